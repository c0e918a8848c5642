/*
 * Runs `MainController` without drawing it, on a real `AppStateManager` and `ApiService` over
 * in-memory storage and a local HTTP server. `session` builds that base, and `mainController` adds
 * recorders for dialogs, errors, launches and reloads. The weekly-reflection tests set the
 * server's answer first and then start the check themselves, because the helper stops after
 * `onInit`. The banner tests build the controller directly on a session and move fake time up to
 * its delay.
 */
import { AppConfig } from '../../../config/app_config';
import { readBuildSettings } from '../../../config/env';
import { ApiException } from '../../data/models/api_exception';
import { AuthTokenModel } from '../../data/models/auth_token_model';
import { RemoteConfigModel } from '../../data/models/remote_config_model';
import { memoryStorageParts } from '../../data/services/__fixtures__/memory_storage';
import { nodeHttpAdapter } from '../../data/services/__fixtures__/node_http_adapter';
import { startTestServer, type TestServer } from '../../data/services/__fixtures__/test_server';
import { ApiService } from '../../data/services/api_service';
import { SecureStorageService } from '../../data/services/secure_storage_service';
import { AppStateManager } from '../../managers/app_state_manager';
import type { TrackProgressController } from '../track_progress/track_progress_controller';
import { MainArguments } from './main_arguments';
import { MainController } from './main_controller';

/**
 * Counts as a complete questionnaire with all six keys; one case below blanks `q6`, and the dialog
 * is then due despite a submission from the same day.
 */
const ALL_ANSWERS = { q1: 3, q2: 4, q3: 2, q4: 5, q5: 6, q6: 1 };
const PHOTOS = { image1: 'a.jpg', image2: 'b.jpg', image3: 'c.jpg' };

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(() => server.close());

/**
 * Passing the `parts` of an earlier session reopens the same stores, which is how a restart is
 * imitated.
 */
async function session(parts = memoryStorageParts()) {
  const settings = { ...readBuildSettings(), apiBaseUrl: server.url };
  const config = new AppConfig(
    'prod',
    new RemoteConfigModel(),
    { version: '1.0.0', buildNumber: '1', packageName: 'com.taving.app' },
    settings,
  );
  const storage = await SecureStorageService.create(parts, settings);
  // The state manager and the API service need each other. The manager gets a function that reads
  // this variable when called, so it can be built before the service is assigned.
  let api: ApiService | undefined;
  const appState = new AppStateManager(config, storage, {
    backend: () => api,
    reminders: () => ({ cancelAllReminders: async () => undefined }),
    navigator: { replaceAll: () => undefined },
  });
  api = new ApiService(config, appState, { adapter: nodeHttpAdapter });
  await appState.setAuth(new AuthTokenModel({ jwt: 'a.b.c' }));
  return { appState, api, parts };
}

async function mainController() {
  const { appState, api } = await session();
  const shown: string[] = [];
  const errors: unknown[] = [];
  const launches: string[] = [];
  const reloads = jest.fn(async () => undefined);
  // The progress tab's own controller is not this page's to build.
  const progress = {
    isBusy: false,
    reloadSubmissions: reloads,
  } as unknown as TrackProgressController;
  const controller = new MainController(
    {
      appState,
      backend: api,
      notifications: {
        // The text is built at the moment of the call, so it keeps how many dialogs had been shown
        // by then and proves the order.
        handleLaunchNotification: () => launches.push(`launch, dialogs so far ${shown.length}`),
      },
      trackProgress: () => progress,
      showWeeklyReflection: () => shown.push('weekly reflection'),
      showApiError: (error) => errors.push(error),
      open: () => undefined,
    },
    new MainArguments('main-tag'),
  );
  // Sets the current tag and fetches the progress controller; without it a tap on "progress" would
  // reload nothing. `onReady` is left to the tests, as it starts the check at once.
  controller.onInit();
  return { controller, appState, shown, errors, launches, reloads };
}

/** The backend's list of submissions, with its own clock in "meta". */
function serveSubmissions(serverTime: string, data: unknown[]) {
  // The controller asks for the server's time after the fetch has resolved, so the time sent here
  // can decide the result of that same check.
  server.handle(() => ({ body: { data, meta: { time: serverTime } } }));
}

describe('checkWeeklyReflection', () => {
  // Each row holds a name, the server's time, the submissions and whether the dialog is due. From
  // 29 May 13:00 to 5 June 12:00 is 167 hours, so not due; from 12:00 it is 168, so due. On Sunday
  // 2 June an answer from the day before is already enough. The zone-less row needs a device zone
  // four hours behind UTC: 02:00Z on Sunday is then 22:00 on Saturday, the same local day as the
  // answer.
  it.each([
    ['no submission at all', '2030-06-05T12:00:00Z', [], true],
    [
      'a complete questionnaire earlier the same UTC day, on a Sunday',
      '2030-06-02T20:00:00Z',
      [{ data: ALL_ANSWERS, createdAt: '2030-06-02T01:00:00Z' }],
      false,
    ],
    [
      'the same UTC day that is the day before in the device zone',
      '2030-06-05T12:00:00Z',
      [{ data: ALL_ANSWERS, createdAt: '2030-06-05T01:00:00Z' }],
      false,
    ],
    [
      // Zone-less times are local: 10:00 and 22:00 on Saturday there, though UTC is on Sunday.
      'a zone-less time earlier the same local day, while UTC is already on Sunday',
      '2030-06-02T02:00:00Z',
      [{ data: ALL_ANSWERS, createdAt: '2030-06-01T10:00:00' }],
      false,
    ],
    [
      'yesterday, and today is Sunday',
      '2030-06-02T10:00:00Z',
      [{ data: ALL_ANSWERS, createdAt: '2030-06-01T20:00:00Z' }],
      true,
    ],
    [
      '6 days 23 hours ago on a weekday',
      '2030-06-05T12:00:00Z',
      [{ data: ALL_ANSWERS, createdAt: '2030-05-29T13:00:00Z' }],
      false,
    ],
    [
      '7 days ago',
      '2030-06-05T12:00:00Z',
      [{ data: ALL_ANSWERS, createdAt: '2030-05-29T12:00:00Z' }],
      true,
    ],
    [
      'the newest complete one counts, whatever the list order',
      '2030-06-05T12:00:00Z',
      [
        { data: ALL_ANSWERS, createdAt: '2030-06-04T12:00:00Z' },
        { data: ALL_ANSWERS, createdAt: '2030-05-20T12:00:00Z' },
      ],
      false,
    ],
    [
      'only photo and check-in submissions, from today',
      '2030-06-05T12:00:00Z',
      [
        { data: PHOTOS, createdAt: '2030-06-05T09:00:00Z' },
        { data: { posture: 'Good' }, createdAt: '2030-06-05T10:00:00Z' },
        { data: { ...ALL_ANSWERS, q6: undefined }, createdAt: '2030-06-05T11:00:00Z' },
      ],
      true,
    ],
    [
      'a photo submission today beside a questionnaire 7 days old',
      '2030-06-05T12:00:00Z',
      [
        { data: PHOTOS, createdAt: '2030-06-05T09:00:00Z' },
        { data: ALL_ANSWERS, createdAt: '2030-05-29T11:00:00Z' },
      ],
      true,
    ],
    [
      'a complete questionnaire without a creation time',
      '2030-06-05T12:00:00Z',
      [{ data: ALL_ANSWERS }],
      true,
    ],
  ])('%s', async (_case, serverTime, data, isShown) => {
    const { controller, shown, errors } = await mainController();
    serveSubmissions(serverTime, data);
    // Not awaited yet: the loading flag is set before the first await inside, so it can be seen
    // while the request is under way.
    const check = controller.checkWeeklyReflection();
    expect(controller.isLoading).toBe(true);
    expect(controller.isBusy).toBe(true);
    await check;
    expect(shown).toEqual(isShown ? ['weekly reflection'] : []);
    expect(errors).toEqual([]);
    expect(controller.isLoading).toBe(false);
    // One request in total also shows that setting up the session sent none.
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/app/submissions',
    ]);
  });

  it('shows the failure of the load, and no dialog', async () => {
    const { controller, shown, errors } = await mainController();
    server.handle(() => ({ status: 500, body: { title: 'Server down', message: 'Try later' } }));
    await controller.checkWeeklyReflection();
    expect(shown).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(ApiException);
    expect((errors[0] as ApiException).statusCode).toBe(500);
    expect(controller.isLoading).toBe(false);
  });

  it('starts the check, then hands over the launch reminder before any dialog', async () => {
    const { controller, shown, launches } = await mainController();
    serveSubmissions('2030-06-05T12:00:00Z', []);
    controller.onReady();
    expect(launches).toEqual(['launch, dialogs so far 0']);
    expect(controller.isLoading).toBe(true);
    // `onReady` returns no promise, so the flag is polled every 5 ms. It drops after the dialog
    // call, so `shown` is final once the wait ends.
    await new Promise<void>((resolve) => {
      const wait = () => (controller.isLoading ? setTimeout(wait, 5) : resolve());
      wait();
    });
    expect(shown).toEqual(['weekly reflection']);
  });
});

describe('tabs', () => {
  it('keeps its tag as the current one and reloads progress on every tap of it', async () => {
    const { controller, appState, reloads } = await mainController();
    expect(appState.currentTag).toBe('main-tag');
    expect(controller.currentTab).toBe('home');
    controller.changeTab('programs');
    expect(reloads).not.toHaveBeenCalled();
    controller.changeTab('progress');
    controller.changeTab('progress');
    expect(controller.currentTab).toBe('progress');
    expect(reloads).toHaveBeenCalledTimes(2);
    // Closing clears the tag because it is still this controller's own; a tag set by another page
    // would stay.
    controller.onClose();
    expect(appState.currentTag).toBeUndefined();
  });
});

describe('reminder banner', () => {
  // Runs before the outer hook closes the server, so fake timers left on by a test do not reach
  // that step or the next test.
  afterEach(() => jest.useRealTimers());

  it('hides 160 ms after "No thanks", stays hidden after a restart and returns after sign-out', async () => {
    const first = await session();
    const controller = new MainController({ appState: first.appState }, new MainArguments('t'));
    expect(controller.isReminderBannerShown).toBe(true);
    // Switched on after the session is built but before the dismissal, so the banner's timer is a
    // fake one and can be stopped at 159 ms.
    jest.useFakeTimers();
    controller.dismissReminderBanner();
    jest.advanceTimersByTime(159);
    expect(controller.isReminderBannerShown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(controller.isReminderBannerShown).toBe(false);
    jest.useRealTimers();

    // A restart: a new session over the same stores reads the saved flag.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The setter returns no promise to await, so the short real-time pause before this gives the
    // write time to reach the shared stores.
    const restarted = await session(first.parts);
    await restarted.appState.restoreSession();
    expect(restarted.appState.reminderBannerDismissed).toBe(true);

    // Signing out has to remove the saved flag too, which the third session over the same stores
    // confirms.
    await restarted.appState.clearSession();
    await new Promise((resolve) => setTimeout(resolve, 20));
    const afterSignOut = await session(first.parts);
    await afterSignOut.appState.restoreSession();
    expect(afterSignOut.appState.reminderBannerDismissed).toBe(false);
  });

  it('"Show me" opens the reminder settings and then hides the banner', async () => {
    const { appState } = await session();
    const opened: string[] = [];
    const controller = new MainController(
      { appState, open: (route) => opened.push(route) },
      new MainArguments('t'),
    );
    jest.useFakeTimers();
    // The page opens synchronously, while hiding the banner goes through the same 160 ms timer as
    // "No thanks".
    controller.showReminderSettings();
    expect(opened).toEqual(['/notifications']);
    jest.advanceTimersByTime(159);
    expect(appState.reminderBannerDismissed).toBe(false);
    jest.advanceTimersByTime(1);
    expect(appState.reminderBannerDismissed).toBe(true);
  });

  it('does not hide the banner when the page closed before the delay ran out', async () => {
    const { appState } = await session();
    const controller = new MainController({ appState }, new MainArguments('t'));
    jest.useFakeTimers();
    controller.dismissReminderBanner();
    // The session outlives the page, so a timer that `onClose` did not cancel would still save the
    // dismissal at 160 ms.
    controller.onClose();
    jest.advanceTimersByTime(160);
    expect(appState.reminderBannerDismissed).toBe(false);
  });
});
