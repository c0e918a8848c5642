/*
 * Runs the reminder manager, the app configuration and the adapter together and checks the
 * requests that arrive at the mocked expo-notifications. `scheduled` sets up a session with three
 * kinds of reminder switched on, reschedules everything and returns the argument of each schedule
 * call. The table test finds one request by its identifier and compares its trigger, category,
 * priority and payload, while the last test pins down the complete list of ids and the single
 * channel.
 */
import { AppConfig } from '../../../config/app_config';
import { readBuildSettings } from '../../../config/env';
import {
  NotificationSettingModel,
  NotificationSettingsModel,
} from '../../data/models/notification_settings_model';
import { RemoteConfigModel } from '../../data/models/remote_config_model';
import { LocalNotificationManager } from '../../managers/local_notification_manager/local_notification_manager';
import { ExpoNotifications } from './expo_notifications';

// expo-notifications is replaced at the adapter's own boundary, with the module's own constants,
// so the test reads exactly what the adapter hands to the platform.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  AndroidImportance: { MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: {
    MIN: 'min',
    LOW: 'low',
    DEFAULT: 'default',
    HIGH: 'high',
    MAX: 'max',
  },
  SchedulableTriggerInputTypes: { DAILY: 'daily', WEEKLY: 'weekly' },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Notifications = require('expo-notifications') as Record<string, jest.Mock>;

/**
 * Covers just the fields the assertions read; the real request also carries a title and a body.
 */
interface ScheduleRequest {
  identifier: string;
  content: { categoryIdentifier: string; priority: string; data: { payload: string } };
  trigger: Record<string, unknown>;
}

async function scheduled(): Promise<ScheduleRequest[]> {
  // These settings lead to seven reminders: 'five' gives tongue position the ids 0 to 4, 'once'
  // gives posture the id 5, and the weekly reflection gets 67.
  const session = {
    auth: { jwt: 'session-token' },
    currentUser: { id: 'user-1' },
    notificationSettings: new NotificationSettingsModel({
      tonguePosition: new NotificationSettingModel({ isEnabled: true, frequency: 'five' }),
      posture: new NotificationSettingModel({ isEnabled: true, frequency: 'once' }),
      weeklyReflection: true,
    }),
  };
  const config = new AppConfig('prod', new RemoteConfigModel(), undefined, readBuildSettings());
  // A new adapter on each call starts with no remembered channels, so each run creates the channel
  // afresh and the count in the last test does not depend on test order.
  const manager = new LocalNotificationManager(config, session, new ExpoNotifications(), () => ({
    postSubmission: async () => undefined,
  }));
  // Has to be awaited before the mock's calls are read, or the list could still be incomplete.
  await manager.rescheduleAll();
  return Notifications.scheduleNotificationAsync!.mock.calls.map(([request]) => request);
}

// Drops the recorded calls but keeps the mock implementations. Without it, the requests of earlier
// tests would still be in the list that `scheduled` returns.
beforeEach(() => jest.clearAllMocks());

describe('the reminders handed to expo-notifications', () => {
  it.each([
    ['0', 'tonguePosition', { type: 'daily', hour: 10, minute: 0 }],
    ['1', 'tonguePosition', { type: 'daily', hour: 13, minute: 0 }],
    ['2', 'tonguePosition', { type: 'daily', hour: 17, minute: 0 }],
    ['3', 'tonguePosition', { type: 'daily', hour: 19, minute: 0 }],
    ['4', 'tonguePosition', { type: 'daily', hour: 21, minute: 0 }],
    ['5', 'posture', { type: 'daily', hour: 13, minute: 0 }],
    // Sunday is weekday 7 in the app's ids and weekday 1 on the platform.
    ['67', 'weeklyReflection', { type: 'weekly', weekday: 1, hour: 18, minute: 0 }],
  ])('schedules id %s (%s) with the trigger %j', async (id, category, trigger) => {
    const request = (await scheduled()).find((r) => r.identifier === id);
    // The whole trigger is compared, so an extra field with a value, such as a date, would fail
    // the test.
    expect(request?.trigger).toEqual({ ...trigger, channelId: 'reminder_channel' });
    expect(request?.content.categoryIdentifier).toBe(category);
    expect(request?.content.priority).toBe('max');
    expect(JSON.parse(request?.content.data.payload ?? '{}')).toEqual({
      userId: 'user-1',
      type: category,
    });
  });

  it('schedules nothing else, on one Android channel made once', async () => {
    const ids = (await scheduled()).map((r) => r.identifier);
    expect(ids).toEqual(['0', '1', '2', '3', '4', '5', '67']);
    // Seven schedule calls lead to one channel creation because the adapter remembers the id after
    // the first. The importance 7 is the mock's MAX.
    expect(Notifications.setNotificationChannelAsync!.mock.calls).toEqual([
      ['reminder_channel', { name: 'Reminder', importance: 7 }],
    ]);
    expect(Notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
  });
});
