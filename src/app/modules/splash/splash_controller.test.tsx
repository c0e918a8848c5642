/*
 * Runs the app's start flow with the real controller, view, navigator, storage service, state
 * manager and API service, against a local HTTP server and in-memory device adapters. A test first
 * gives the server its answers, then calls start, which saves a token if asked, renders the app
 * and so sets the flow going. Many tests hold back a single answer, storage call or content load
 * to pin down which step waits for which. Results are read from the page or dialog shown, the
 * stored entries, the requests the server received and the records that start returns.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppConfig } from '../../../config/app_config';
import { readBuildSettings } from '../../../config/env';
import { AppRoot } from '../../app_root';
import type { Binding } from '../../core/binding';
import { definePage } from '../../core/page';
import { Registry } from '../../core/registry';
import { AuthTokenModel } from '../../data/models/auth_token_model';
import { RemoteConfigModel } from '../../data/models/remote_config_model';
import { nodeHttpAdapter } from '../../data/services/__fixtures__/node_http_adapter';
import {
  startTestServer,
  type Handler,
  type Reply,
  type TestServer,
} from '../../data/services/__fixtures__/test_server';
import { ApiService } from '../../data/services/api_service';
import { SecureStorageService } from '../../data/services/secure_storage_service';
import { AppStateManager } from '../../managers/app_state_manager';
import { MemoryAppLifecycle } from '../../platform/app_lifecycle/memory_app_lifecycle';
import { MemoryAssetTexts } from '../../platform/assets/memory_asset_texts';
import { MemoryLinking } from '../../platform/linking/memory_linking';
import { MemoryPackageInfo } from '../../platform/package_info/memory_package_info';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { WebCryptoRandom } from '../../platform/random/web_crypto_random';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import type { AddressRoute } from '../../routes/address_route';
import { findPage } from '../../routes/__fixtures__/plain_pages';
import { navigator } from '../../routes/app_navigator';
import type { AppRoute } from '../../routes/app_routes';
import { RouteArguments } from '../../routes/route_arguments';
import { setUiLanguage } from '../../translations/ui_locale';
import { buildTheme } from '../../utils/theme';
import { STORAGE_WAIT_MS } from '../../data/services/storage_errors';
import { CONTENT_WAIT_MS, SplashController } from './splash_controller';
import { SplashView } from './splash_view';

/**
 * With this user the next page depends on the submissions: an empty list leads to the photo step,
 * one with photos and answers to the main screen. Version and build equal the package info set in
 * start; OUTDATED_USER below changes them to bring about a version report.
 */
const COMPLETE_USER = {
  id: 'u1',
  yearOfBirth: '1990-01-01T00:00:00.000Z',
  gender: 'Male',
  goals: ['ReduceSnoring'],
  tavHistory: 'LessThan3Month',
  appVersion: 'android v1.9.5 (3)',
};
/**
 * Stands for the store's listing page, with the version in a nested array inside a script: 1.10.0
 * gives [[["1.10.0"]]].
 */
const STORE_PAGE = (version: string) => `<html><script>d=[[["${version}"]]]</script></html>`;

let server: TestServer;

beforeEach(async () => {
  setUiLanguage('en');
  server = await startTestServer();
});

afterEach(() => server.close());

/**
 * Looks an answer up by method and path without the query, so a request for
 * /store/apps/details?id=x finds 'GET /store/apps/details'. Whatever is not listed gets a 404 with
 * an empty body.
 */
function routes(handlers: Record<string, ReturnType<Handler>>): Handler {
  return ({ method, url }) => {
    const path = url.split('?')[0]!;
    return handlers[`${method} ${path}`] ?? { status: 404, body: {} };
  };
}

const noBinding: Binding<RouteArguments | undefined> = { dependencies() {} };
/**
 * Targets for the start flow, which start renders as plain texts such as 'page /main', so a test
 * can tell where the flow went without the real pages and the data they need.
 */
const OTHER_PAGES = [
  '/welcome',
  '/onboarding-intro-personal-info',
  '/onboarding-intro-take-photo',
  '/main',
  '/dental-measuring-guide-intro',
] as const satisfies readonly AppRoute[];

interface StartOptions {
  /**
   * Written to the storage before the app renders, as an earlier sign-in would have left it.
   * Without it, nothing is written.
   */
  savedToken?: string;
  canEndProcess?: boolean;
  takeAddressRoute?: () => AddressRoute | undefined;
  /** Holds the content loading until it settles. */
  content?: Promise<void>;
  /** Stands in for the content loader. */
  loadContent?: () => Promise<void>;
  /** The stores of an earlier start, for a restart over what it saved. */
  stores?: { secureStore: MemorySecureStore; preferences: MemoryPreferences };
  /** Changes the storage adapters once the storage has settled its install id. */
  alterStorage?: (parts: {
    secureStore: MemorySecureStore;
    preferences: MemoryPreferences;
  }) => void;
}

/**
 * The order of the steps matters: the storage is created and the token saved while the adapters
 * still work, then alterStorage may change them, and only the render at the end sets off the flow.
 */
async function start(options: StartOptions = {}) {
  // Backend and store both point at the test server, so the version check shows up among its
  // requests too.
  const settings = { ...readBuildSettings(), apiBaseUrl: server.url, storeBaseUrl: server.url };
  const packageInfo = new MemoryPackageInfo();
  packageInfo.info = { version: '1.9.5', buildNumber: '3', packageName: 'com.taving.app' };
  const config = new AppConfig('prod', new RemoteConfigModel(), packageInfo.info, settings);
  const secureStore = options.stores?.secureStore ?? new MemorySecureStore();
  const preferences = options.stores?.preferences ?? new MemoryPreferences();
  const storage = await SecureStorageService.create(
    { secureStore, preferences, random: new WebCryptoRandom() },
    settings,
  );
  if (options.savedToken) {
    await storage.writeJson(
      settings.authTokenKey,
      new AuthTokenModel({ jwt: options.savedToken }).toJson(),
    );
  }
  // Spies placed here see the storage calls of the flow alone, not those of the set-up above.
  options.alterStorage?.({ secureStore, preferences });
  // Assigned after the state manager, which the service takes in its constructor. The backend
  // function reads the variable only when it is called.
  let api: ApiService | undefined;
  const reschedules: string[] = [];
  // Rescheduling leaves a mark that tests can read: one 'all' shows that the flow got as far as
  // setting up the reminders of a restored user.
  const reminders = {
    cancelAllReminders: async () => undefined,
    rescheduleAll: async () => void reschedules.push('all'),
  };
  const appState = new AppStateManager(config, storage, {
    backend: () => api,
    reminders: () => reminders,
  });
  api = new ApiService(config, appState, { adapter: nodeHttpAdapter });
  const backend = api;
  // Settles once the answer to the user's request has reached the controller.
  let userAnswered!: () => void;
  const userSettled = new Promise<void>((resolve) => (userAnswered = resolve));
  // Passes the requests on and only watches the user's. The same callback is given for success and
  // failure, so a 401 settles userSettled as well, and this side branch never ends in an unhandled
  // rejection.
  const splashApi = {
    fetchCurrentUser: () => {
      const user = backend.fetchCurrentUser();
      user.then(userAnswered, userAnswered);
      return user;
    },
    fetchSubmissions: () => backend.fetchSubmissions(),
  };
  const lifecycle = new MemoryAppLifecycle();
  const linking = new MemoryLinking();
  let contentLoads = 0;
  const splash = definePage({
    name: '/',
    isTagless: true,
    view: SplashView,
    binding: {
      dependencies(scope) {
        scope.lazyPut(
          SplashController,
          () =>
            new SplashController({
              config,
              appState,
              api: splashApi,
              platform: {
                packageInfo,
                linking,
                appLifecycle: lifecycle,
                assets: new MemoryAssetTexts(),
              },
              // Counts the call before anything can fail, so failed loads count too. A loadContent
              // that throws does so right inside the controller's call; content merely delays the
              // load, and with neither the load is done at once.
              loadMasterData: () => {
                contentLoads += 1;
                return options.loadContent?.() ?? Promise.resolve(options.content);
              },
              canEndProcess: options.canEndProcess ?? true,
              storeCheck: { adapter: nodeHttpAdapter, timeoutMs: 2000 },
              takeAddressRoute: options.takeAddressRoute ?? (() => undefined),
            }),
        );
      },
    },
  });
  const pages = [
    splash,
    ...OTHER_PAGES.map((name) =>
      definePage({
        name,
        binding: noBinding,
        view: function OtherPage() {
          return <Text>{`page ${name}`}</Text>;
        },
      }),
    ),
  ];
  render(<AppRoot registry={new Registry()} theme={buildTheme()} pages={pages} />);
  return {
    appState,
    secureStore,
    preferences,
    lifecycle,
    linking,
    reschedules,
    userSettled,
    // A function rather than the number, because the count can still rise after start has
    // returned.
    contentLoads: () => contentLoads,
    savedTokens: () => [...secureStore.entries.keys()].filter((k) => k.includes('auth_token')),
  };
}

/** A promise the test settles when it chooses. */
function gate<T = void>() {
  // The promise runs its callback at once, so open is set before gate returns. Only the first call
  // of open has an effect.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * Under fake timers: moves the clock on in steps, letting the test server's answers in between,
 * until `isDone` or the steps run out.
 */
async function turnClockUntil(isDone: () => boolean, stepMs = 10, steps = 500): Promise<void> {
  // The defaults allow 500 steps of 10 ms, which is 5 s of fake time. Running out of steps raises
  // no error, so callers check their condition again afterwards.
  for (let step = 0; !isDone() && step < steps; step += 1) {
    await act(() => jest.advanceTimersByTimeAsync(stepMs));
    // setImmediate stays real under the fake clock, so this gives the event loop a turn in which
    // data from the test server can arrive.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

/**
 * The traffic with the test server needs these to run by themselves. setTimeout and Date are
 * faked, so time limits follow the test's clock.
 */
const FAKE_CLOCK: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};

/** Lets every answer that has arrived be dealt with, inside act: the navigator still updates. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * The query is cut off, so a check need not repeat the store's id and language parameters.
 */
const paths = () => server.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`);

describe('SplashController.runStartFlow', () => {
  it('stops at the new-version dialog, whose Update opens the store each time and stays', async () => {
    // 1.10.0 is newer than the installed 1.9.5 only when the parts are compared as numbers, 10
    // against 9; as text it would sort first. The user request is not listed and gets a 404, and
    // the version dialog has to win over that failure as well.
    server.handle(routes({ 'GET /store/apps/details': { body: STORE_PAGE('1.10.0') } }));
    const app = await start();
    expect(await screen.findByTestId('alert_dialog.message')).toHaveTextContent(
      'Please Update Latest Version 1.10.0',
    );
    fireEvent.press(screen.getByTestId('alert_dialog.action.0'));
    // This second press finds the button only if the first one left the dialog open.
    fireEvent.press(screen.getByTestId('alert_dialog.action.0'));
    const storeUrl = `${server.url}/store/apps/details?id=com.taving.app&hl=en_US`;
    await waitFor(() => expect(app.linking.opened).toEqual([storeUrl, storeUrl]));
    expect(screen.getByTestId('alert_dialog')).toBeTruthy();
    // The user was asked for while the store was read; nothing came of the answer.
    expect(paths()).toEqual(['GET /store/apps/details', 'GET /api/app/users/me']);
  });

  it('clears a saved token the backend refuses and opens the welcome page', async () => {
    server.handle(
      routes({
        'GET /store/apps/details': { body: STORE_PAGE('1.9.5') },
        'GET /api/app/users/me': { status: 401, body: { error: { message: 'expired' } } },
      }),
    );
    const app = await start({ savedToken: 'stale-token' });
    await findPage('/welcome');
    const me = server.requests.find((r) => r.url === '/api/app/users/me');
    // The saved token must really have gone out with the request, or the 401 would say nothing
    // about how a refused token is handled.
    expect(me?.headers.authorization).toBe('Bearer stale-token');
    // Both copies have to go, the one in memory and the stored one; otherwise the next start would
    // restore the refused token.
    expect(app.appState.auth).toBeUndefined();
    const tokenEntries = [...app.secureStore.entries.keys()].filter((k) =>
      k.includes('auth_token'),
    );
    expect(tokenEntries).toEqual([]);
    expect(app.contentLoads()).toBe(1);
  });

  it('routes a restored user whose submissions cannot be loaded as one without any', async () => {
    // The store is not listed, so its page is answered with a 404. The flow then goes on as if no
    // newer version were known.
    server.handle(
      routes({
        'GET /api/app/users/me': { body: { data: COMPLETE_USER } },
        'GET /api/app/submissions': { status: 500, body: {} },
      }),
    );
    const app = await start({ savedToken: 'good-token' });
    await findPage('/onboarding-intro-take-photo');
    expect(app.appState.currentUser?.id).toBe('u1');
    expect(app.reschedules).toEqual(['all']);
  });

  it('sends a restored user with photos and answers to the main screen', async () => {
    // Three images and six answers make the submission complete, so this user skips the photo step
    // that an empty list leads to.
    server.handle(
      routes({
        'GET /api/app/users/me': { body: { data: COMPLETE_USER } },
        'GET /api/app/submissions': {
          body: {
            data: [
              {
                id: 's1',
                createdAt: '2026-01-01T10:00:00Z',
                data: {
                  image1: 'a',
                  image2: 'b',
                  image3: 'c',
                  q1: 1,
                  q2: 2,
                  q3: 3,
                  q4: 4,
                  q5: 5,
                  q6: 6,
                },
              },
            ],
          },
        },
      }),
    );
    await start({ savedToken: 'good-token' });
    await findPage('/main');
  });

  // The columns are canEndProcess, the expected exits and the expected content loads. An app that
  // cannot end itself runs the flow again on OK, which loads the content a second time and, as the
  // server still answers 500, brings the dialog back.
  it.each([
    [true, 1, 1],
    [false, 0, 2],
  ])(
    'shows other failures; OK ends the app when it can (%p), else starts again',
    async (canEndProcess, exits, contentLoads) => {
      server.handle(
        routes({
          'GET /api/app/users/me': {
            status: 500,
            body: { error: { title: 'Down', message: 'Later.' } },
          },
        }),
      );
      const app = await start({ canEndProcess });
      expect(await screen.findByTestId('alert_dialog.title')).toHaveTextContent('Down');
      expect(screen.getByTestId('alert_dialog.message')).toHaveTextContent('Later.');
      fireEvent.press(screen.getByTestId('alert_dialog.action.0'));
      if (!canEndProcess) await screen.findByTestId('alert_dialog');
      await waitFor(() => expect(app.contentLoads()).toBe(contentLoads));
      expect(app.lifecycle.exits).toBe(exits);
      expect(screen.queryByText('page /welcome')).toBeNull();
    },
  );

  it('goes on as signed out when the store never answers', async () => {
    // 'hang' leaves the store request open, so only the check's own limit, 2000 ms in start, lets
    // the flow go on. The 5000 given to findPage leaves room for that.
    server.handle(({ url }) =>
      url.startsWith('/store') ? 'hang' : { status: 401, body: { error: { message: 'no' } } },
    );
    await start();
    await findPage('/welcome', 5000);
  });

  describe('while the store page is still being read', () => {
    const USER_REPLIES = {
      user: { body: { data: COMPLETE_USER } },
      unauthorized: { status: 401, body: { error: { message: 'expired' } } },
      failure: { status: 500, body: { error: { title: 'Down', message: 'Later.' } } },
    } as const;

    /** The store answers only when the test says, after the user's answer has arrived. */
    async function startWithSlowStore(reply: keyof typeof USER_REPLIES, content?: Promise<void>) {
      const store = gate<Reply>();
      server.handle((request) =>
        request.url.startsWith('/store')
          ? store.promise
          : routes({
              'GET /api/app/users/me': USER_REPLIES[reply],
              'GET /api/app/submissions': { body: { data: [] } },
            })(request),
      );
      const app = await start({ savedToken: 'saved-token', content });
      await act(() => app.userSettled);
      // Leaves time for the user's answer to show an effect. Without the pause, the checks that
      // nothing has happened yet could pass merely by being early.
      await settle();
      return { app, answerStore: (version: string) => store.open({ body: STORE_PAGE(version) }) };
    }

    it.each(Object.keys(USER_REPLIES) as (keyof typeof USER_REPLIES)[])(
      'a newer version wins over the user answer (%s) that came first: dialog, nothing else',
      async (reply) => {
        const { app, answerStore } = await startWithSlowStore(reply);
        // The load has begun although the store is still silent, so the flow starts it beside the
        // requests and not after them.
        expect(app.contentLoads()).toBe(1);
        answerStore('1.10.0');
        expect(await screen.findByTestId('alert_dialog.message')).toHaveTextContent(
          'Please Update Latest Version 1.10.0',
        );
        // After another pause, the user's answer must have left no trace: no second dialog, no
        // page, no restored user, no rescheduled reminders, no token removed for the 401 and no
        // version report.
        await settle();
        expect(screen.getAllByTestId('alert_dialog')).toHaveLength(1);
        expect(screen.queryByText(/^page /)).toBeNull();
        expect(app.appState.currentUser).toBeUndefined();
        expect(app.reschedules).toEqual([]);
        expect(app.savedTokens()).toHaveLength(1);
        expect(paths()).not.toContain('PUT /api/app/users/me');
      },
    );

    // The columns are the reply, the expected page text and the number of saved tokens left. An
    // accepted user keeps the token, a refused one loses it.
    it.each([
      ['user', 'page /onboarding-intro-take-photo', 1],
      ['unauthorized', 'page /welcome', 0],
    ] as const)(
      'the user answer (%s) is taken only once the store has answered, then routes to %s',
      async (reply, page, tokens) => {
        const { app, answerStore } = await startWithSlowStore(reply);
        // The answer is already in, yet even a refused token is still stored here: a 401 is acted
        // on only after the version check has passed.
        expect(screen.getByTestId('splash.page')).toBeTruthy();
        expect(app.appState.currentUser).toBeUndefined();
        expect(app.reschedules).toEqual([]);
        expect(app.savedTokens()).toHaveLength(1);
        answerStore('1.9.5');
        await screen.findByText(page);
        expect(app.savedTokens()).toHaveLength(tokens);
        expect(app.reschedules).toEqual(reply === 'user' ? ['all'] : []);
      },
    );

    it('shows the error dialog of a failed user request only once the store has answered', async () => {
      const { answerStore } = await startWithSlowStore('failure');
      // The 500 has arrived by now. Showing it at once could put an error in front of a user who
      // first has to update.
      expect(screen.queryByTestId('alert_dialog')).toBeNull();
      answerStore('1.9.5');
      expect(await screen.findByTestId('alert_dialog.title')).toHaveTextContent('Down');
      expect(screen.queryByText(/^page /)).toBeNull();
    });

    it('takes the user answer and routes only once the content has loaded, too', async () => {
      const content = gate();
      const { app, answerStore } = await startWithSlowStore('user', content.promise);
      // The store's version equals the installed one and the user's answer is in, so the content
      // is all the flow still waits for.
      answerStore('1.9.5');
      await settle();
      expect(app.appState.currentUser).toBeUndefined();
      expect(screen.queryByText(/^page /)).toBeNull();
      content.open();
      await findPage('/onboarding-intro-take-photo');
      expect(app.appState.currentUser?.id).toBe('u1');
    });
  });

  describe('a session refused before the start has routed', () => {
    // Differs from the installed 1.9.5 (3), which makes the app report its version with a PUT once
    // the start has routed.
    const OUTDATED_USER = { ...COMPLETE_USER, appVersion: 'android v1.0.0 (1)' };
    const REFUSED = { status: 401, body: { error: { message: 'expired' } } };

    /** Answers the submissions only when the test says, after the user's answer has come. */
    async function startWithHeldSubmissions(handlers: Record<string, Reply>) {
      // The next page depends on the submissions, so holding them stops the flow at a point where
      // the user's answer is in but no page has been chosen.
      const submissions = gate<Reply>();
      server.handle((request) =>
        request.url.startsWith('/api/app/submissions')
          ? submissions.promise
          : routes({ 'GET /api/app/users/me': { body: { data: COMPLETE_USER } }, ...handlers })(
              request,
            ),
      );
      // The spy still calls the real method, so navigation works as usual while the routes are
      // recorded. It is placed before start to catch the first routing.
      const replaceAll = jest.spyOn(navigator, 'replaceAll');
      const app = await start({ savedToken: 'saved-token' });
      await act(() => app.userSettled);
      await settle();
      const pages = () => replaceAll.mock.calls.map(([route]) => route);
      return { app, pages, answerSubmissions: submissions.open };
    }

    // The navigator is shared by the tests, so a spy left in place would carry its recorded routes
    // into the next one.
    afterEach(() => jest.restoreAllMocks());

    it('ends on the welcome page once when the submissions are refused', async () => {
      const { app, pages, answerSubmissions } = await startWithHeldSubmissions({});
      // The 401 ends the session while the start is still under way. Both the session end and the
      // start could now open the welcome page, and the recorded routes must show it only once.
      answerSubmissions(REFUSED);
      await findPage('/welcome');
      await settle();
      expect(pages()).toEqual(['/welcome']);
      expect(app.appState.isSignedIn).toBe(false);
      expect(app.appState.currentUser).toBeUndefined();
      expect(app.savedTokens()).toEqual([]);
      expect(app.reschedules).toEqual([]);
    });

    it('leaves a refused version report, sent once the start has routed, to the session end', async () => {
      // These handlers are spread after the default one, so the outdated user takes the place of
      // the complete user.
      const { app, pages, answerSubmissions } = await startWithHeldSubmissions({
        'GET /api/app/users/me': { body: { data: OUTDATED_USER } },
        'PUT /api/app/users/me': REFUSED,
      });
      // Nothing is reported while the start has not routed.
      expect(paths()).not.toContain('PUT /api/app/users/me');
      answerSubmissions({ body: { data: [] } });
      await findPage('/welcome');
      await settle();
      // The first route is the start's own choice after the empty submissions; the second comes
      // from the session end, after the PUT was answered with a 401.
      expect(pages()).toEqual(['/onboarding-intro-take-photo', '/welcome']);
      expect(app.appState.isSignedIn).toBe(false);
      expect(app.savedTokens()).toEqual([]);
    });
  });

  describe('storage that does not answer', () => {
    type StorageParts = { secureStore: MemorySecureStore; preferences: MemoryPreferences };

    // Runs even when a test fails halfway, so fake timers and hanging storage calls do not reach
    // the next test.
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    // Each case gives a name, the server's answers and a spy on the call that will hang. The last
    // one hangs a delete, which the flow reaches only once the server has refused the token.
    it.each([
      [
        'the keystore, while the session is restored',
        {},
        (s: StorageParts) => jest.spyOn(s.secureStore, 'getItem'),
      ],
      [
        'the preferences, while the session is restored',
        {},
        (s: StorageParts) => jest.spyOn(s.preferences, 'getString'),
      ],
      [
        'the keystore, while a refused token is removed',
        { 'GET /api/app/users/me': { status: 401, body: {} } },
        (s: StorageParts) => jest.spyOn(s.secureStore, 'deleteItem'),
      ],
    ])(
      '%s: the start gives up in time with its error dialog and drops nothing',
      async (_name, handlers, call) => {
        server.handle(routes(handlers));
        // Faked before start, so that the time limits set during the flow are made on the fake
        // clock.
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        let saved: string[] = [];
        let preferences: [string, string][] = [];
        let hungAt: number | undefined;
        const app = await start({
          savedToken: 'saved-token',
          // The snapshots are taken while the adapters still work and serve as the expected
          // contents at the end.
          alterStorage: (parts) => {
            saved = [...parts.secureStore.entries.keys()];
            preferences = [...parts.preferences.entries];
            // Only the first hanging call sets the time from which the wait is measured. The
            // promise never settles, so nothing but the storage time limit can move the flow on.
            call(parts).mockImplementation(() => {
              hungAt ??= Date.now();
              return new Promise<never>(() => undefined);
            });
          },
        });
        // The first frame, the store and the user's request take a few turns of the clock.
        for (let turn = 0; hungAt === undefined && turn < 500; turn += 1) {
          await act(() => jest.advanceTimersByTimeAsync(10));
          await act(() => new Promise((resolve) => setImmediate(resolve)));
        }
        expect(hungAt).toBeDefined();
        // Goes to 1 ms before the limit, counted from the hanging call and not from now: if the
        // call came at 1000 and it is 1010, the clock moves by STORAGE_WAIT_MS - 11. The single
        // millisecond further down must then bring the dialog.
        await act(() => jest.advanceTimersByTimeAsync(hungAt! + STORAGE_WAIT_MS - 1 - Date.now()));
        expect(screen.queryAllByTestId('alert_dialog')).toHaveLength(0);
        expect(screen.getByTestId('splash.page')).toBeTruthy();
        await act(() => jest.advanceTimersByTimeAsync(1));
        expect(screen.getByTestId('alert_dialog.message')).toHaveTextContent(
          'Oops something went wrong StorageTimeout: The device storage did not answer in time',
        );
        // The restored token may be written again, but no entry goes.
        expect([...app.secureStore.entries.keys()]).toEqual(saved);
        expect([...app.preferences.entries]).toEqual(preferences);
        expect(screen.queryByText(/^page /)).toBeNull();
        // canEndProcess is left at its default of true, so OK ends the app instead of starting the
        // flow again.
        fireEvent.press(screen.getByTestId('alert_dialog.action.0'));
        expect(app.lifecycle.exits).toBe(1);
      },
    );
  });

  describe('storage that fails a read of the session', () => {
    afterEach(() => jest.restoreAllMocks());

    // The columns are a name, the test for keys whose read fails and the number of failures. With
    // 1, later reads work again; Infinity stays Infinity when counted down, so every read goes on
    // failing.
    it.each([
      ['the token once', (key: string) => key.startsWith('auth_token_'), 1],
      ['every read of the restore', () => true, Infinity],
    ])(
      '%s: the start stops at its error dialog; the next start restores the session',
      async (_name, isFailing, failures) => {
        server.handle(
          routes({
            'GET /api/app/users/me': { status: 401, body: { error: { message: 'no token' } } },
          }),
        );
        let failuresLeft = failures;
        let saved: string[] = [];
        const first = await start({
          savedToken: 'saved-token',
          alterStorage: ({ secureStore }) => {
            saved = [...secureStore.entries.keys()];
            // Bound before the spy is placed, so the mock can still reach the real read.
            const read = secureStore.getItem.bind(secureStore);
            jest.spyOn(secureStore, 'getItem').mockImplementation(async (key) => {
              // The key is tested first, so reads of other keys do not use up the one failure
              // meant for the token.
              if (isFailing(key) && failuresLeft-- > 0) throw new Error('keystore busy');
              return read(key);
            });
          },
        });
        expect(await screen.findByTestId('alert_dialog.message')).toHaveTextContent(
          'Oops something went wrong StorageReadError: The device storage could not be read',
        );
        // No request went out without the token, so nothing could refuse the session.
        expect(paths()).not.toContain('GET /api/app/users/me');
        // A failed read does not mean that there is no token, so no entry may be dropped because
        // of it.
        expect([...first.secureStore.entries.keys()]).toEqual(saved);
        fireEvent.press(screen.getByTestId('alert_dialog.action.0'));
        expect(first.lifecycle.exits).toBe(1);
        // Takes the first app down, and the spies go next. The second start then stands for a
        // relaunch on the same device with a keystore that works again.
        screen.unmount();

        jest.restoreAllMocks();
        server.handle(
          routes({
            'GET /api/app/users/me': { body: { data: COMPLETE_USER } },
            'GET /api/app/submissions': { body: { data: [] } },
          }),
        );
        // Only secureStore and preferences are read from the first start's result. No savedToken
        // is given, so the session can come only from what the first start left behind.
        const next = await start({ stores: first });
        await findPage('/onboarding-intro-take-photo');
        expect(next.appState.auth?.jwt).toBe('saved-token');
        // The server still holds the requests of both starts, so a single entry also confirms that
        // the first one sent none.
        const me = server.requests.filter((r) => r.url === '/api/app/users/me');
        expect(me.map((r) => r.headers.authorization)).toEqual(['Bearer saved-token']);
      },
    );
  });

  describe('storage that answers slowly', () => {
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it('is waited for call after call, however long the restore takes in all', async () => {
      server.handle(
        routes({
          'GET /api/app/users/me': { body: { data: COMPLETE_USER } },
          'GET /api/app/submissions': { body: { data: [] } },
        }),
      );
      jest.useFakeTimers(FAKE_CLOCK);
      let firstCallAt: number | undefined;
      // Takes the work as a function, so the real call begins only after its 3000 ms of fake time.
      // The start of the first call is kept to measure the whole restore.
      const slowly = <T,>(work: () => Promise<T>) => {
        firstCallAt ??= Date.now();
        return new Promise<T>((resolve, reject) =>
          setTimeout(() => work().then(resolve, reject), 3000),
        );
      };
      const app = await start({
        savedToken: 'saved-token',
        alterStorage: ({ secureStore, preferences }) => {
          // The originals are all bound before a spy replaces them, or the mocks would end up
          // calling themselves.
          const read = secureStore.getItem.bind(secureStore);
          const write = secureStore.setItem.bind(secureStore);
          const remove = secureStore.deleteItem.bind(secureStore);
          const get = preferences.getString.bind(preferences);
          const set = preferences.setString.bind(preferences);
          jest.spyOn(secureStore, 'getItem').mockImplementation((k) => slowly(() => read(k)));
          jest
            .spyOn(secureStore, 'setItem')
            .mockImplementation((k, v) => slowly(() => write(k, v)));
          jest.spyOn(secureStore, 'deleteItem').mockImplementation((k) => slowly(() => remove(k)));
          jest.spyOn(preferences, 'getString').mockImplementation((k) => slowly(() => get(k)));
          jest
            .spyOn(preferences, 'setString')
            .mockImplementation((k, v) => slowly(() => set(k, v)));
        },
      });

      const routed = () => screen.queryByText('page /onboarding-intro-take-photo') !== null;
      // Up to 1200 steps of 100 ms, which is 120 s of fake time, since every storage call alone
      // takes 3 s.
      await turnClockUntil(routed, 100, 1200);

      expect(routed()).toBe(true);
      expect(screen.queryByTestId('alert_dialog')).toBeNull();
      expect(app.appState.auth?.jwt).toBe('saved-token');
      // Longer than one storage wait in all, so no single wait may cover the whole restore.
      expect(Date.now() - firstCallAt!).toBeGreaterThan(STORAGE_WAIT_MS);
    });
  });

  describe('a content loader that fails', () => {
    afterEach(() => jest.useRealTimers());

    it('that never settles: past its wait the start goes on and routes the user', async () => {
      server.handle(routes({ 'GET /api/app/users/me': { status: 401, body: {} } }));
      jest.useFakeTimers(FAKE_CLOCK);
      let loadStartedAt: number | undefined;
      const app = await start({
        loadContent: () => {
          // The wait for the content is measured from the moment the loader is called, not from
          // the render.
          loadStartedAt = Date.now();
          return new Promise<never>(() => undefined);
        },
      });
      // A promise cannot be asked whether it has settled, so a flag is kept for turnClockUntil to
      // look at.
      let hasUserAnswered = false;
      void app.userSettled.then(() => (hasUserAnswered = true));
      await turnClockUntil(() => hasUserAnswered);
      expect(hasUserAnswered).toBe(true);

      // With the user's answer in, the flow must still hold 1 ms before the content limit, and the
      // next millisecond lets it go on without the content.
      await act(() =>
        jest.advanceTimersByTimeAsync(loadStartedAt! + CONTENT_WAIT_MS - 1 - Date.now()),
      );
      expect(screen.getByTestId('splash.page')).toBeTruthy();
      expect(screen.queryByText('page /welcome')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      // The limit has passed, but routing and rendering still need a few turns of the clock and
      // the event loop.
      await turnClockUntil(() => screen.queryByText('page /welcome') !== null);
      expect(screen.getByText('page /welcome')).toBeTruthy();
    });

    // A loader can fail through a rejected promise or by throwing before there is a promise at
    // all, which a handler on the promise alone would miss. Neither may keep the user on the
    // splash page.
    it.each([
      ['rejects', () => Promise.reject(new Error('broken asset'))],
      [
        'throws',
        () => {
          throw new TypeError('not a loader');
        },
      ],
    ])('that %s: the start goes on and routes the user', async (_name, loadContent) => {
      server.handle(routes({ 'GET /api/app/users/me': { status: 401, body: {} } }));
      await start({ loadContent });
      await findPage('/welcome');
    });
  });

  describe('the page of the browser address', () => {
    // Reads the navigation state through a field that the navigator's type does not offer, since
    // the text on screen does not tell which pages lie below the top one.
    const stack = () =>
      (navigator as unknown as { ref: { getRootState(): { routes: { name: string }[] } } }).ref
        .getRootState()
        .routes.map((r) => r.name);
    const guideByAddress = () => {
      // The address is handed out on the first call only; later calls get undefined, so the page
      // cannot be opened from it twice.
      let taken = 0;
      return {
        take: (): AddressRoute | undefined =>
          taken++ === 0
            ? { route: '/dental-measuring-guide-intro', args: new RouteArguments() }
            : undefined,
      };
    };

    it('opens over the welcome page without a session', async () => {
      server.handle(routes({ 'GET /api/app/users/me': { status: 401, body: {} } }));
      const address = guideByAddress();
      await start({ takeAddressRoute: address.take });
      await findPage('/dental-measuring-guide-intro');
      // The page the flow chose stays underneath, so going back from the guide leads to the
      // welcome page.
      await waitFor(() => expect(stack()).toEqual(['/welcome', '/dental-measuring-guide-intro']));
    });

    it('opens over the onboarding step a restored user is sent to', async () => {
      // The empty list of submissions sends this user to the photo step, and the page of the
      // address must go on top of that step instead of replacing it.
      server.handle(
        routes({
          'GET /api/app/users/me': { body: { data: COMPLETE_USER } },
          'GET /api/app/submissions': { body: { data: [] } },
        }),
      );
      const address = guideByAddress();
      await start({ savedToken: 'good-token', takeAddressRoute: address.take });
      await findPage('/dental-measuring-guide-intro');
      await waitFor(() =>
        expect(stack()).toEqual(['/onboarding-intro-take-photo', '/dental-measuring-guide-intro']),
      );
    });
  });
});
