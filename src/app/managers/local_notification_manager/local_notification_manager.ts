import { when } from 'mobx';

import type { AppConfig } from '../../../config/app_config';
import {
  openIntroWeeklyReflection,
  showApiErrorDialog,
  showPostureCheckInDialog,
  showTonguePositionCheckInDialog,
} from '../../components/dialogs/app_dialogs';
import type { PostureStatusType } from '../../data/enums/posture_status_type';
import {
  reminderNotificationDetails,
  reminderNotificationMessage,
  reminderNotificationTitle,
  type ScheduleReminderType,
} from '../../data/enums/schedule_reminder_type';
import type { TonguePositionStatusType } from '../../data/enums/tongue_position_status_type';
import type { AppLifecycle } from '../../platform/app_lifecycle/types';
import type { DeviceLocale } from '../../platform/locale/types';
import {
  NotificationSettingModel,
  type NotificationSettingsModel,
} from '../../data/models/notification_settings_model';
import {
  DailyScheduleReminder,
  WeeklyScheduleReminder,
  type ScheduleReminder,
} from '../../data/models/schedule_reminder';
import { SubmissionRequest } from '../../data/models/submission_model';
import type {
  LocalNotifications,
  NotificationCategory,
  NotificationDetails,
  NotificationResponse,
} from '../../platform/notifications/types';
import { REMINDER_RESPONSE_TASK } from './background_response';
import { payloadText, readPayload } from './reminder_payload';
import {
  dailyNotificationId,
  nextInstanceOf,
  nextWeekdayInstanceOf,
  reminderHours,
  WEEKLY_REFLECTION_DAY,
  WEEKLY_REFLECTION_HOUR,
  weeklyNotificationId,
} from './reminder_schedule';

/** What the reminders need of the session. */
export interface ReminderSession {
  readonly auth: { readonly jwt?: string | undefined } | undefined;
  readonly currentUser: { readonly id?: string | undefined } | undefined;
  readonly notificationSettings: NotificationSettingsModel;
  /** True while the app starts and does not know yet who is signed in (observable). */
  readonly isUserPending?: boolean;
}

/** Where check-in answers are filed. */
export interface CheckInBackend {
  postSubmission(request: SubmissionRequest): Promise<void>;
}

/** What the reminders watch of the device, to follow it into another time zone. */
export interface ReminderDevice {
  appLifecycle: Pick<AppLifecycle, 'addStateListener'>;
  locale: Pick<DeviceLocale, 'currentTimeZone'>;
}

/**
 * What became of a response: answered or dropped for good (`settled`), a post that failed and
 * may be pressed again (`failed`), or a tap kept for the main screen (`kept`).
 */
type ResponseOutcome = 'settled' | 'failed' | 'kept';

/** The kinds that get a category of their own, in this order. */
const CATEGORY_TYPES = ['tonguePosition', 'posture', 'weeklyReflection'] as const;

function detailsOf(type: ScheduleReminderType): NotificationDetails {
  const { android, apple } = reminderNotificationDetails(type);
  return {
    channel: { id: android.channelId, name: android.channelName, importance: android.importance },
    priority: android.priority,
    categoryId: apple.categoryIdentifier,
  };
}

/** Whether the action is one of that reminder's buttons; an id the app does not know files nothing. */
function isButtonOf(type: ScheduleReminderType, actionId: string): boolean {
  return reminderNotificationDetails(type).android.actions.some((action) => action.id === actionId);
}

function categoryOf(type: ScheduleReminderType): NotificationCategory {
  const { android, apple } = reminderNotificationDetails(type);
  return {
    id: apple.categoryIdentifier,
    actions: android.actions.map((a) => ({ id: a.id, title: a.title, opensApp: a.opensApp })),
    showsTitleWithoutPreview: true,
  };
}

/**
 * The device's reminder notifications: prepares them once at start-up, turns the signed-in
 * user's reminder settings into repeating notifications, and answers taps and action buttons.
 */
export class LocalNotificationManager {
  /** The tap or press that started the app, until the main page handles it. */
  launchDetails: NotificationResponse | undefined;
  initialized = false;
  // Schedule changes run one after another; a run that a later one supersedes stops early.
  private latestRun = 0;
  private running: Promise<void> = Promise.resolve();
  /** Keys of the responses being answered: waiting for the user or the main screen, or posting. */
  private readonly openResponses = new Set<string>();
  /** Keys of the responses answered or dropped for good; another delivery of one does nothing. */
  private readonly settledResponses = new Set<string>();
  /** The device's zone when the reminders were last scheduled; undefined once they are cancelled. */
  private scheduledTimeZone: string | undefined;

  constructor(
    readonly config: AppConfig,
    readonly appState: ReminderSession,
    private readonly notifications: LocalNotifications,
    /** Found when needed: the backend client is created after this manager. */
    private readonly backend: () => CheckInBackend,
    private readonly device?: ReminderDevice,
  ) {}

  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    try {
      await this.notifications.requestPermission();
    } catch {
      // the answer is not used
    }
    try {
      await this.notifications.setCategories(CATEGORY_TYPES.map(categoryOf));
    } catch {
      // reminders then show without their buttons
    }
    this.notifications.addResponseListener((response) => {
      void this.handleNotificationResponse(response);
    });
    try {
      await this.updateBackgroundResponseTask();
    } catch {
      // presses then reach the app only
    }
    let launch: NotificationResponse | undefined;
    try {
      launch = await this.notifications.takeLaunchResponse();
    } catch {
      launch = undefined;
    }
    // The same press may have come live already, while this was being read.
    if (launch && this.begin(launch)) this.launchDetails = launch;
    this.device?.appLifecycle.addStateListener((state) => {
      if (state === 'resumed') this.followTimeZone();
    });
  }

  /**
   * The platform sets each repeating reminder's alarm for one instant, worked out in the zone it
   * was scheduled in, and works out the following one only after it fired (and again at boot
   * only). Back in front in another zone, the reminders are scheduled again, so that the next
   * ones come at their local hour there.
   */
  private followTimeZone(): void {
    if (this.scheduledTimeZone === undefined || this.appState.isUserPending) return;
    if (!this.appState.currentUser?.id) return;
    const zone = this.currentTimeZone();
    if (zone === undefined || zone === this.scheduledTimeZone) return;
    this.rescheduleAll().catch(() => {
      // the next start schedules them again
    });
  }

  private currentTimeZone(): string | undefined {
    try {
      return this.device?.locale.currentTimeZone();
    } catch {
      return undefined;
    }
  }

  /**
   * On Android only a tap on the body takes a notification from the shade; a pressed button
   * leaves it there, so a settled press dismisses it. One whose answer is still waiting or could
   * not be filed stays, to be pressed again.
   */
  private dismissPressed(response: NotificationResponse): void {
    if (response.actionId === undefined || response.notificationId === undefined) return;
    this.notifications.dismiss(response.notificationId).catch(() => {
      // the reminder stays in the shade; another press of it files nothing more
    });
  }

  /** Whether the response is new; another delivery of one being answered or settled is not. */
  private begin(response: NotificationResponse): boolean {
    const { key } = response;
    if (key === undefined) return true;
    if (this.settledResponses.has(key)) {
      this.dismissPressed(response);
      return false;
    }
    if (this.openResponses.has(key)) return false;
    this.openResponses.add(key);
    return true;
  }

  private async respond(response: NotificationResponse): Promise<void> {
    const outcome = await this.answer(response);
    if (outcome === 'kept') return;
    const { key } = response;
    if (key !== undefined) {
      this.openResponses.delete(key);
      if (outcome === 'settled') this.settledResponses.add(key);
    }
    if (outcome === 'settled') this.dismissPressed(response);
  }

  /**
   * The background task is there only for a button that leaves the app closed. A button that
   * opens the app is answered by the app; on Android the task would then start a second, headless
   * JavaScript instance beside the app's own for nothing, so it is not registered, and one an
   * earlier install registered is removed.
   */
  private async updateBackgroundResponseTask(): Promise<void> {
    const isNeeded = CATEGORY_TYPES.some((type) =>
      categoryOf(type).actions.some((action) => !action.opensApp),
    );
    if (isNeeded) await this.notifications.registerBackgroundResponseTask(REMINDER_RESPONSE_TASK);
    else await this.notifications.unregisterBackgroundResponseTask(REMINDER_RESPONSE_TASK);
  }

  /** Replaces every scheduled reminder with those of the current user's settings. */
  rescheduleAll(): Promise<void> {
    this.scheduledTimeZone = this.currentTimeZone();
    return this.enqueue((run) => this.scheduleCurrent(run));
  }

  /** Removes every scheduled and shown reminder; raises when the platform fails. */
  cancelAllReminders(): Promise<void> {
    this.scheduledTimeZone = undefined;
    return this.enqueue(() => this.notifications.cancelAll());
  }

  /** The list to schedule for the current user and settings; empty without a user. */
  buildReminders(): ScheduleReminder[] {
    const userId = this.appState.currentUser?.id;
    if (!userId) return [];
    const settings = this.appState.notificationSettings;
    const reminders: ScheduleReminder[] = [];
    const daily = (type: ScheduleReminderType, setting: NotificationSettingModel | undefined) => {
      const { isEnabled, frequency } = setting ?? NotificationSettingModel.off;
      if (!isEnabled) return;
      for (const hour of reminderHours(frequency)) {
        reminders.push(new DailyScheduleReminder(userId, hour, 0, type));
      }
    };
    daily('tonguePosition', settings.tonguePosition);
    daily('posture', settings.posture);
    if (settings.weeklyReflection === true) {
      reminders.push(
        new WeeklyScheduleReminder(
          userId,
          WEEKLY_REFLECTION_HOUR,
          0,
          'weeklyReflection',
          new Set([WEEKLY_REFLECTION_DAY]),
        ),
      );
    }
    return reminders;
  }

  /** The response handler: a tap, or a press of a button, while the app runs. */
  async handleNotificationResponse(response: NotificationResponse): Promise<void> {
    if (!this.begin(response)) return;
    await this.respond(response);
  }

  private async answer(response: NotificationResponse): Promise<ResponseOutcome> {
    if (this.appState.isUserPending) {
      // A tap that comes before the start knows the user waits for the main screen, as the one
      // that launched the app does; a button's answer is filed as soon as the user is known.
      if (response.actionId === undefined) {
        if (this.launchDetails) return 'settled';
        this.launchDetails = response;
        return 'kept';
      }
      await when(() => !this.appState.isUserPending);
    }
    if (!this.appState.auth?.jwt) return 'settled';
    const userId = this.appState.currentUser?.id;
    if (response.payload === undefined || !userId) return 'settled';
    const payload = readPayload(response.payload);
    if (!payload || payload.userId !== userId) return 'settled';
    const { actionId } = response;
    switch (payload.type) {
      case 'tonguePosition':
        if (actionId === undefined) {
          showTonguePositionCheckInDialog(
            () => void this.submitCheckIn('bad'),
            () => void this.submitCheckIn('good'),
          );
        } else if (isButtonOf('tonguePosition', actionId)) {
          return this.fileAnswer(actionId === 'tonguePositionYes' ? 'good' : 'bad');
        }
        return 'settled';
      case 'posture':
        if (actionId === undefined) {
          showPostureCheckInDialog(
            () => void this.submitCheckIn(undefined, 'bad'),
            () => void this.submitCheckIn(undefined, 'good'),
          );
        } else if (isButtonOf('posture', actionId)) {
          return this.fileAnswer(undefined, actionId === 'postureYes' ? 'good' : 'bad');
        }
        return 'settled';
      case 'weeklyReflection':
        // Opening the page that is already on top does nothing.
        openIntroWeeklyReflection();
        return 'settled';
      default:
        return 'settled';
    }
  }

  private async fileAnswer(
    tonguePosition?: TonguePositionStatusType,
    posture?: PostureStatusType,
  ): Promise<ResponseOutcome> {
    return (await this.submitCheckIn(tonguePosition, posture)) ? 'settled' : 'failed';
  }

  /** Handles the tap or press that started the app, once per process. */
  handleLaunchNotification(): void {
    const response = this.launchDetails;
    if (!response) return;
    this.launchDetails = undefined;
    void this.respond(response);
  }

  /** Files a check-in answer; false when it could not be filed (the error dialog shows). */
  async submitCheckIn(
    tonguePosition?: TonguePositionStatusType,
    posture?: PostureStatusType,
  ): Promise<boolean> {
    try {
      await this.backend().postSubmission(new SubmissionRequest({ tonguePosition, posture }));
      return true;
    } catch (error) {
      showApiErrorDialog(error);
      return false;
    }
  }

  private enqueue(work: (run: number) => Promise<void>): Promise<void> {
    const run = ++this.latestRun;
    const next = this.running.catch(() => undefined).then(() => work(run));
    this.running = next;
    return next;
  }

  private isCurrent(run: number): boolean {
    return run === this.latestRun;
  }

  private async scheduleCurrent(run: number): Promise<void> {
    // A later reschedule or cancel already waits behind this one and will set things right.
    if (!this.isCurrent(run)) return;
    const reminders = this.buildReminders();
    await this.notifications.cancelAll();
    for (const [position, reminder] of reminders.entries()) {
      if (!this.isCurrent(run)) return;
      if (reminder instanceof WeeklyScheduleReminder) {
        for (const day of reminder.days) {
          if (!this.isCurrent(run)) return;
          await this.scheduleOne(
            weeklyNotificationId(position, day),
            reminder,
            nextWeekdayInstanceOf(day, reminder.hour, reminder.minute),
            'weekly',
          );
        }
      } else {
        await this.scheduleOne(
          dailyNotificationId(position),
          reminder,
          nextInstanceOf(reminder.hour, reminder.minute),
          'daily',
        );
      }
    }
  }

  private async scheduleOne(
    id: number,
    reminder: ScheduleReminder,
    firstDate: Date,
    repeats: 'daily' | 'weekly',
  ): Promise<void> {
    try {
      await this.notifications.schedule({
        id,
        title: reminderNotificationTitle(reminder.type),
        body: reminderNotificationMessage(reminder.type),
        payload: payloadText(reminder.userId, reminder.type),
        details: detailsOf(reminder.type),
        firstDate,
        repeats,
      });
    } catch {
      // one reminder that cannot be scheduled leaves the others
    }
  }
}
