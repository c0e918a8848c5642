import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../../../e2e/stand_in/stand_in_server';
import { NotificationSettingsModel } from '../../data/models/notification_settings_model';
import { payloadText } from '../../managers/local_notification_manager/reminder_payload';
import { startTestServer, type TestServer } from '../../data/services/__fixtures__/test_server';
import { memoryPlatform } from '../../platform';
import { GoogleSignInFailure } from '../../platform/google_sign_in/types';
import { findPage } from '../../routes/__fixtures__/plain_pages';
import { navigator } from '../../routes/app_navigator';
import { setUiLanguage } from '../../translations/ui_locale';
import { OnboardingPersonalInfoResult } from '../onboarding_personal_info/onboarding_personal_info_arguments';
import { renderWelcomeApp, stackNames, type WelcomeApp } from './__fixtures__/welcome_app';

/**
 * Does not wait: `getByTestId` throws when the element is missing, so a sheet has to be awaited
 * before its buttons are pressed.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
/**
 * Hidden elements are included because an alert on top can hide the sheet whose field is being
 * read.
 */
const valueOf = (testID: string) =>
  screen.getByTestId(`${testID}.input`, { includeHiddenElements: true }).props.value as string;

// The stand-in checks passwords with scrypt, which takes longer than a second on a busy machine.
configure({ asyncUtilTimeout: 5_000 });

beforeEach(() => setUiLanguage('en'));

/** Neither a token in the session or the store, nor a user. */
function expectSignedOut(app: WelcomeApp) {
  expect(app.appState.auth).toBeUndefined();
  expect(app.appState.currentUser).toBeUndefined();
  // Matches part of the key, so the check does not depend on what the storage puts around the
  // name.
  const tokenEntries = [...app.secureStore.entries.keys()].filter((k) => k.includes('auth_token'));
  expect(tokenEntries).toEqual([]);
}

/**
 * Starts from the welcome page and returns right after the press, without waiting for an answer.
 * With an empty password it serves to carry an e-mail to the forgot-password sheet.
 */
async function logIn(email: string, password: string) {
  press('welcome.log_in.button');
  await screen.findByTestId('welcome.log_in_sheet');
  press('welcome.log_in_sheet.with_email');
  await screen.findByTestId('welcome.email_log_in_sheet');
  type('welcome.email_log_in_sheet.email', email);
  type('welcome.email_log_in_sheet.password', password);
  press('welcome.email_log_in_sheet.log_in');
}

/**
 * Expects the sign-up sheet to be open or on its way. The caller triggers it, because on
 * `onboarding1B` the personal questions come between the button and the sheet.
 */
async function signUp(name: string, email: string, password: string) {
  await screen.findByTestId('welcome.sign_up_sheet');
  press('welcome.sign_up_sheet.with_email');
  await screen.findByTestId('welcome.create_account_sheet');
  type('welcome.create_account_sheet.name', name);
  type('welcome.create_account_sheet.email', email);
  press('welcome.create_account_sheet.continue');
  await screen.findByTestId('welcome.set_password_sheet');
  type('welcome.set_password_sheet.password', password);
  type('welcome.set_password_sheet.confirm_password', password);
  press('welcome.set_password_sheet.sign_up');
}

/**
 * The birth year is left open on purpose of the save test, which expects the request to carry no
 * such field.
 */
const ANSWERS = new OnboardingPersonalInfoResult({
  birthYear: undefined,
  gender: 'female',
  goals: new Set(['improveSleep', 'alignTeeth'] as const),
  tavHistory: 'lessThan3Month',
});

describe('against the stand-in backend', () => {
  let standIn: StandIn;
  // A new backend for each test keeps accounts and recorded requests from leaking into the next
  // one.
  beforeEach(async () => {
    standIn = await startStandIn();
  });
  afterEach(() => standIn.close());

  // Reduces the recorded requests to entries such as "POST /api/auth", in the order they arrived,
  // so a test can compare whole sequences.
  const apiCalls = () =>
    standIn.requests.map((r) => `${r.method} ${r.path}`).filter((c) => c.includes('/api/'));

  it('reopens the e-mail log-in sheet with both fields and the backend message after a wrong password', async () => {
    // The account exists, so the refusal can only come from the password.
    await standIn.store.createUser({ name: 'Ana', email: 'ana@example.com', password: 'right' });
    const app = await renderWelcomeApp(standIn.url);
    await logIn('ana@example.com', 'wrong');
    expect(await screen.findByTestId('alert_dialog.title')).toHaveTextContent('Log in failed');
    expect(screen.getByTestId('alert_dialog.message')).toHaveTextContent(
      'The e-mail address or the password is not right.',
    );
    expect(valueOf('welcome.email_log_in_sheet.email')).toBe('ana@example.com');
    expect(valueOf('welcome.email_log_in_sheet.password')).toBe('wrong');
    // The two overlays are the reopened log-in sheet and the alert above it.
    expect(stackNames()).toEqual(['/welcome', '/_overlay', '/_overlay']);
    expect(screen.queryByTestId('welcome.loading')).toBeNull();
    expectSignedOut(app);
  });

  it('logs a returning user with photos and answers in and replaces the stack with the main screen', async () => {
    const user = await standIn.store.createUser({
      name: 'Ana',
      email: 'ana@example.com',
      password: 'right',
      yearOfBirth: '1990-01-01T00:00:00.000Z',
      gender: 'Female',
      goals: ['AlignTeeth'],
      tavHistory: 'MoreThan1Year',
      appVersion: 'android v1.0.0 (1)',
    });
    // One submission carries the three photos and the other the six answers. With both present,
    // and the personal fields filled in above, the routing has nothing left to ask and goes to
    // `/main`.
    standIn.store.addSubmission(user.id, { image1: 'a', image2: 'b', image3: 'c' });
    standIn.store.addSubmission(user.id, { q1: 1, q2: 2, q3: 3, q4: 4, q5: 5, q6: 6 });
    const app = await renderWelcomeApp(standIn.url);
    await logIn('ana@example.com', 'right');
    await findPage('/main');
    expect(stackNames()).toEqual(['/main']);
    expect(app.appState.currentUser?.id).toBe(user.id);
    // The token comes first, then the user it belongs to, then the submissions that the routing
    // decides on. The exact list also shows that nothing is written back for this user.
    expect(apiCalls()).toEqual([
      'POST /api/auth',
      'GET /api/app/users/me',
      'GET /api/app/submissions',
    ]);
  });

  // Each row is a way to sign in, run against the same saved settings. Only the log-in row uses
  // the account created in the test; the other two create their own.
  it.each([
    ['log-in', () => logIn('ana@example.com', 'right')],
    [
      'sign-up',
      async () => {
        press('welcome.sign_up.button');
        await signUp('Bo', 'bo@example.com', 'secret');
      },
    ],
    [
      'Google sign-in',
      async (app: WelcomeApp) => {
        app.google.nextAccount = { email: 'gil@example.com', name: 'Gil' };
        press('welcome.sign_up.button');
        await screen.findByTestId('welcome.sign_up_sheet');
        press('welcome.sign_up_sheet.google');
      },
    ],
  ])(
    'schedules the saved reminders after a %s that follows a sign-out',
    async (_name, signIn: (app: WelcomeApp) => Promise<void>) => {
      await standIn.store.createUser({ name: 'Ana', email: 'ana@example.com', password: 'right' });
      const app = await renderWelcomeApp(standIn.url);
      // The settings are saved before the sign-out, so what is scheduled later can only come from
      // settings that outlived the session.
      act(() =>
        app.appState.setNotificationSettings(
          NotificationSettingsModel.fromJson({
            posture: { isEnabled: true, frequency: 'once' },
            weeklyReflection: true,
          }),
        ),
      );
      // Signed out in this run: every reminder is cancelled, the settings stay.
      await act(() => app.appState.clearSession());
      // Starting from an empty list proves that the reminders found below were scheduled by the
      // sign-in.
      expect(app.notifications.list()).toEqual([]);

      await signIn(app);

      // The payloads must carry the ID of the user who has just signed in, which differs from row
      // to row and is therefore read from the session.
      await waitFor(() =>
        expect(app.notifications.list().map((n) => [n.id, n.payload])).toEqual([
          [0, payloadText(app.appState.currentUser!.id!, 'posture')],
          [17, payloadText(app.appState.currentUser!.id!, 'weeklyReflection')],
        ]),
      );
      // The routing after the sign-in asks the personal questions; skipped, it goes on to its end.
      await findPage('/onboarding-intro-personal-info');
      act(() => navigator.close());
      await findPage('/onboarding-intro-take-photo');
    },
  );

  it('saves the answers given before an e-mail sign-up on onboarding1B, without a birth year', async () => {
    const app = await renderWelcomeApp(standIn.url, 'onboarding1B');
    press('welcome.sign_up.button');
    await findPage('/onboarding-intro-personal-info');
    // Closing the page with a result hands the answers back to the welcome flow, which then opens
    // the sign-up sheet.
    act(() => navigator.close(ANSWERS));
    await signUp('Bea', 'bea@example.com', 'pw-1');
    await findPage('/onboarding-intro-take-photo');
    expect(stackNames()).toEqual(['/onboarding-intro-take-photo']);
    // The PUT has to come after the account exists and before the submissions are read, so the
    // routing already sees the saved answers and does not ask for them again.
    expect(apiCalls()).toEqual([
      'POST /api/app/sign-up/email',
      'GET /api/app/users/me',
      'PUT /api/app/users/me',
      'GET /api/app/submissions',
    ]);
    const put = standIn.requests.find((r) => r.method === 'PUT');
    // The values are sent with a capital first letter, so 'lessThan3Month' becomes
    // 'LessThan3Month', and the set of goals becomes an array. The undefined birth year leaves no
    // key behind.
    expect(put?.body).toEqual({
      gender: 'Female',
      goals: ['ImproveSleep', 'AlignTeeth'],
      tavHistory: 'LessThan3Month',
      appVersion: 'android v1.0.0 (1)',
    });
    expect(app.appState.currentUser?.gender).toBe('female');
  });

  it('shows the backend refusal of a taken e-mail and reopens the set-password sheet signed out', async () => {
    // Takes the address beforehand, so the sign-up below is refused by the backend and not by a
    // check in the form.
    await standIn.store.createUser({ name: 'Bea', email: 'bea@example.com', password: 'x' });
    const app = await renderWelcomeApp(standIn.url);
    press('welcome.sign_up.button');
    await signUp('Bea', 'bea@example.com', 'pw-1');
    expect(await screen.findByTestId('alert_dialog.title')).toHaveTextContent('Sign up failed');
    expect(valueOf('welcome.set_password_sheet.password')).toBe('pw-1');
    expect(valueOf('welcome.set_password_sheet.confirm_password')).toBe('pw-1');
    expectSignedOut(app);
  });

  it('signs in with the chosen Google account, signing a remembered one out first', async () => {
    const app = await renderWelcomeApp(standIn.url);
    app.google.nextAccount = { email: 'gil@example.com', name: 'Gil' };
    // Signs in on the Google side alone, which leaves an account remembered there as if from an
    // earlier use.
    await act(() => app.google.signIn());
    // Empties the log of that preparation, so the calls compared below are the page's own.
    app.google.calls.length = 0;
    press('welcome.log_in.button');
    await screen.findByTestId('welcome.log_in_sheet');
    press('welcome.log_in_sheet.google');
    // A new Google user has no personal answers yet.
    await findPage('/onboarding-intro-personal-info');
    // The sign-out before the sign-in is the point of the test: it drops the remembered account so
    // that the user gets to choose.
    expect(app.google.calls).toEqual(['configure', 'signOut', 'signIn']);
    expect(app.google.options?.scopes).toEqual(['email']);
    // Only the first two calls are compared, as the routing that follows sends more.
    expect(apiCalls().slice(0, 2)).toEqual(['POST /api/auth/third-party', 'GET /api/app/users/me']);
    expect(app.appState.currentUser?.email).toBe('gil@example.com');
    expect(stackNames()).toEqual(['/welcome', '/_overlay', '/onboarding-intro-personal-info']);
    // Leaving the intro goes on with the routing: no photos yet.
    act(() => navigator.close());
    await findPage('/onboarding-intro-take-photo');
  });

  // Each row has a way to spoil the sign-in and the messages the crash log must then hold. A
  // dismissed chooser and a missing ID token are not failures and report nothing.
  it.each([
    ['a dismissed chooser', (app: WelcomeApp) => (app.google.nextAccount = undefined), []],
    [
      'a failing chooser',
      (app: WelcomeApp) => (app.google.signInFailure = new GoogleSignInFailure('10')),
      ['Google Sign-In failed with status 10'],
    ],
    [
      'a chooser failing without a status code',
      (app: WelcomeApp) => (app.google.signInFailure = new Error('gil@example.com went away')),
      ['Google Sign-In failed with status unknown'],
    ],
    ['no ID token', (app: WelcomeApp) => (app.google.hasNoIdToken = true), []],
  ])('does nothing after %s but report a failure by its code', async (_case, arrange, reports) => {
    // The crash log belongs to a platform object shared by the tests, so entries from earlier ones
    // have to go first.
    memoryPlatform.crashLog.reset();
    const app = await renderWelcomeApp(standIn.url);
    app.google.nextAccount = { email: 'gil@example.com', name: 'Gil' };
    // Runs after the account is set, so the first row can take that account away again.
    arrange(app);
    press('welcome.sign_up.button');
    await screen.findByTestId('welcome.sign_up_sheet');
    press('welcome.sign_up_sheet.google');
    // Nothing is expected to appear, so there is no element to wait for. The short pause gives an
    // unwanted dialog, request or page the time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stackNames()).toEqual(['/welcome', '/_overlay']);
    expect(screen.queryByTestId('alert_dialog')).toBeNull();
    expect(apiCalls()).toEqual([]);
    // Busy while the chooser was open, and no longer.
    expect(screen.queryByTestId('welcome.sheet_busy', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('welcome.loading')).toBeNull();
    // Never the account: only the library's status code reaches the crash log.
    expect(memoryPlatform.crashLog.errors.map((error) => (error as Error).message)).toEqual(
      reports,
    );
    // The row without a status code puts the address into the error's own message, so copying that
    // message into the log would fail here.
    expect(JSON.stringify(memoryPlatform.crashLog)).not.toContain('gil@example.com');
  });

  it('shows a failure to read the Google tokens', async () => {
    const app = await renderWelcomeApp(standIn.url);
    app.google.nextAccount = { email: 'gil@example.com', name: 'Gil' };
    // The chooser still succeeds and only reading the tokens fails, which unlike a failing chooser
    // is shown to the user, before any backend call.
    app.google.tokenFailure = new Error('token refresh failed');
    press('welcome.sign_up.button');
    await screen.findByTestId('welcome.sign_up_sheet');
    press('welcome.sign_up_sheet.google');
    expect(await screen.findByTestId('alert_dialog.message')).toHaveTextContent(
      'Oops something went wrong\nError: token refresh failed',
    );
    expect(apiCalls()).toEqual([]);
  });

  it('opens the Google chooser once for two quick taps', async () => {
    const app = await renderWelcomeApp(standIn.url);
    app.google.nextAccount = { email: 'gil@example.com', name: 'Gil' };
    press('welcome.sign_up.button');
    await screen.findByTestId('welcome.sign_up_sheet');
    // No wait stands between the two presses, so the second one arrives while the first sign-in is
    // still under way.
    press('welcome.sign_up_sheet.google');
    press('welcome.sign_up_sheet.google');
    await findPage('/onboarding-intro-personal-info');
    // Both ends are counted: a second chooser and a second backend sign-in would each be a
    // failure.
    expect(app.google.calls.filter((c) => c === 'signIn')).toHaveLength(1);
    expect(apiCalls().filter((c) => c === 'POST /api/auth/third-party')).toHaveLength(1);
    act(() => navigator.close());
    await findPage('/onboarding-intro-take-photo');
  });

  // Collects the e-mail of each POST to one exact path, so calls made later by the routing do not
  // matter. The list also reveals a request sent twice.
  const sentEmails = (path: string) =>
    standIn.requests
      .filter((r) => r.method === 'POST' && r.path === path)
      .map((r) => (r.body as { email?: unknown }).email);

  // The rows place the blanks differently: on both sides for the sign-up, after the address for
  // the log-in and before it for the reset. Each must arrive as the bare address.
  it.each([
    [
      'sign-up',
      '/api/app/sign-up/email',
      async () => {
        press('welcome.sign_up.button');
        await signUp('Ana', ' ana@example.com ', 'pw-1');
        await findPage('/onboarding-intro-personal-info');
        // The routing goes on once the intro closes; let it end here.
        act(() => navigator.close());
        await findPage('/onboarding-intro-take-photo');
      },
    ],
    [
      'log-in',
      '/api/auth',
      async () => {
        await standIn.store.createUser({ name: 'Ana', email: 'ana@example.com', password: 'pw' });
        await logIn('ana@example.com ', 'pw');
        await findPage('/onboarding-intro-personal-info');
        // The routing goes on once the intro closes; let it end here.
        act(() => navigator.close());
        await findPage('/onboarding-intro-take-photo');
      },
    ],
    [
      'the password reset',
      '/api/auth/request-reset-password',
      async () => {
        // The empty password keeps the sheet open, so the link to the reset can be pressed
        // straight away.
        await logIn(' ana@example.com', '');
        press('welcome.email_log_in_sheet.forgot_password');
        await screen.findByTestId('welcome.forgot_password_sheet');
        press('welcome.forgot_password_sheet.reset_password');
        await screen.findByTestId('welcome.reset_sent_sheet');
      },
    ],
  ])('checks and sends the e-mail of %s without the blanks around it', async (_, path, run) => {
    await renderWelcomeApp(standIn.url);
    await run();
    expect(sentEmails(path)).toEqual(['ana@example.com']);
  });

  it('sends the reset request for the e-mail typed at log-in and opens the reset-sent sheet', async () => {
    await renderWelcomeApp(standIn.url);
    await logIn('ana@example.com', '');
    press('welcome.email_log_in_sheet.forgot_password');
    await screen.findByTestId('welcome.forgot_password_sheet');
    press('welcome.forgot_password_sheet.reset_password');
    await screen.findByTestId('welcome.reset_sent_sheet');
    expect(standIn.store.state.passwordResetRequests.map((r) => r.email)).toEqual([
      'ana@example.com',
    ]);
    // Sending again does not post at once: it leads back to the forgot-password sheet, with the
    // address still filled in.
    press('welcome.reset_sent_sheet.send_again');
    await screen.findByTestId('welcome.forgot_password_sheet');
    expect(valueOf('welcome.forgot_password_sheet.email')).toBe('ana@example.com');
  });
});

describe('against answers the stand-in never gives', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  // Has no gender, goals or history, so the routing asks the personal questions. The version text
  // corresponds to version 1.0.0 and build 1 in the test app's config.
  const INCOMPLETE_USER = { id: 'u1', name: 'Bea', appVersion: 'android v1.0.0 (1)' };

  it('keeps the new account when the answers cannot be saved, shows why, then asks again', async () => {
    // The order of the checks matters: the save and the read of the user share one URL, so PUT has
    // to be caught before the URL is compared, or the save would succeed. Anything else gets an
    // empty list, which means no photos yet.
    server.handle(({ method, url }) => {
      if (url === '/api/app/sign-up/email') return { status: 201, body: { data: { jwt: 't-1' } } };
      if (method === 'PUT') {
        return { status: 503, body: { error: { title: 'Busy', message: 'Try later.' } } };
      }
      if (url === '/api/app/users/me') return { body: { data: INCOMPLETE_USER } };
      return { body: { data: [] } };
    });
    const app = await renderWelcomeApp(server.url, 'onboarding1B');
    press('welcome.sign_up.button');
    await findPage('/onboarding-intro-personal-info');
    act(() => navigator.close(ANSWERS));
    await signUp('Bea', 'bea@example.com', 'pw-1');
    expect(await screen.findByTestId('alert_dialog.message')).toHaveTextContent('Try later.');
    // The sign-up itself went through, so the failed save must not undo the session or bring the
    // password sheet back, where a second try would meet a taken address.
    expect(app.appState.isSignedIn).toBe(true);
    expect(app.appState.currentUser?.id).toBe('u1');
    expect(screen.queryByTestId('welcome.set_password_sheet')).toBeNull();
    // Dismissing the alert lets the routing go on. The user still lacks the answers, so the
    // questions open again.
    press('alert_dialog.action.0');
    await findPage('/onboarding-intro-personal-info');
    expect(stackNames()).toEqual(['/welcome', '/onboarding-intro-personal-info']);
    act(() => navigator.close());
    await findPage('/onboarding-intro-take-photo');
  });

  // The last value tells whether an error dialog is expected. An answer in the right shape but
  // without a token ends quietly, while the three malformed ones show the general message.
  it.each([
    ['a token answer without a token', { body: { data: {} } }, false],
    ['an answer that is not the envelope', { body: { jwt: 't-1' } }, true],
    ['a token of the wrong kind', { body: { data: { jwt: 42 } } }, true],
    ['plain text', { body: 'welcome!' }, true],
  ])('leaves no half-signed-in session after %s', async (_case, reply, showsError) => {
    // Any other URL would get a valid user, so a session that wrongly went on would not be stopped
    // by the server.
    server.handle(({ url }) => (url === '/api/auth' ? reply : { body: { data: INCOMPLETE_USER } }));
    const app = await renderWelcomeApp(server.url);
    await logIn('ana@example.com', 'pw');
    // The token request must be the only one: reading the user after a bad token answer would add
    // a second URL.
    await waitFor(() => expect(server.requests.map((r) => r.url)).toEqual(['/api/auth']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expectSignedOut(app);
    expect(screen.queryByTestId('welcome.loading')).toBeNull();
    expect(stackNames().includes('/onboarding-intro-personal-info')).toBe(false);
    if (showsError) {
      expect(screen.getByTestId('alert_dialog.title')).toHaveTextContent('Sorry!');
      // The reader's own words go to the crash log, not to the user.
      expect(screen.getByTestId('alert_dialog.message')).toHaveTextContent(
        /^Oops something went wrong$/,
      );
      // The sheet is back beneath the alert, so the user can try again after closing it; being
      // covered, it is found only with hidden elements included.
      expect(
        screen.getByTestId('welcome.email_log_in_sheet', { includeHiddenElements: true }),
      ).toBeTruthy();
    } else {
      expect(screen.queryByTestId('alert_dialog')).toBeNull();
    }
  });

  it('takes no second tap on the Google sheet while the sign-in request runs', async () => {
    // A request that gets no answer keeps the page in its busy state, so that state can be checked
    // without racing the reply.
    server.handle(() => 'hang');
    const app = await renderWelcomeApp(server.url);
    app.google.nextAccount = { email: 'gil@example.com', name: 'Gil' };
    press('welcome.sign_up.button');
    await screen.findByTestId('welcome.sign_up_sheet');
    press('welcome.sign_up_sheet.google');
    await screen.findByTestId('welcome.sheet_busy');
    expect(screen.getByTestId('welcome.loading', { includeHiddenElements: true })).toBeTruthy();
    press('welcome.sign_up_sheet.google');
    // Leaves time for a second chooser or request to be recorded before both are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(app.google.calls.filter((c) => c === 'signIn')).toHaveLength(1);
    expect(server.requests).toHaveLength(1);
    // The connection drops: the request fails like any other.
    await server.close();
    await screen.findByTestId('alert_dialog');
    expect(screen.queryByTestId('welcome.sheet_busy', { includeHiddenElements: true })).toBeNull();
    expectSignedOut(app);
  });

  it('reopens the forgot-password sheet with the e-mail when the reset request fails', async () => {
    // Every request is refused, whatever its URL, and the text in the error body is what the alert
    // must show.
    server.handle(() => ({ status: 500, body: { error: { message: 'Mail is down.' } } }));
    await renderWelcomeApp(server.url);
    await logIn('ana@example.com', '');
    press('welcome.email_log_in_sheet.forgot_password');
    await screen.findByTestId('welcome.forgot_password_sheet');
    press('welcome.forgot_password_sheet.reset_password');
    expect(await screen.findByTestId('alert_dialog.message')).toHaveTextContent('Mail is down.');
    expect(valueOf('welcome.forgot_password_sheet.email')).toBe('ana@example.com');
    // A single body without a password shows that the log-in press with an empty password sent
    // nothing and that only the reset reached the server.
    expect(server.requests.map((r) => JSON.parse(r.body.toString()))).toEqual([
      { email: 'ana@example.com' },
    ]);
  });
});
