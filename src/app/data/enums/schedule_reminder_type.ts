/*
 * Describes the reminders of the app: their JSON texts, the texts of their settings and
 * notifications, and the options a notification is sent with. The reminder type is the key of each
 * table, so the functions are plain lookups. Titles, descriptions and messages are translated at
 * call time, while the button titles are fixed. The notification details leave out title and
 * message, which have functions of their own.
 */
import { translate } from '../../translations/app_translations';
import { enumReader } from './enum_json';
import type { NotificationActionType } from './notification_action_type';

export const SCHEDULE_REMINDER_TYPES = [
  'tonguePosition',
  'posture',
  'weeklyReflection',
  'dentalMeasurements',
] as const;
export type ScheduleReminderType = (typeof SCHEDULE_REMINDER_TYPES)[number];

/**
 * These texts also serve as the Apple category identifiers, so changing one affects more than the
 * reading of JSON.
 */
export const SCHEDULE_REMINDER_TYPE_JSON: Record<ScheduleReminderType, string> = {
  tonguePosition: 'tonguePosition',
  posture: 'posture',
  weeklyReflection: 'weeklyReflection',
  dentalMeasurements: 'dentalMeasurements',
};

export const scheduleReminderTypeFromJson = enumReader(
  SCHEDULE_REMINDER_TYPES,
  SCHEDULE_REMINDER_TYPE_JSON,
);

/**
 * The values are translation keys, not finished texts; the functions below translate them.
 */
interface ReminderTextKeys {
  settingTitle: string;
  settingDescription: string;
  notificationTitle: string;
  notificationMessage: string;
}

export const REMINDER_TEXT_KEYS: Record<ScheduleReminderType, ReminderTextKeys> = {
  tonguePosition: {
    settingTitle: 'notifications.setting.tongue_position.title',
    settingDescription: 'notifications.setting.tongue_position.description',
    notificationTitle: 'notifications.tongue_position.title',
    notificationMessage: 'notifications.tongue_position.message',
  },
  posture: {
    settingTitle: 'notifications.setting.posture.title',
    settingDescription: 'notifications.setting.posture.description',
    notificationTitle: 'notifications.posture.title',
    notificationMessage: 'notifications.posture.message',
  },
  weeklyReflection: {
    settingTitle: 'notifications.setting.weekly_reflection.title',
    settingDescription: 'notifications.setting.weekly_reflection.description',
    notificationTitle: 'notifications.weekly_reflection.title',
    notificationMessage: 'notifications.weekly_reflection.message',
  },
  dentalMeasurements: {
    settingTitle: 'notifications.setting.dental_measurements.title',
    settingDescription: 'notifications.setting.dental_measurements.description',
    notificationTitle: 'notifications.dental_measurements.title',
    notificationMessage: 'notifications.dental_measurements.message',
  },
};

export function reminderSettingTitle(type: ScheduleReminderType): string {
  return translate(REMINDER_TEXT_KEYS[type].settingTitle);
}

export function reminderSettingDescription(type: ScheduleReminderType): string {
  return translate(REMINDER_TEXT_KEYS[type].settingDescription);
}

export function reminderNotificationTitle(type: ScheduleReminderType): string {
  return translate(REMINDER_TEXT_KEYS[type].notificationTitle);
}

export function reminderNotificationMessage(type: ScheduleReminderType): string {
  return translate(REMINDER_TEXT_KEYS[type].notificationMessage);
}

/** One action button of a reminder; pressing it brings the app up and dismisses the reminder. */
export interface ReminderNotificationAction {
  /**
   * Has to be the exact member name, because notificationActionTypeOf matches the id of a pressed
   * button case-sensitively.
   */
  id: NotificationActionType;
  title: string;
  opensApp: boolean;
  cancelsNotification: boolean;
  allowsTextInput: boolean;
  contextual: boolean;
}

/** What a reminder notification looks like on each platform; unnamed options stay at defaults. */
export interface ReminderNotificationDetails {
  android: {
    channelId: string;
    channelName: string;
    importance: 'max';
    priority: 'max';
    category: string;
    createsChannelIfMissing: boolean;
    actions: readonly ReminderNotificationAction[];
  };
  apple: {
    presentAlert: boolean;
    presentBadge: boolean;
    presentSound: boolean;
    /**
     * Apple platforms attach buttons to a category registered beforehand, and a notification names
     * its category by this identifier.
     */
    categoryIdentifier: string;
  };
}

/**
 * Android tells channels apart by this id. A changed id makes a separate channel, and the user's
 * settings for the old one do not carry over.
 */
export const REMINDER_CHANNEL_ID = 'reminder_channel';
export const REMINDER_CHANNEL_NAME = 'Reminder';
export const REMINDER_YES_TITLE = '👍 Yes';
export const REMINDER_NO_TITLE = '👎 No';

/**
 * Sets the flags that the reminder buttons share, so the buttons differ only in id and title.
 */
function action(id: NotificationActionType, title: string): ReminderNotificationAction {
  return {
    id,
    title,
    opensApp: true,
    cancelsNotification: true,
    allowsTextInput: false,
    contextual: false,
  };
}

/**
 * Built once when the module loads and handed out by reference, so the lists must not be changed
 * by callers. The Record type asks for an entry for each reminder; one without buttons has an
 * empty list.
 */
const REMINDER_ACTIONS: Record<ScheduleReminderType, readonly ReminderNotificationAction[]> = {
  tonguePosition: [
    action('tonguePositionYes', REMINDER_YES_TITLE),
    action('tonguePositionNo', REMINDER_NO_TITLE),
  ],
  posture: [action('postureYes', REMINDER_YES_TITLE), action('postureNo', REMINDER_NO_TITLE)],
  weeklyReflection: [],
  dentalMeasurements: [],
};

/**
 * Only the buttons and the Apple category depend on the type: posture gives two buttons and the
 * category 'posture', weeklyReflection gives no buttons and the category 'weeklyReflection'.
 */
export function reminderNotificationDetails(
  type: ScheduleReminderType,
): ReminderNotificationDetails {
  return {
    android: {
      channelId: REMINDER_CHANNEL_ID,
      channelName: REMINDER_CHANNEL_NAME,
      importance: 'max',
      priority: 'max',
      category: 'reminder',
      createsChannelIfMissing: true,
      actions: REMINDER_ACTIONS[type],
    },
    apple: {
      presentAlert: true,
      presentBadge: true,
      presentSound: true,
      categoryIdentifier: SCHEDULE_REMINDER_TYPE_JSON[type],
    },
  };
}
