/**
 * @jest-environment ./src/app/managers/local_notification_manager/__fixtures__/time_zone_environment.js
 * @timeZone America/New_York
 */
import { NotificationSettingModel } from '../../data/models/notification_settings_model';
import { setUiLanguage } from '../../translations/ui_locale';
import { localText, localTime } from './__fixtures__/local_time';
import type { AppLifecycleState } from '../../platform/app_lifecycle/types';
import { setUpManager, signedInSession, type TestSession } from './__fixtures__/reminder_setup';
import type { LocalNotificationManager } from './local_notification_manager';
import { REMINDER_RESPONSE_TASK } from './background_response';

/**
 * The frequencies stand for fixed hours, as the expectations below show: once is 13:00, three is
 * 10:00, 13:00 and 17:00, and five adds 19:00 and 21:00.
 */
const on = (frequency: 'once' | 'three' | 'five') =>
  new NotificationSettingModel({ isEnabled: true, frequency });

beforeEach(() => {
  // A Wednesday at 09:00, before the earliest reminder at 10:00, so by default every daily
  // reminder still falls on the same day.
  jest.useFakeTimers({ now: localTime(2025, 6, 11, 9, 0, 0) });
  // The UI language outlives a test, and one below switches it to Spanish, so it is set back each
  // time.
  setUiLanguage('en');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('initialize', () => {
  it('removes the background task an earlier install registered', async () => {
    const { manager, notifications } = setUpManager(signedInSession());
    // Registered up front, so that the empty list at the end shows a removal and not just that
    // nothing was ever added.
    await notifications.registerBackgroundResponseTask(REMINDER_RESPONSE_TASK);

    await manager.initialize();

    expect(notifications.backgroundTasks).toEqual([]);
  });

  it('asks for the permission, defines the categories and reads the launch response once', async () => {
    const { manager, notifications } = setUpManager(signedInSession());
    // Has to be in place before initialize, which is where the launch response is read.
    notifications.launchResponse = { actionId: undefined, payload: '{}' };

    await manager.initialize();
    // The second call must not repeat the work: the permission request and the listener below are
    // still counted once.
    await manager.initialize();

    expect(manager.initialized).toBe(true);
    expect(notifications.permissionRequests).toBe(1);
    expect(notifications.listenerCount).toBe(1);
    // Every button opens the app, which answers it: no background task.
    expect(notifications.backgroundTasks).toEqual([]);
    expect(manager.launchDetails).toEqual({ actionId: undefined, payload: '{}' });
    expect(notifications.categories).toEqual([
      {
        id: 'tonguePosition',
        actions: [
          { id: 'tonguePositionYes', title: '👍 Yes', opensApp: true },
          { id: 'tonguePositionNo', title: '👎 No', opensApp: true },
        ],
        showsTitleWithoutPreview: true,
      },
      {
        id: 'posture',
        actions: [
          { id: 'postureYes', title: '👍 Yes', opensApp: true },
          { id: 'postureNo', title: '👎 No', opensApp: true },
        ],
        showsTitleWithoutPreview: true,
      },
      { id: 'weeklyReflection', actions: [], showsTitleWithoutPreview: true },
    ]);
  });

  it('goes on when the permission request fails', async () => {
    const { manager, notifications } = setUpManager(signedInSession());
    // The request rejects, yet initialize resolves and the steps that do not depend on it, the
    // categories and the listener, are still carried out.
    notifications.permissionFailure = new Error('no activity');

    await manager.initialize();

    expect(notifications.categories).toHaveLength(3);
    expect(notifications.listenerCount).toBe(1);
  });
});

describe('rescheduleAll', () => {
  it('schedules the example: five tongue-position, one posture and the weekly reflection', async () => {
    const { manager, notifications } = setUpManager(
      signedInSession({ tonguePosition: on('five'), posture: on('once'), weeklyReflection: true }),
    );

    await manager.rescheduleAll();

    // Daily ids run on from one kind to the next: tongue position takes 0 to 4, so posture gets 5.
    // The weekly id depends on how many daily reminders there are: 6 of them give 67 here, and 10
    // give 107 in a test below, which is ten times the count plus 7 both times. The first
    // reflection falls on the Sunday after Wednesday the 11th, the 15th.
    expect(
      notifications.list().map((n) => [n.id, n.repeats, localText(n.firstDate), n.title]),
    ).toEqual([
      [0, 'daily', '2025-06-11 Wed 10:00:00', 'Tongue position reminder'],
      [1, 'daily', '2025-06-11 Wed 13:00:00', 'Tongue position reminder'],
      [2, 'daily', '2025-06-11 Wed 17:00:00', 'Tongue position reminder'],
      [3, 'daily', '2025-06-11 Wed 19:00:00', 'Tongue position reminder'],
      [4, 'daily', '2025-06-11 Wed 21:00:00', 'Tongue position reminder'],
      [5, 'daily', '2025-06-11 Wed 13:00:00', 'Posture reminder'],
      [67, 'weekly', '2025-06-15 Sun 18:00:00', 'Reflect on your week'],
    ]);
  });

  it('gives each notification its payload, text and details', async () => {
    const { manager, notifications } = setUpManager(signedInSession({ posture: on('once') }));

    await manager.rescheduleAll();

    // The payload is compared as text, so the order of its keys counts. Its user id is what the
    // background entry checks against the stored user before it files an answer, and categoryId
    // ties the notification to the buttons that initialize defines.
    expect(notifications.list()).toEqual([
      {
        id: 0,
        title: 'Posture reminder',
        body: 'Is your posture good right now? (Click to Track)',
        payload: '{"userId":"user-1","type":"posture"}',
        details: {
          channel: { id: 'reminder_channel', name: 'Reminder', importance: 'max' },
          priority: 'max',
          categoryId: 'posture',
        },
        firstDate: localTime(2025, 6, 11, 13, 0, 0),
        repeats: 'daily',
      },
    ]);
  });

  it('numbers ten daily reminders 0 to 9 and the weekly reflection 107', async () => {
    const { manager, notifications } = setUpManager(
      signedInSession({ tonguePosition: on('five'), posture: on('five'), weeklyReflection: true }),
    );

    await manager.rescheduleAll();

    expect(notifications.list().map((n) => n.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 107]);
  });

  // The middle case keeps the frequency five and is merely disabled, so the enabled flag alone has
  // to stop it.
  it.each([
    ['nothing is saved', {}],
    [
      'both kinds are off',
      { tonguePosition: on('five').copyWithEnabled(false), posture: undefined },
    ],
    ['the weekly reflection is off', { weeklyReflection: false }],
  ])('schedules nothing when %s', async (_, settings) => {
    const { manager, notifications } = setUpManager(signedInSession(settings));

    await manager.rescheduleAll();

    // The cancel still runs when there is nothing to schedule; otherwise reminders from earlier
    // settings would go on firing.
    expect(notifications.cancelAllCalls).toBe(1);
    expect(notifications.list()).toEqual([]);
  });

  it.each([
    ['no user', undefined],
    ['a user without an id', {}],
  ])('only cancels with %s', async (_, user) => {
    const session = signedInSession({ posture: on('three') });
    const { manager, notifications } = setUpManager(session);
    // This first run schedules three reminders, so the empty list after the second run proves they
    // were cancelled. It also accounts for one of the two cancels counted below.
    await manager.rescheduleAll();
    session.currentUser = user;

    await manager.rescheduleAll();

    expect(notifications.cancelAllCalls).toBe(2);
    expect(notifications.list()).toEqual([]);
  });

  // Both sides of the 13:00 slot: at 13:30 it has passed, so the first date moves to the 12th,
  // while at 12:59 it is a minute ahead and stays on the 11th.
  it.each([
    [localTime(2025, 6, 11, 13, 30, 0), '2025-06-12 Thu 13:00:00'],
    [localTime(2025, 6, 11, 12, 59, 0), '2025-06-11 Wed 13:00:00'],
  ])('at %s schedules the 13:00 reminder first for %s', async (now, expected) => {
    jest.setSystemTime(now);
    const { manager, notifications } = setUpManager(signedInSession({ posture: on('once') }));

    await manager.rescheduleAll();

    expect(notifications.list().map((n) => localText(n.firstDate))).toEqual([expected]);
  });

  it('skips a reminder that cannot be scheduled and keeps the others', async () => {
    const { manager, notifications } = setUpManager(signedInSession({ posture: on('three') }));
    // Id 1 is the middle one of three. Its number is not given to the next reminder, so the list
    // keeps a gap: 0 and 2.
    notifications.failingIds.add(1);

    await manager.rescheduleAll();

    expect(notifications.list().map((n) => n.id)).toEqual([0, 2]);
  });

  it('writes the texts in the UI language of the moment it schedules', async () => {
    const { manager, notifications } = setUpManager(signedInSession({ posture: on('once') }));
    await manager.rescheduleAll();

    setUiLanguage('es');
    // Changing the language does not touch what is already scheduled; the Spanish title appears
    // after the next run.
    expect(notifications.list()[0]?.title).toBe('Posture reminder');
    await manager.rescheduleAll();

    expect(notifications.list()[0]?.title).toBe('Recordatorio de postura');
  });

  it('leaves the list of the last run when a second one starts while the first schedules', async () => {
    const session = signedInSession({ tonguePosition: on('five') });
    const { manager, notifications } = setUpManager(session);
    // The promise executor runs at once and replaces this placeholder, so release opens the gate
    // by the time it is called. Until then the scheduling calls stay pending.
    let release: () => void = () => undefined;
    notifications.scheduleGate = new Promise<void>((resolve) => {
      release = resolve;
    });

    const first = manager.rescheduleAll();
    // Yields one turn so that the first run can get under way before the settings change under it.
    await Promise.resolve();
    session.notificationSettings = session.notificationSettings.copyWith({
      tonguePosition: on('once'),
    });
    const second = manager.rescheduleAll();
    release();
    await Promise.all([first, second]);

    // One reminder at 13:00 belongs to the second run. If the first run went on after the gate
    // opened, leftovers of its five, such as id 1 at 13:00 or id 4 at 21:00, would be in the list
    // too.
    expect(notifications.list().map((n) => [n.id, n.firstDate.getHours()])).toEqual([[0, 13]]);
  });
});

describe('cancelAllReminders', () => {
  it('leaves nothing scheduled, even when a reschedule was still running', async () => {
    const { manager, notifications } = setUpManager(signedInSession({ posture: on('five') }));
    let release: () => void = () => undefined;
    notifications.scheduleGate = new Promise<void>((resolve) => {
      release = resolve;
    });

    const running = manager.rescheduleAll();
    // Called without waiting for the reschedule, while the gate is still shut. The cancel has to
    // win although the older run has scheduling left to do.
    const cancelled = manager.cancelAllReminders();
    release();
    await Promise.all([running, cancelled]);

    expect(notifications.list()).toEqual([]);
  });

  it('raises the platform failure to its caller', async () => {
    const { manager, notifications } = setUpManager(signedInSession());
    notifications.cancelFailure = new Error('service down');

    await expect(manager.cancelAllReminders()).rejects.toThrow('service down');
    // With the cause gone the same manager must work again: one failed cancel may not make later
    // calls fail as well.
    notifications.cancelFailure = undefined;
    await expect(manager.cancelAllReminders()).resolves.toBeUndefined();
  });
});

describe('a change of time zone', () => {
  // The memory adapters answer within the turn; a real timer lets every queued step run.
  const { setImmediate: realSetImmediate } = jest.requireActual<{
    setImmediate: (callback: () => void) => void;
  }>('timers');
  // Fake timers replace the global setImmediate, whose callbacks would wait for the test to
  // advance the clock, hence the real one.
  const settle = () => new Promise<void>((resolve) => realSetImmediate(resolve));

  // Leaves exactly one cancel on the counter, from rescheduleAll, which is the baseline for the
  // test that follows.
  async function scheduledInNewYork() {
    const session = signedInSession({ posture: on('three') });
    const setup = setUpManager(session);
    await setup.manager.initialize();
    await setup.manager.rescheduleAll();
    return { session, ...setup };
  }

  it('schedules the reminders again when the app comes to the front in another zone', async () => {
    const { notifications, appLifecycle, locale } = await scheduledInNewYork();
    expect(notifications.cancelAllCalls).toBe(1);

    // Just the reported zone changes; the process stays on New York time, so the hours listed
    // below look the same as before. The evidence of a new run is the cancel count going from 1 to
    // 2.
    locale.timeZone = 'Asia/Tokyo';
    // Android reports a return to the front twice: the app and its window's focus.
    appLifecycle.emit('resumed');
    // Two events in a row must lead to a single new run, so the count below is 2 and not 3.
    appLifecycle.emit('resumed');
    await settle();

    expect(notifications.cancelAllCalls).toBe(2);
    expect(notifications.list().map((n) => [n.id, n.firstDate.getHours()])).toEqual([
      [0, 10],
      [1, 13],
      [2, 17],
    ]);
    // Now scheduled in that zone: the next return changes nothing.
    appLifecycle.emit('resumed');
    await settle();
    expect(notifications.cancelAllCalls).toBe(2);
  });

  // The result is unknown so that a case may return a promise, as the sign-out does, or a plain
  // value; the test awaits either.
  type Prepare = (manager: LocalNotificationManager, session: TestSession) => unknown;
  // Each row departs in one respect from the case above that does reschedule: the zone, the
  // lifecycle state, the reminders being cancelled, or the user still pending.
  it.each<[string, string | undefined, AppLifecycleState, Prepare]>([
    ['back in the same zone', 'America/New_York', 'resumed', () => undefined],
    ['going to the background in another zone', 'Asia/Tokyo', 'paused', () => undefined],
    ['back in another zone after sign-out', 'Asia/Tokyo', 'resumed', (m) => m.cancelAllReminders()],
    [
      'back in another zone while the start does not know the user yet',
      'Asia/Tokyo',
      'resumed',
      (_, s) => (s.isUserPending = true),
    ],
    ['back in a zone the phone cannot tell', undefined, 'resumed', () => undefined],
  ])('leaves them alone %s', async (_, zone, state, prepare) => {
    const { manager, session, notifications, appLifecycle, locale } = await scheduledInNewYork();
    await prepare(manager, session);
    // Taken after prepare, because the sign-out row cancels by itself. Comparing with a fixed 1
    // would fail there.
    const cancels = notifications.cancelAllCalls;
    locale.timeZone = zone;

    appLifecycle.emit(state);
    await settle();

    expect(notifications.cancelAllCalls).toBe(cancels);
  });
});
