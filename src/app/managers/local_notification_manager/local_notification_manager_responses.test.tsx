/*
 * Checks how LocalNotificationManager answers taps and button presses, from the platform's
 * response down to the HTTP request, the navigator's stack and the notifications dismissed. An
 * in-memory notification platform delivers the responses, while an ApiService posts over HTTP to a
 * local test server that records what arrives. The server and the session are replaced before each
 * test, so the helpers read them when called. Live delivery needs initialize() first, because that
 * is where the manager adds its response listener. Later groups give responses a key and a
 * notification id, to test duplicates and dismissal, and then a session whose user is not known
 * yet.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppConfig } from '../../../config/app_config';
import { readBuildSettings } from '../../../config/env';
import { AppRoot } from '../../app_root';
import { definePage } from '../../core/page';
import { Registry } from '../../core/registry';
import { AuthTokenModel } from '../../data/models/auth_token_model';
import { RemoteConfigModel } from '../../data/models/remote_config_model';
import { UpdateUserRequest, UserModel } from '../../data/models/user_model';
import { memoryStorage } from '../../data/services/__fixtures__/memory_storage';
import { nodeHttpAdapter } from '../../data/services/__fixtures__/node_http_adapter';
import { startTestServer, type TestServer } from '../../data/services/__fixtures__/test_server';
import { ApiService } from '../../data/services/api_service';
import { MemoryNotifications } from '../../platform/notifications/memory_notifications';
import type { NotificationResponse } from '../../platform/notifications/types';
import { navigator } from '../../routes/app_navigator';
import type { AppRoute } from '../../routes/app_routes';
import { setUiLanguage } from '../../translations/ui_locale';
import { buildTheme } from '../../utils/theme';
import { AppStateManager } from '../app_state_manager';
import { setUpManager, signedInSession, type TestSession } from './__fixtures__/reminder_setup';
import { LocalNotificationManager } from './local_notification_manager';
import { payloadText } from './reminder_payload';
import { findPage } from '../../routes/__fixtures__/plain_pages';

/**
 * The binding registers nothing, so these pages can be opened with the empty Registry that the
 * tests pass to AppRoot.
 */
function page(name: AppRoute) {
  return definePage({
    name,
    binding: { dependencies: () => undefined },
    view: function View() {
      return <Text>{`page ${name}`}</Text>;
    },
    isTagless: name === '/',
  });
}

const pages = [page('/'), page('/intro-weekly-reflection')];

/**
 * Route names from the bottom of the stack to the top, reached through a cast because the
 * navigator's type does not offer its ref. An open check-in dialog counts as an entry too: the
 * launch test expects two entries while one shows. A stack of just '/' therefore means that
 * neither a page nor a dialog opened.
 */
function stack(): string[] {
  const ref = (navigator as unknown as { ref: { getRootState(): { routes: { name: string }[] } } })
    .ref;
  return ref.getRootState().routes.map((r) => r.name);
}

/**
 * An undefined actionId is what marks a tap on the body. The payload is written by hand so that a
 * test can name another user or a type the app does not know. Without a key, the manager cannot
 * recognise a repeated delivery and handles it afresh.
 */
const tap = (type: string, userId = 'user-1'): NotificationResponse => ({
  actionId: undefined,
  payload: JSON.stringify({ userId, type }),
});

/**
 * The action id is a free string, independent of the reminder type, so a test can pair a reminder
 * with a button that is not its own.
 */
const press = (actionId: string, type: 'posture' | 'tonguePosition'): NotificationResponse => ({
  actionId,
  payload: payloadText('user-1', type),
});

let server: TestServer;
let session: TestSession;

/**
 * Call it inside a test, once beforeEach has made the server and session. The API client gets a
 * shallow copy of the session, so a test that later clears session.auth changes what the manager
 * sees but not that copy. Zero requests in such a test then come from the manager's own check, not
 * from a client without a token.
 */
async function setUp() {
  const api = new ApiService(
    { settings: { apiBaseUrl: server.url } },
    { ...session, language: 'en', setServerTimeOffset: () => undefined },
    { adapter: nodeHttpAdapter },
  );
  const reminders = setUpManager(session, api);
  render(<AppRoot registry={new Registry()} theme={buildTheme()} pages={pages} />);
  await findPage('/');
  return reminders;
}

/**
 * Bodies in order of arrival, including those of requests the server answered with an error.
 */
function filed(): unknown[] {
  return server.requests.map((r) => JSON.parse(r.body.toString()));
}

beforeEach(async () => {
  setUiLanguage('en');
  server = await startTestServer(() => ({ status: 201, body: { data: {} } }));
  // Some tests clear fields of the session, so each test needs one of its own.
  session = signedInSession();
});

afterEach(async () => {
  await server.close();
});

describe('handleNotificationResponse', () => {
  // The manager passes 'good' or 'bad' for one field and undefined for the other. The request body
  // carries the capitalised value and leaves the undefined field out; a null there would fail the
  // comparison.
  it.each([
    ['posture', 'Posture reminder', 'Yes', { posture: 'Good' }],
    ['posture', 'Posture reminder', 'No', { posture: 'Bad' }],
    ['tonguePosition', 'Tongue position reminder', 'Yes', { tonguePosition: 'Good' }],
    ['tonguePosition', 'Tongue position reminder', 'No', { tonguePosition: 'Bad' }],
  ])('a tap on a %s reminder opens "%s"; "%s" files %j', async (type, title, button, body) => {
    const { manager } = await setUp();

    await act(() => manager.handleNotificationResponse(tap(type)));
    await screen.findByText(title);
    // Opening the dialog must not file anything yet; the request belongs to the button pressed in
    // it.
    expect(server.requests).toHaveLength(0);
    fireEvent.press(screen.getByText(button));

    // The dialog's callbacks start submitCheckIn without awaiting it, so the request has to be
    // polled for.
    await waitFor(() => expect(filed()).toEqual([body]));
    expect(server.requests[0]?.url).toBe('/api/app/submissions');
    expect(server.requests[0]?.headers.authorization).toBe('Bearer session-token');
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
  });

  it.each([
    ['tonguePositionYes', 'tonguePosition', { tonguePosition: 'Good' }],
    ['tonguePositionNo', 'tonguePosition', { tonguePosition: 'Bad' }],
    ['postureYes', 'posture', { posture: 'Good' }],
    ['postureNo', 'posture', { posture: 'Bad' }],
  ] as const)('the action %s files %j without a dialog', async (actionId, type, body) => {
    const { manager } = await setUp();

    await act(() => manager.handleNotificationResponse(press(actionId, type)));

    // No polling is needed here: for a button press, handleNotificationResponse resolves only
    // after the post has finished.
    expect(filed()).toEqual([body]);
    expect(stack()).toEqual(['/']);
  });

  it.each([
    ['another user', () => tap('posture', 'user-2')],
    ['no user in the payload', () => ({ actionId: undefined, payload: '{"type":"posture"}' })],
    ['a payload that is no JSON', () => ({ actionId: undefined, payload: 'posture' })],
    ['a payload of the wrong kind', () => ({ actionId: undefined, payload: '{"userId":7}' })],
    ['no payload', () => ({ actionId: 'postureYes', payload: undefined })],
    ['an unknown type', () => tap('dentalMeasurements')],
  ])('does nothing for %s', async (_, response) => {
    const { manager } = await setUp();

    await act(() => manager.handleNotificationResponse(response()));
    // The same payload is sent again as a button press, since taps and presses part ways after the
    // payload checks. With no key on either response, the second is not dropped as a duplicate and
    // does reach those checks.
    await act(() => manager.handleNotificationResponse({ ...response(), actionId: 'postureNo' }));

    expect(stack()).toEqual(['/']);
    expect(server.requests).toHaveLength(0);
  });

  // The manager compares the id with the reminder's own buttons before it derives an answer.
  // Without that step, 'tonguePositionYes' on a posture reminder would differ from 'postureYes'
  // and be filed as a bad posture.
  it.each([
    ['an action id the app does not know', 'postureMaybe', 'posture'],
    ["the other reminder's button", 'tonguePositionYes', 'posture'],
    ['an empty action id', '', 'tonguePosition'],
  ] as const)('files nothing for %s', async (_, actionId, type) => {
    const { manager } = await setUp();

    await act(() => manager.handleNotificationResponse(press(actionId, type)));

    expect(stack()).toEqual(['/']);
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['without a token', (s: TestSession) => (s.auth = undefined)],
    ['without a user', (s: TestSession) => (s.currentUser = undefined)],
  ])('does nothing %s', async (_, change) => {
    const { manager } = await setUp();
    // Changed after the manager was built, which shows that the token and user are read for each
    // response and not remembered from construction.
    change(session);

    await act(() => manager.handleNotificationResponse(tap('posture')));
    await act(() => manager.handleNotificationResponse(press('postureYes', 'posture')));

    expect(stack()).toEqual(['/']);
    expect(server.requests).toHaveLength(0);
  });

  it('opens the weekly reflection once, however often its reminder is tapped', async () => {
    const { manager } = await setUp();

    await act(() => manager.handleNotificationResponse(tap('weeklyReflection')));
    await findPage('/intro-weekly-reflection');
    // This tap has no key, so the manager does ask for the page a second time. The single entry in
    // the stack comes from the opening itself, which ignores a page already on top.
    await act(() => manager.handleNotificationResponse(tap('weeklyReflection')));

    expect(stack()).toEqual(['/', '/intro-weekly-reflection']);
  });

  it('shows the error dialog when the answer cannot be filed', async () => {
    server.handle(() => ({ status: 500, body: '<html>down</html>' }));
    const { manager } = await setUp();

    await act(() => manager.handleNotificationResponse(press('postureYes', 'posture')));

    await screen.findByText('OK');
    // Exactly one request: a failed post is not repeated on its own, and the user has to press
    // again.
    expect(server.requests).toHaveLength(1);
  });

  it('answers what the platform delivers while the app runs', async () => {
    const { manager, notifications } = await setUp();
    await act(() => manager.initialize());

    act(() => notifications.respond(press('postureNo', 'posture')));

    await waitFor(() => expect(filed()).toEqual([{ posture: 'Bad' }]));
  });
});

describe('handleLaunchNotification', () => {
  it('handles the response that started the app once', async () => {
    const { manager, notifications } = await setUp();
    // Set before initialize(), which takes the launch response a single time and stores it in
    // launchDetails.
    notifications.launchResponse = tap('posture');
    await act(() => manager.initialize());

    act(() => manager.handleLaunchNotification());
    await screen.findByText('Posture reminder');
    // The first call cleared launchDetails before it began to answer, so this one finds nothing,
    // even with the dialog still open.
    act(() => manager.handleLaunchNotification());

    await waitFor(() => expect(stack()).toHaveLength(2));
    expect(manager.launchDetails).toBeUndefined();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(filed()).toEqual([{ posture: 'Good' }]));
    expect(stack()).toEqual(['/']);
  });

  it('does nothing when the app was not started by a reminder', async () => {
    const { manager } = await setUp();
    await act(() => manager.initialize());

    act(() => manager.handleLaunchNotification());

    expect(stack()).toEqual(['/']);
  });
});

/** As the platform delivers a press of reminder 7, shown once. */
const shown = (response: NotificationResponse): NotificationResponse => ({
  ...response,
  notificationId: '7',
  key: `7|1|${response.actionId}`,
});

/**
 * Gives pending work 20 ms of real time. It serves checks that something did not happen, where
 * waitFor would pass at once without giving a late request or dismissal the chance to show up.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('an answered reminder', () => {
  // Dismissal follows the outcome, not the filing: a press that is dropped for good counts as
  // settled and leaves the shade although it files nothing. A body tap has no actionId, so the
  // manager does not dismiss it.
  it.each([
    {
      after: 'a button whose answer is filed',
      response: press('postureYes', 'posture'),
      dismissed: ['7'],
      filings: 1,
    },
    {
      after: "a button of another user's reminder",
      response: { ...tap('posture', 'user-2'), actionId: 'postureNo' },
      dismissed: ['7'],
      filings: 0,
    },
    {
      after: 'an id that is not one of its buttons',
      response: press('postureMaybe', 'posture'),
      dismissed: ['7'],
      filings: 0,
    },
    {
      after: 'a button pressed while signed out',
      response: press('postureYes', 'posture'),
      signedOut: true,
      dismissed: ['7'],
      filings: 0,
    },
    // Android takes a tapped one from the shade itself.
    { after: 'a tap on the body', response: tap('posture'), dismissed: [], filings: 0 },
  ])('after $after, dismisses $dismissed', async ({ response, signedOut, dismissed, filings }) => {
    const { manager, notifications } = await setUp();
    await act(() => manager.initialize());
    if (signedOut) session.auth = undefined;

    act(() => notifications.respond(shown(response)));

    await settle();
    expect(notifications.dismissed).toEqual(dismissed);
    expect(server.requests).toHaveLength(filings);
  });

  it('stays in the shade when its answer cannot be filed, and files when pressed again', async () => {
    server.handle(() => ({ status: 500, body: '<html>down</html>' }));
    const { manager, notifications } = await setUp();
    await act(() => manager.initialize());

    act(() => notifications.respond(shown(press('postureNo', 'posture'))));
    fireEvent.press(await screen.findByText('OK'));
    expect(notifications.dismissed).toEqual([]);
    server.handle(() => ({ status: 201, body: { data: {} } }));
    // Same key as the first press, '7|1|postureNo'. The failure removed it from the open responses
    // without adding it to the settled ones, so this delivery is accepted as new.
    act(() => notifications.respond(shown(press('postureNo', 'posture'))));

    await waitFor(() => expect(notifications.dismissed).toEqual(['7']));
    // Two bodies, because the server also recorded the attempt it answered with 500.
    expect(filed()).toEqual([{ posture: 'Bad' }, { posture: 'Bad' }]);
  });

  it('still files the answer when the platform cannot dismiss it', async () => {
    const { manager, notifications } = await setUp();
    // The manager catches this rejection; uncaught, it would surface as an unhandled promise
    // rejection.
    notifications.dismiss = () => Promise.reject(new Error('service down'));
    await act(() => manager.initialize());

    act(() => notifications.respond(shown(press('postureNo', 'posture'))));

    await waitFor(() => expect(filed()).toEqual([{ posture: 'Bad' }]));
  });

  const answer = shown(press('tonguePositionNo', 'tonguePosition'));
  it.each([
    {
      delivery: 'twice while its answer is posted',
      deliver: (n: MemoryNotifications) => {
        n.respond(answer);
        n.respond(answer);
      },
    },
    {
      delivery: 'again after its answer was filed',
      deliver: async (n: MemoryNotifications) => {
        n.respond(answer);
        await waitFor(() => expect(server.requests).toHaveLength(1));
        n.respond(answer);
      },
    },
  ])('files one answer for a press delivered $delivery', async ({ deliver }) => {
    const { manager, notifications } = await setUp();
    await act(() => manager.initialize());

    await act(() => deliver(notifications));

    await settle();
    expect(filed()).toEqual([{ tonguePosition: 'Bad' }]);
    // Not an exact list: a repeat of an already settled press dismisses the notification again, so
    // '7' may appear twice.
    expect(notifications.dismissed).toContain('7');
  });

  it.each([
    {
      delivery: 'live while it is read as the launch response',
      arrange: (n: MemoryNotifications) => {
        // The listener is already in place when initialize() reads the launch response, so the
        // live delivery claims the key first. The returned copy is then refused, launchDetails
        // stays undefined and handleLaunchNotification() has nothing to do.
        n.takeLaunchResponse = async () => {
          n.respond(answer);
          return answer;
        };
      },
      deliver: () => undefined,
    },
    {
      delivery: 'live after it was taken as the launch response',
      arrange: (n: MemoryNotifications) => {
        // The reverse order: the launch response holds the key, the live copy is ignored, and the
        // answer is filed by handleLaunchNotification().
        n.launchResponse = answer;
      },
      deliver: (n: MemoryNotifications) => n.respond(answer),
    },
  ])('files one answer for the launch press delivered $delivery', async ({ arrange, deliver }) => {
    const { manager, notifications } = await setUp();
    arrange(notifications);
    await act(() => manager.initialize());

    act(() => deliver(notifications));
    await settle();
    act(() => manager.handleLaunchNotification());

    await settle();
    expect(filed()).toEqual([{ tonguePosition: 'Bad' }]);
    expect(notifications.dismissed).toEqual(['7']);
  });
});

describe('a response while the app starts', () => {
  /** The app's own session, before the start has fetched the user. */
  async function starting(launch?: NotificationResponse) {
    const settings = { ...readBuildSettings(), apiBaseUrl: server.url };
    const config = new AppConfig('prod', new RemoteConfigModel(), undefined, settings);
    // The session and the API client need each other, so the session gets a function that reads
    // this variable later, once the client exists.
    let api: ApiService | undefined;
    const appState = new AppStateManager(config, await memoryStorage(settings), {
      backend: () => api,
    });
    api = new ApiService(config, appState, { adapter: nodeHttpAdapter });
    const notifications = new MemoryNotifications();
    notifications.launchResponse = launch;
    const manager = new LocalNotificationManager(config, appState, notifications, () => api!);
    render(<AppRoot registry={new Registry()} theme={buildTheme()} pages={pages} />);
    await findPage('/');
    await act(() => manager.initialize());
    return { appState, manager, notifications };
  }

  const signIn = (appState: AppStateManager) =>
    act(async () => {
      // The token comes before the user: a waiting press resumes when the user is known, and is
      // dropped if there is no token by then.
      await appState.setAuth(new AuthTokenModel({ jwt: 'session-token' }));
      // Already on this version: no version report.
      const { appVersion } = UpdateUserRequest.of({}, appState.config.versionText);
      await appState.setUser(new UserModel({ id: 'user-1', appVersion }));
    });

  it('files an action pressed before the user is known once the user is known', async () => {
    const { appState, notifications } = await starting();

    act(() => notifications.respond(press('postureYes', 'posture')));
    act(() => notifications.respond(press('tonguePositionNo', 'tonguePosition')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(server.requests).toHaveLength(0);
    await signIn(appState);

    // Both presses waited separately, and the list also fixes their order: first pressed, first
    // filed.
    await waitFor(() => expect(filed()).toEqual([{ posture: 'Good' }, { tonguePosition: 'Bad' }]));
    expect(server.requests[0]?.headers.authorization).toBe('Bearer session-token');
    expect(stack()).toEqual(['/']);
  });

  it('leaves a kept press in the shade until its answer is filed', async () => {
    const { appState, notifications } = await starting();

    act(() => notifications.respond(shown(press('postureYes', 'posture'))));
    // A start that stops here (a newer version in the store, a failed user request) files
    // nothing; the reminder can be answered at the next start.
    await settle();
    expect(notifications.dismissed).toEqual([]);
    await signIn(appState);

    await waitFor(() => expect(notifications.dismissed).toEqual(['7']));
    expect(filed()).toEqual([{ posture: 'Good' }]);
  });

  it('leaves the press that started the app in the shade until the main screen files it', async () => {
    const { appState, manager, notifications } = await starting(
      shown(press('tonguePositionYes', 'tonguePosition')),
    );
    await signIn(appState);
    await settle();
    expect(notifications.dismissed).toEqual([]);
    // Signing in alone does not file it. initialize() only claimed its key and stored it; the
    // answer starts with handleLaunchNotification().
    expect(server.requests).toHaveLength(0);

    act(() => manager.handleLaunchNotification());

    await waitFor(() => expect(notifications.dismissed).toEqual(['7']));
    expect(filed()).toEqual([{ tonguePosition: 'Good' }]);
  });

  it('keeps a tap for the main screen, as the one that launched the app', async () => {
    const { appState, manager, notifications } = await starting();

    act(() => notifications.respond(tap('posture')));
    await signIn(appState);
    // The early tap was put in launchDetails instead of waiting for the user, so signing in opens
    // no dialog by itself.
    expect(stack()).toEqual(['/']);
    act(() => manager.handleLaunchNotification());

    await screen.findByText('Posture reminder');
  });

  it('drops what came when the start ends signed out', async () => {
    const { appState, manager, notifications } = await starting();

    act(() => notifications.respond(shown(press('postureYes', 'posture'))));
    act(() => notifications.respond(tap('posture')));
    await act(() => appState.clearSession());
    act(() => manager.handleLaunchNotification());
    await settle();

    expect(server.requests).toHaveLength(0);
    expect(stack()).toEqual(['/']);
    // The waiting press resumes, finds no token and is settled, hence the dismissal. The kept tap
    // is dropped by the same check and adds no dismissal, being a tap without a notification id.
    expect(notifications.dismissed).toEqual(['7']);
  });
});
