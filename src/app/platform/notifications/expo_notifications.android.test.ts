import { NativeModulesProxy } from 'expo-modules-core';

import type { ExpoNotifications as ExpoNotificationsType } from './expo_notifications';
import type { ScheduledNotification } from './types';

type NativeModule = Record<string, jest.Mock>;
// The Android-only channel module comes from jest.android.setup.js, the rest from jest-expo.
const native = {
  ...NativeModulesProxy,
  ...globalThis.expo.modules,
} as unknown as Record<string, NativeModule>;

// Under jest the module believes it runs in Expo Go and warns about push messages when it loads.
function load(): ExpoNotificationsType {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ExpoNotifications } = require('./expo_notifications') as {
      ExpoNotifications: typeof ExpoNotificationsType;
    };
    return new ExpoNotifications();
  } finally {
    warn.mockRestore();
  }
}

const calls: string[] = [];
function record(module: string, name: string): void {
  native[module]![name]!.mockImplementation(async () => {
    calls.push(`${module}.${name}`);
  });
}

const reminder = (id: number, repeats: 'daily' | 'weekly'): ScheduledNotification => ({
  id,
  title: 'Tongue position',
  body: 'Where is your tongue?',
  payload: '{"userId":"u1","type":"tonguePosition"}',
  firstDate: new Date(2026, 0, 7, 9, 30),
  repeats,
  details: {
    channel: { id: 'reminder_channel', name: 'Reminder', importance: 'max' },
    priority: 'max',
    categoryId: 'tonguePosition',
  },
});

describe('ExpoNotifications on Android', () => {
  beforeEach(() => {
    calls.length = 0;
    jest.clearAllMocks();
    record('ExpoNotificationChannelManager', 'setNotificationChannelAsync');
    record('ExpoNotificationScheduler', 'scheduleNotificationAsync');
  });

  it('creates the channel once, before the first reminder is scheduled on it', async () => {
    const notifications = load();
    await notifications.schedule(reminder(1, 'daily'));
    await notifications.schedule(reminder(2, 'weekly'));
    expect(calls).toEqual([
      'ExpoNotificationChannelManager.setNotificationChannelAsync',
      'ExpoNotificationScheduler.scheduleNotificationAsync',
      'ExpoNotificationScheduler.scheduleNotificationAsync',
    ]);
    const [channelId, channel] =
      native.ExpoNotificationChannelManager!.setNotificationChannelAsync!.mock.calls[0]!;
    expect(channelId).toBe('reminder_channel');
    expect(channel).toMatchObject({ name: 'Reminder', importance: 7 });
  });

  it.each([
    ['daily', { type: 'daily', hour: 9, minute: 30 }],
    ['weekly', { type: 'weekly', weekday: 4, hour: 9, minute: 30 }],
  ] as const)(
    'schedules a %s reminder on the channel with its payload',
    async (repeats, trigger) => {
      await load().schedule(reminder(5, repeats));
      const [identifier, content, nativeTrigger] =
        native.ExpoNotificationScheduler!.scheduleNotificationAsync!.mock.calls[0]!;
      expect(identifier).toBe('5');
      expect(content).toMatchObject({
        title: 'Tongue position',
        categoryIdentifier: 'tonguePosition',
        priority: 'max',
        data: { payload: '{"userId":"u1","type":"tonguePosition"}' },
      });
      expect(nativeTrigger).toEqual({ channelId: 'reminder_channel', ...trigger });
    },
  );

  it('gives every button of a category the option that opens the app', async () => {
    await load().setCategories([
      {
        id: 'posture',
        actions: [{ id: 'postureYes', title: 'Yes', opensApp: true }],
        showsTitleWithoutPreview: true,
      },
    ]);
    const [id, actions] =
      native.ExpoNotificationCategoriesModule!.setNotificationCategoryAsync!.mock.calls[0]!;
    expect(id).toBe('posture');
    expect(actions).toEqual([
      { identifier: 'postureYes', buttonTitle: 'Yes', options: { opensAppToForeground: true } },
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('removes the background task only where one is registered (%s)', async (isRegistered, n) => {
    native.ExpoTaskManager!.isTaskRegisteredAsync!.mockResolvedValueOnce(isRegistered);
    await load().unregisterBackgroundResponseTask('reminder-response');
    expect(
      native.ExpoBackgroundNotificationTasksModule!.unregisterTaskAsync!.mock.calls,
    ).toHaveLength(n);
  });
});
