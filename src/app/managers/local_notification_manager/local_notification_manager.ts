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
  /** Action presses that came while the app was starting, until the user is known. */
  private readonly pendingActions: NotificationResponse[] = [];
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
    try {
      this.launchDetails = await this.notifications.takeLaunchResponse();
    } catch {
      this.launchDetails = undefined;
    }
    if (this.launchDetails) this.dismissPressed(this.launchDetails);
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
   * leaves it there to be pressed again, so the press dismisses it.
   */
  private dismissPressed(response: NotificationResponse): void {
    if (response.actionId === undefined || response.notificationId === undefined) return;
    this.notifications.dismiss(response.notificationId).catch(() => {
      // the reminder stays in the shade; the answer is filed all the same
    });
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
    this.dismissPressed(response);
    await this.answer(response);
  }

  private async answer(response: NotificationResponse): Promise<void> {
    if (this.appState.isUserPending) {
      this.keepUntilUserKnown(response);
      return;
    }
    if (!this.appState.auth?.jwt) return;
    const userId = this.appState.currentUser?.id;
    if (response.payload === undefined || !userId) return;
    const payload = readPayload(response.payload);
    if (!payload || payload.userId !== userId) return;
    const { actionId } = response;
    switch (payload.type) {
      case 'tonguePosition':
        if (actionId === undefined) {
          showTonguePositionCheckInDialog(
            () => void this.submitCheckIn('bad'),
            () => void this.submitCheckIn('good'),
          );
        } else if (isButtonOf('tonguePosition', actionId)) {
          await this.submitCheckIn(actionId === 'tonguePositionYes' ? 'good' : 'bad');
        }
        return;
      case 'posture':
        if (actionId === undefined) {
          showPostureCheckInDialog(
            () => void this.submitCheckIn(undefined, 'bad'),
            () => void this.submitCheckIn(undefined, 'good'),
          );
        } else if (isButtonOf('posture', actionId)) {
          await this.submitCheckIn(undefined, actionId === 'postureYes' ? 'good' : 'bad');
        }
        return;
      case 'weeklyReflection':
        // Opening the page that is already on top does nothing.
        openIntroWeeklyReflection();
        return;
      default:
        return;
    }
  }

  // The notification is gone from the shade once pressed, so a response that comes before the
  // start knows the user is kept: a tap waits for the main screen, as the one that launched the
  // app does; a button's answer is filed as soon as the user is known.
  private keepUntilUserKnown(response: NotificationResponse): void {
    if (response.actionId === undefined) {
      this.launchDetails ??= response;
      return;
    }
    this.pendingActions.push(response);
    if (this.pendingActions.length > 1) return;
    when(
      () => !this.appState.isUserPending,
      () => {
        for (const pending of this.pendingActions.splice(0)) {
          void this.answer(pending);
        }
      },
    );
  }

  /** Handles the tap or press that started the app, once per process. */
  handleLaunchNotification(): void {
    const response = this.launchDetails;
    if (!response) return;
    this.launchDetails = undefined;
    // Taken from the shade when it was read at start.
    void this.answer(response);
  }

  async submitCheckIn(
    tonguePosition?: TonguePositionStatusType,
    posture?: PostureStatusType,
  ): Promise<void> {
    try {
      await this.backend().postSubmission(new SubmissionRequest({ tonguePosition, posture }));
    } catch (error) {
      showApiErrorDialog(error);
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
