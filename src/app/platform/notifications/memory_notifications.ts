import type {
  LocalNotifications,
  NotificationCategory,
  NotificationChannel,
  NotificationResponse,
  NotificationResponseListener,
  ScheduledNotification,
} from './types';

/** Keeps what it was asked to do; tests deliver responses with `respond`. */
export class MemoryNotifications implements LocalNotifications {
  /** What the user answers when asked for the permission. */
  permissionAnswer = true;
  permissionRequests = 0;
  /** Set to make the permission request fail. */
  permissionFailure: Error | undefined;
  categories: NotificationCategory[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  /** Scheduled notifications by id. */
  readonly scheduled = new Map<number, ScheduledNotification>();
  cancelAllCalls = 0;
  /** Set to make `cancelAll` fail. */
  cancelFailure: Error | undefined;
  /** Ids whose scheduling fails. */
  readonly failingIds = new Set<number>();
  /** Resolves every `schedule` call only after this promise, to hold a run in flight. */
  scheduleGate: Promise<void> | undefined;
  /** The response that started the app. */
  launchResponse: NotificationResponse | undefined;
  readonly backgroundTasks: string[] = [];
  /** Ids of the shown notifications dismissed, in order. */
  readonly dismissed: string[] = [];
  private readonly listeners = new Set<NotificationResponseListener>();

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    if (this.permissionFailure) throw this.permissionFailure;
    return this.permissionAnswer;
  }

  async setCategories(categories: readonly NotificationCategory[]): Promise<void> {
    this.categories = [...categories];
  }

  addResponseListener(listener: NotificationResponseListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Delivers a tap or press to the listeners, as the platform does while the app runs. */
  respond(response: NotificationResponse): void {
    for (const listener of this.listeners) listener(response);
  }

  async takeLaunchResponse(): Promise<NotificationResponse | undefined> {
    const response = this.launchResponse;
    this.launchResponse = undefined;
    return response;
  }

  async registerBackgroundResponseTask(taskName: string): Promise<void> {
    if (!this.backgroundTasks.includes(taskName)) this.backgroundTasks.push(taskName);
  }

  async unregisterBackgroundResponseTask(taskName: string): Promise<void> {
    const index = this.backgroundTasks.indexOf(taskName);
    if (index >= 0) this.backgroundTasks.splice(index, 1);
  }

  responseOfTaskData(data: unknown): NotificationResponse | undefined {
    if (typeof data !== 'object' || data === null) return undefined;
    const { actionId, payload } = data as { actionId?: unknown; payload?: unknown };
    return {
      actionId: typeof actionId === 'string' ? actionId : undefined,
      payload: typeof payload === 'string' ? payload : undefined,
    };
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    if (this.scheduleGate) await this.scheduleGate;
    if (this.failingIds.has(notification.id)) throw new Error('scheduling failed');
    const { channel } = notification.details;
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    this.scheduled.set(notification.id, notification);
  }

  async cancelAll(): Promise<void> {
    this.cancelAllCalls += 1;
    if (this.cancelFailure) throw this.cancelFailure;
    this.scheduled.clear();
  }

  async dismiss(notificationId: string): Promise<void> {
    this.dismissed.push(notificationId);
  }

  /** The scheduled notifications in id order. */
  list(): ScheduledNotification[] {
    return [...this.scheduled.values()].sort((a, b) => a.id - b.id);
  }
}
