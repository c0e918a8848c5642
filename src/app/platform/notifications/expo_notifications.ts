import * as Notifications from 'expo-notifications';
import { isTaskRegisteredAsync } from 'expo-task-manager';

import type {
  LocalNotifications,
  NotificationChannel,
  NotificationCategory,
  NotificationResponse,
  NotificationResponseListener,
  ScheduledNotification,
} from './types';

/**
 * The Record type demands an entry for each importance, so a level added to the channel type fails
 * to compile until it is mapped here.
 */
const IMPORTANCE: Record<NotificationChannel['importance'], Notifications.AndroidImportance> = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

const PRIORITY: Record<ScheduledNotification['details']['priority'], string> = {
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
  max: Notifications.AndroidNotificationPriority.MAX,
};

/** Our payload travels in the notification's data under this key. */
const PAYLOAD_KEY = 'payload';

/**
 * Only a string under the key counts as a payload; a number such as 5 gives undefined instead of
 * being converted.
 */
function payloadIn(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const payload: unknown = (data as Record<string, unknown>)[PAYLOAD_KEY];
  return typeof payload === 'string' ? payload : undefined;
}

// Android hands the data over as an object or, from some paths, as JSON text.
function payloadOf(content: unknown): string | undefined {
  if (typeof content !== 'object' || content === null) return undefined;
  const { data, dataString } = content as { data?: unknown; dataString?: unknown };
  const payload = payloadIn(data);
  // The object form wins, and the text is parsed only when that form gave nothing. An empty string
  // still counts as a payload found, because the test is against undefined.
  if (payload !== undefined || typeof dataString !== 'string') return payload;
  try {
    return payloadIn(JSON.parse(dataString));
  } catch {
    // Broken JSON costs only the payload; the caller still gets the action id.
    return undefined;
  }
}

function responseOf(raw: unknown): NotificationResponse | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const actionIdentifier: unknown = (raw as { actionIdentifier?: unknown }).actionIdentifier;
  if (typeof actionIdentifier !== 'string') return undefined;
  const notification = (
    raw as {
      notification?: { date?: unknown; request?: { content?: unknown; identifier?: unknown } };
    }
  ).notification;
  const identifier = notification?.request?.identifier;
  const date = notification?.date;
  const notificationId = typeof identifier === 'string' ? identifier : undefined;
  return {
    actionId:
      actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER ? undefined : actionIdentifier,
    payload: payloadOf(notification?.request?.content),
    notificationId,
    // A repeating reminder is shown again under the same id; the time it was shown tells them
    // apart. Every press of one shown notification carries that notification as it was built.
    key:
      notificationId !== undefined && typeof date === 'number'
        ? `${notificationId}|${date}|${actionIdentifier}`
        : undefined,
  };
}

export class ExpoNotifications implements LocalNotifications {
  private readonly channels = new Set<string>();

  constructor() {
    // Reminders show while the app is open too, as Android shows them by default.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  }

  async requestPermission(): Promise<boolean> {
    return (await Notifications.requestPermissionsAsync()).granted;
  }

  async setCategories(categories: readonly NotificationCategory[]): Promise<void> {
    for (const category of categories) {
      // The Android module throws for a category without actions; a notification naming a
      // category that was never set shows without buttons, which is what such a category means.
      if (category.actions.length === 0) continue;
      await Notifications.setNotificationCategoryAsync(
        category.id,
        category.actions.map((action) => ({
          identifier: action.id,
          buttonTitle: action.title,
          options: { opensAppToForeground: action.opensApp },
        })),
        { showTitle: category.showsTitleWithoutPreview },
      );
    }
  }

  addResponseListener(listener: NotificationResponseListener): () => void {
    // The press that started the app may arrive here as well, before or after it is taken as the
    // launch response; its key tells the reminders it is the same one.
    const subscription = Notifications.addNotificationResponseReceivedListener((raw) => {
      const response = responseOf(raw);
      if (response) listener(response);
    });
    return () => subscription.remove();
  }

  async takeLaunchResponse(): Promise<NotificationResponse | undefined> {
    const raw = Notifications.getLastNotificationResponse();
    if (!raw) return undefined;
    Notifications.clearLastNotificationResponse();
    return responseOf(raw);
  }

  async registerBackgroundResponseTask(taskName: string): Promise<void> {
    await Notifications.registerTaskAsync(taskName);
  }

  async unregisterBackgroundResponseTask(taskName: string): Promise<void> {
    // The registration outlives the app's process; the module raises for a task it does not know.
    if (await isTaskRegisteredAsync(taskName)) await Notifications.unregisterTaskAsync(taskName);
  }

  responseOfTaskData(data: unknown): NotificationResponse | undefined {
    return responseOf(data);
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    // Only the local hour and minute of `firstDate`, plus its weekday for weekly repeats, reach
    // the trigger; the calendar date is not passed on. A Sunday at 18:00 has getDay() 0 and so
    // gives weekday 1, hour 18, minute 0.
    const { details, firstDate } = notification;
    // The channel has to exist before the trigger names it; if creating it fails, nothing is
    // scheduled.
    await this.ensureChannel(details.channel);
    // The platform's daily and weekly triggers follow the device's local zone, so repeats keep
    // their local time across daylight-saving changes.
    const trigger: Notifications.NotificationTriggerInput =
      notification.repeats === 'daily'
        ? {
            type: Notifications.SchedulableTriggerInputTypes.DAILY,
            channelId: details.channel.id,
            hour: firstDate.getHours(),
            minute: firstDate.getMinutes(),
          }
        : {
            type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
            channelId: details.channel.id,
            // The platform counts weekdays from Sunday = 1.
            weekday: firstDate.getDay() + 1,
            hour: firstDate.getHours(),
            minute: firstDate.getMinutes(),
          };
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { [PAYLOAD_KEY]: notification.payload },
        priority: PRIORITY[details.priority],
        categoryIdentifier: details.categoryId,
      },
      trigger,
    });
  }

  async cancelAll(): Promise<void> {
    // Pending notifications go first, so that none can fire after the shown ones have been
    // dismissed. If this call fails, the shown ones stay.
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  }

  async dismiss(notificationId: string): Promise<void> {
    // Android shows a notification under its request's identifier, which the response carries.
    await Notifications.dismissNotificationAsync(notificationId);
  }

  private async ensureChannel(channel: NotificationChannel): Promise<void> {
    // A known id returns early, so a changed name or importance under the same id is not sent
    // again by this instance.
    if (this.channels.has(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
    });
    // Remembered only after the platform call has succeeded, so a failed creation is tried again
    // by the next `schedule`.
    this.channels.add(channel.id);
  }
}
