/*
 * Runs ExpoNotifications over mocked Android native modules and checks what reaches them:
 * channels, triggers, category buttons, dismissals and the removal of the background task. Presses
 * go the other way, from a mocked last response or an emitted device event to the response the app
 * sees. The `calls` list is shared by the recorded modules and emptied before each test, so the
 * order across modules can be compared. A last group finds the native modules named in the
 * expo-notifications build and compares each mock's functions with its Kotlin definition.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DeviceEventEmitter } from 'react-native';

import { expoModule, type NativeMocks } from '../__fixtures__/android_native_modules';
import type { ExpoNotifications as ExpoNotificationsType } from './expo_notifications';
import type { NotificationCategory, ScheduledNotification } from './types';

// Each module as jest.android.setup.js makes it from its Kotlin definition.
const native = new Proxy({} as Record<string, NativeMocks>, {
  // Looks the module up at each access, so a test can name any module without it being listed
  // here.
  get: (_, name: string) => expoModule(name),
});

// Under jest the module believes it runs in Expo Go and warns about push messages when it loads.
function load(): ExpoNotificationsType {
  // The spy has to be in place before the require, since the warning comes while the module is
  // being evaluated. That is why the top of the file imports only the type, which loads nothing.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ExpoNotifications } = require('./expo_notifications') as {
      ExpoNotifications: typeof ExpoNotificationsType;
    };
    // Each instance starts with an empty set of known channels, so a channel created in one test
    // is created again in the next.
    return new ExpoNotifications();
  } finally {
    // Runs even when the require throws, so console.warn is not left silenced for later tests.
    warn.mockRestore();
  }
}

const calls: string[] = [];
/**
 * Replaces the mock's implementation with one that notes its module and name in `calls`, giving
 * one order across both modules, which their separate mock.calls lists do not.
 */
function record(module: string, name: string): void {
  native[module]![name]!.mockImplementation(async () => {
    calls.push(`${module}.${name}`);
  });
}

/**
 * 7 January 2026 is a Wednesday (the month counts from 0), so getDay() gives 3 and the weekly
 * trigger gets weekday 4. The date is both built and read in local time, so hour 9 and minute 30
 * hold in whatever zone the tests run.
 */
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
    // Empties the recorded calls, so mock.calls[0] in a test is that test's own first call.
    // Implementations set with mockImplementation stay in place.
    jest.clearAllMocks();
    record('ExpoNotificationChannelManager', 'setNotificationChannelAsync');
    record('ExpoNotificationScheduler', 'scheduleNotificationAsync');
  });

  it('creates the channel once, before the first reminder is scheduled on it', async () => {
    const notifications = load();
    await notifications.schedule(reminder(1, 'daily'));
    await notifications.schedule(reminder(2, 'weekly'));
    // Two reminders but one channel call: ensureChannel remembers the id on the instance, so both
    // must be scheduled through the same object. The channel has to come first because the trigger
    // refers to it by id.
    expect(calls).toEqual([
      'ExpoNotificationChannelManager.setNotificationChannelAsync',
      'ExpoNotificationScheduler.scheduleNotificationAsync',
      'ExpoNotificationScheduler.scheduleNotificationAsync',
    ]);
    const [channelId, channel] =
      native.ExpoNotificationChannelManager!.setNotificationChannelAsync!.mock.calls[0]!;
    expect(channelId).toBe('reminder_channel');
    // The app's 'max' goes through IMPORTANCE to AndroidImportance.MAX, which reaches the module
    // as the number 7.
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
      // The numeric id goes down as text, the same form in which a response later carries it as
      // notificationId.
      expect(identifier).toBe('5');
      expect(content).toMatchObject({
        title: 'Tongue position',
        categoryIdentifier: 'tonguePosition',
        priority: 'max',
        data: { payload: '{"userId":"u1","type":"tonguePosition"}' },
      });
      // toEqual also fails on an extra field with a value, so a daily trigger that carried a
      // weekday would be caught.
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

  it('leaves out a category without buttons, which the Android module refuses', async () => {
    // As ExpoNotificationCategoriesModule.setNotificationCategoryAsync does.
    native.ExpoNotificationCategoriesModule!.setNotificationCategoryAsync!.mockImplementation(
      async (_: string, actions: unknown[]) => {
        if (actions.length === 0) throw new Error('Must provide at least one action.');
      },
    );
    const category = (id: string, actionIds: string[]): NotificationCategory => ({
      id,
      actions: actionIds.map((actionId) => ({ id: actionId, title: 'Yes', opensApp: true })),
      showsTitleWithoutPreview: true,
    });

    // The empty category comes first, so this also shows that skipping it does not end the loop
    // before 'posture' is set.
    await load().setCategories([
      category('weeklyReflection', []),
      category('posture', ['postureYes']),
    ]);

    const set = native.ExpoNotificationCategoriesModule!.setNotificationCategoryAsync!.mock.calls;
    expect(set.map(([id]) => id)).toEqual(['posture']);
  });

  // As NotificationsEmitter hands over a press of reminder 5, shown at time 1.
  const pressBundle = {
    actionIdentifier: 'postureNo',
    notification: {
      date: 1,
      request: {
        identifier: '5',
        content: { data: { payload: '{"userId":"u1","type":"posture"}' } },
        trigger: { type: 'daily', channelId: 'reminder_channel', hour: 9, minute: 30 },
      },
    },
  };

  it('dismisses a pressed reminder by the identifier its response carries', async () => {
    native.ExpoNotificationsEmitter!.getLastNotificationResponse!.mockReturnValueOnce(pressBundle);
    const notifications = load();

    const response = await notifications.takeLaunchResponse();
    await notifications.dismiss(response!.notificationId!);

    // The key joins the request's identifier 5, the time 1 at which it was shown and the action
    // postureNo.
    expect(response).toEqual({
      actionId: 'postureNo',
      payload: '{"userId":"u1","type":"posture"}',
      notificationId: '5',
      key: '5|1|postureNo',
    });
    expect(native.ExpoNotificationPresenter!.dismissNotificationAsync!.mock.calls).toEqual([['5']]);
  });

  it('passes every live delivery of the launch press on, under the launch response’s key', async () => {
    // The emitter keeps the last response it delivered, so the press that started the app can
    // come live as well; the same reminder pressed again comes the same way.
    native.ExpoNotificationsEmitter!.getLastNotificationResponse!.mockReturnValueOnce(pressBundle);
    const notifications = load();
    const live: (string | undefined)[] = [];
    notifications.addResponseListener((response) => live.push(response.key));

    const launch = await notifications.takeLaunchResponse();
    // The library hears its emitter module's events through React Native's device events.
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', pressBundle);
    // The adapter does not filter repeats: the listener hears both deliveries, and telling them
    // apart from the launch press is left to whoever compares the keys.
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', pressBundle);

    expect(launch?.key).toBe('5|1|postureNo');
    expect(live).toEqual([launch?.key, launch?.key]);
    // Clearing the kept response is what lets the launch press be given out only once.
    expect(native.ExpoNotificationsEmitter!.clearLastNotificationResponse).toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('removes the background task only where one is registered (%s)', async (isRegistered, n) => {
    // The answer comes from the native task manager and not from the instance, so a new
    // ExpoNotifications that registered nothing itself can still remove the task.
    native.ExpoTaskManager!.isTaskRegisteredAsync!.mockResolvedValueOnce(isRegistered);
    await load().unregisterBackgroundResponseTask('reminder-response');
    expect(
      native.ExpoBackgroundNotificationTasksModule!.unregisterTaskAsync!.mock.calls,
    ).toHaveLength(n);
  });
});

/** The native modules expo-notifications' Android build loads, read from its own code. */
function notificationModulesOnAndroid(): string[] {
  const build = join(__dirname, '../../../../node_modules/expo-notifications/build');
  // Reads the top folder only, without its subfolders.
  const files = readdirSync(build).filter((file) => file.endsWith('.js'));
  // Strips the platform suffix so that the variants of a module count once: x.android.js,
  // x.native.js and x.js all give x. A base that has only an ios or web file finds no match below
  // and drops out.
  const bases = new Set(
    files.map((file) => file.replace(/(\.(android|ios|native|web))?\.js$/, '')),
  );
  // The file Metro takes for Android: name.android.js, else name.native.js, else name.js.
  const picked = [...bases].flatMap(
    (base) =>
      [`${base}.android.js`, `${base}.native.js`, `${base}.js`].find((file) =>
        files.includes(file),
      ) ?? [],
  );
  // Takes the name from requireNativeModule('X') and requireOptionalNativeModule('X') alike; it
  // has to be a literal in single quotes, so a name passed in a variable is not found.
  const names = picked.flatMap((file) => [
    ...readFileSync(join(build, file), 'utf8').matchAll(
      /require(?:Optional)?NativeModule\(\s*'(\w+)'\s*\)/g,
    ),
  ]);
  return [...new Set(names.map((match) => match[1]!))].sort();
}

describe("expo-notifications' Android modules", () => {
  const definitions = (
    globalThis as unknown as {
      androidModuleDefinitions: Map<string, { functions: Record<string, string> }>;
    }
  ).androidModuleDefinitions;

  // The names are gathered while the tests are being collected, because it.each needs its rows
  // then. Should none be found, it.each reports an error for the empty table.
  it.each(notificationModulesOnAndroid())('%s is made from its Kotlin definition', (name) => {
    const kotlin = definitions.get(name)?.functions;
    // Comes first so that a module without a definition fails here with a clear message, before
    // Object.keys is given undefined.
    expect(kotlin).toBeDefined();
    const mock = expoModule(name);
    // Listener and observing functions and emit are dropped from the mock's side only, so a Kotlin
    // function with such a name would make the lists differ.
    const functions = Object.keys(mock).filter(
      (key) => typeof mock[key] === 'function' && !/Listener|Observing|^emit$/.test(key),
    );
    // Fails in both directions: for a function only the mock has and for one only the definition
    // has. Both lists are sorted because order carries no meaning.
    expect(functions.sort()).toEqual(Object.keys(kotlin!).sort());
  });
});
