import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../../../e2e/stand_in/stand_in_server';
import { memoryPlatform } from '../../platform';
import { findPage } from '../../routes/__fixtures__/plain_pages';
import { navigator } from '../../routes/app_navigator';
import { setUiLanguage } from '../../translations/ui_locale';
import { OnboardingPersonalInfoResult } from '../onboarding_personal_info/onboarding_personal_info_arguments';
import { renderWelcomeApp, stackNames } from './__fixtures__/welcome_app';

let standIn: StandIn;

beforeEach(async () => {
  // The error texts below are compared in English.
  setUiLanguage('en');
  standIn = await startStandIn();
  // The in-memory platform outlives a single test, and the terms-of-use test compares the whole
  // list of opened links, so the list is emptied in place.
  memoryPlatform.linking.opened.length = 0;
});

// The result of `close` is returned, so that Jest waits for it if it is a promise.
afterEach(() => standIn.close());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Takes the ID of the field, not of its input: `welcome.email_log_in_sheet.email` is looked up as
 * `welcome.email_log_in_sheet.email.input`.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
const valueOf = (testID: string) => screen.getByTestId(`${testID}.input`).props.value as string;
/**
 * Method, path and status share one string, so a prefix such as `GET /store` picks requests by
 * method and path together.
 */
const apiCalls = () => standIn.requests.map((r) => `${r.method} ${r.path} ${r.status}`);
/** Closes the personal-info intro as if its questions were answered. */
const answerPersonalQuestions = (gender: 'female' | 'male') =>
  act(() =>
    navigator.close(
      new OnboardingPersonalInfoResult({
        birthYear: undefined,
        gender,
        goals: new Set(['improveSleep']),
        tavHistory: 'lessThan3Month',
      }),
    ),
  );

/**
 * Meant to start with no sheet open: a test that calls it again first waits until `/welcome` is
 * alone on the stack.
 */
async function openEmailLogIn() {
  press('welcome.log_in.button');
  await screen.findByTestId('welcome.log_in_sheet');
  press('welcome.log_in_sheet.with_email');
  await screen.findByTestId('welcome.email_log_in_sheet');
}

/**
 * Works only on a journey that opens the sign-up sheet at once. On `onboarding1B` the first press
 * leads to the intro page, and the wait for the sheet would time out.
 */
async function openCreateAccount() {
  press('welcome.sign_up.button');
  await screen.findByTestId('welcome.sign_up_sheet');
  press('welcome.sign_up_sheet.with_email');
  await screen.findByTestId('welcome.create_account_sheet');
}

describe('the welcome sheets', () => {
  it('keeps name and e-mail going back from the set-password sheet, and clears all on the sign-up sheet', async () => {
    await renderWelcomeApp(standIn.url);
    await openCreateAccount();
    type('welcome.create_account_sheet.name', 'Bea');
    type('welcome.create_account_sheet.email', 'bea@example.com');
    press('welcome.create_account_sheet.continue');
    await screen.findByTestId('welcome.set_password_sheet');
    // Both passwords are filled so that the empty values read further down prove a clearing and
    // not a form left untouched.
    type('welcome.set_password_sheet.password', 'pw-1');
    type('welcome.set_password_sheet.confirm_password', 'pw-1');

    press('app_bottom_sheet.back');
    await screen.findByTestId('welcome.create_account_sheet');
    expect(valueOf('welcome.create_account_sheet.name')).toBe('Bea');
    expect(valueOf('welcome.create_account_sheet.email')).toBe('bea@example.com');

    press('welcome.create_account_sheet.continue');
    await screen.findByTestId('welcome.set_password_sheet');
    expect(valueOf('welcome.set_password_sheet.password')).toBe('');
    expect(valueOf('welcome.set_password_sheet.confirm_password')).toBe('');

    // One step back kept name and e-mail; the second one reaches the sign-up sheet, and after that
    // the reopened form is blank.
    press('app_bottom_sheet.back');
    await screen.findByTestId('welcome.create_account_sheet');
    press('app_bottom_sheet.back');
    await screen.findByTestId('welcome.sign_up_sheet');
    press('welcome.sign_up_sheet.with_email');
    await screen.findByTestId('welcome.create_account_sheet');
    expect(valueOf('welcome.create_account_sheet.name')).toBe('');
    expect(valueOf('welcome.create_account_sheet.email')).toBe('');
    // The sheets take turns in one overlay: after all these steps the stack holds a single
    // `/_overlay`, not one per sheet.
    expect(stackNames()).toEqual(['/welcome', '/_overlay']);
  });

  it('empties only the password when the e-mail log-in sheet is closed; the e-mail follows to the reset', async () => {
    await renderWelcomeApp(standIn.url);
    await openEmailLogIn();
    type('welcome.email_log_in_sheet.email', 'ana@example.com');
    type('welcome.email_log_in_sheet.password', 'secret');
    press('app_bottom_sheet.close');
    // The closed sheet must be off the stack first, or the next opening would begin with the old
    // one still up.
    await waitFor(() => expect(stackNames()).toEqual(['/welcome']));

    await openEmailLogIn();
    // The log-in sheet on the way cleared every field.
    expect(valueOf('welcome.email_log_in_sheet.email')).toBe('');
    type('welcome.email_log_in_sheet.email', 'ana@example.com');
    type('welcome.email_log_in_sheet.password', 'secret');
    press('welcome.email_log_in_sheet.forgot_password');
    await screen.findByTestId('welcome.forgot_password_sheet');
    expect(valueOf('welcome.forgot_password_sheet.email')).toBe('ana@example.com');
    // Going back restores the log-in form with the address but without the password, although both
    // were filled when the reset was opened.
    press('app_bottom_sheet.back');
    await screen.findByTestId('welcome.email_log_in_sheet');
    expect(valueOf('welcome.email_log_in_sheet.email')).toBe('ana@example.com');
    expect(valueOf('welcome.email_log_in_sheet.password')).toBe('');
  });

  // Columns: e-mail, password, the e-mail error and the password error, where `undefined` means
  // that the password field must show none. The second row shows that the fields are judged
  // separately: `abc` fails while `pw` passes. The third shows that blanks count as empty.
  it.each([
    ['', '', 'Please check your email address', 'Your password can not be empty'],
    ['abc', 'pw', 'Please check your email address', undefined],
    ['   ', '   ', 'Please check your email address', 'Your password can not be empty'],
  ])(
    'keeps the log-in sheet open for %p / %p and sends nothing',
    async (email, password, emailError, passwordError) => {
      await renderWelcomeApp(standIn.url);
      await openEmailLogIn();
      type('welcome.email_log_in_sheet.email', email);
      type('welcome.email_log_in_sheet.password', password);
      press('welcome.email_log_in_sheet.log_in');
      // Read without waiting: the checks run within the press, so the messages are already on
      // show.
      expect(screen.getByTestId('welcome.email_log_in_sheet.email.error')).toHaveTextContent(
        emailError,
      );
      if (passwordError) {
        expect(screen.getByTestId('welcome.email_log_in_sheet.password.error')).toHaveTextContent(
          passwordError,
        );
      } else {
        expect(screen.queryByTestId('welcome.email_log_in_sheet.password.error')).toBeNull();
      }
      expect(screen.getByTestId('welcome.email_log_in_sheet')).toBeTruthy();
      // Only GET requests below `/store` are tolerated; a log-in request would stay in the list
      // whatever its status.
      expect(apiCalls().filter((c) => !c.startsWith('GET /store'))).toEqual([]);
    },
  );

  it('checks the create-account and set-password forms only on their buttons', async () => {
    await renderWelcomeApp(standIn.url);
    await openCreateAccount();
    type('welcome.create_account_sheet.name', '   ');
    type('welcome.create_account_sheet.email', 'bea@example');
    // The name is blank and the address has no ending after `example`, yet typing alone brings up
    // no message; the button does.
    expect(screen.queryByTestId('welcome.create_account_sheet.name.error')).toBeNull();
    press('welcome.create_account_sheet.continue');
    expect(screen.getByTestId('welcome.create_account_sheet.name.error')).toHaveTextContent(
      'Your name can not be empty',
    );
    expect(screen.getByTestId('welcome.create_account_sheet.email.error')).toHaveTextContent(
      'Please check your email address',
    );
    type('welcome.create_account_sheet.name', 'Bea');
    type('welcome.create_account_sheet.email', 'bea@example.com and more');
    press('welcome.create_account_sheet.continue');
    await screen.findByTestId('welcome.set_password_sheet');
    type('welcome.set_password_sheet.password', 'Secret-1');
    // Differs from the password only in the case of its first letter, so the comparison has to be
    // case-sensitive.
    type('welcome.set_password_sheet.confirm_password', 'secret-1');
    press('welcome.set_password_sheet.sign_up');
    expect(
      screen.getByTestId('welcome.set_password_sheet.confirm_password.error'),
    ).toHaveTextContent('Password not match');
    // No filter here: neither moving on to the second form nor a failed check may reach the
    // server.
    expect(standIn.requests).toEqual([]);
  });

  it('opens the privacy page over the open sheet, and the terms of use outside the app', async () => {
    await renderWelcomeApp(standIn.url);
    press('welcome.sign_up.button');
    await screen.findByTestId('welcome.sign_up_sheet');
    press('welcome.sign_up_sheet.notice.terms_of_use');
    await waitFor(() => expect(memoryPlatform.linking.opened).toEqual(['https://terms.example']));
    press('welcome.sign_up_sheet.notice.privacy_policy');
    await findPage('/privacy');
    expect(stackNames()).toEqual(['/welcome', '/_overlay', '/privacy']);
    // Closes the top route only, which is the privacy page; the overlay below it must survive with
    // its sheet.
    act(() => navigator.close());
    await waitFor(() => expect(stackNames()).toEqual(['/welcome', '/_overlay']));
    expect(screen.getByTestId('welcome.sign_up_sheet')).toBeTruthy();
  });

  it('asks the personal questions first on onboarding1B, and opens nothing when the intro is left', async () => {
    await renderWelcomeApp(standIn.url, 'onboarding1B');
    press('welcome.sign_up.button');
    await findPage('/onboarding-intro-personal-info');
    // Closing without a result is how a user leaves the intro. The controller goes on only for an
    // `OnboardingPersonalInfoResult`, so no sheet may follow.
    act(() => navigator.close());
    await waitFor(() => expect(stackNames()).toEqual(['/welcome']));

    // The second round shows that leaving the intro does not block another try; this time it
    // closes with answers and the sheet opens.
    press('welcome.sign_up.button');
    await findPage('/onboarding-intro-personal-info');
    answerPersonalQuestions('female');
    await screen.findByTestId('welcome.sign_up_sheet');
    expect(stackNames()).toEqual(['/welcome', '/_overlay']);
  });

  it('"Log in." on the create-account and set-password sheets opens the log-in sheet in their place', async () => {
    await renderWelcomeApp(standIn.url);
    await openCreateAccount();
    press('welcome.create_account_sheet.log_in_link');
    await screen.findByTestId('welcome.log_in_sheet');
    expect(screen.queryByTestId('welcome.create_account_sheet')).toBeNull();
    // Still one overlay: the log-in sheet took the place of the create-account sheet instead of
    // lying on top of it.
    expect(stackNames()).toEqual(['/welcome', '/_overlay']);

    press('app_bottom_sheet.close');
    await waitFor(() => expect(stackNames()).toEqual(['/welcome']));
    await openCreateAccount();
    type('welcome.create_account_sheet.name', 'Bea');
    type('welcome.create_account_sheet.email', 'bea@example.com');
    press('welcome.create_account_sheet.continue');
    await screen.findByTestId('welcome.set_password_sheet');
    type('welcome.set_password_sheet.password', 'pw-1');
    type('welcome.set_password_sheet.confirm_password', 'pw-1');
    press('welcome.set_password_sheet.log_in_link');
    await screen.findByTestId('welcome.log_in_sheet');
    expect(stackNames()).toEqual(['/welcome', '/_overlay']);
    press('welcome.log_in_sheet.with_email');
    await screen.findByTestId('welcome.email_log_in_sheet');
    // The e-mail typed while creating the account would turn up here if the log-in sheet had not
    // emptied the fields the forms share.
    expect(valueOf('welcome.email_log_in_sheet.email')).toBe('');
    expect(valueOf('welcome.email_log_in_sheet.password')).toBe('');
  });

  // The second column only completes the test's title. The third is the text of the page expected
  // before the sign-up sheet, or `undefined` when the sheet comes straight away.
  it.each([
    ['onboarding1A', 'opens the sign-up sheet at once', undefined],
    ['onboarding1B', 'asks the personal questions first', 'page /onboarding-intro-personal-info'],
  ] as const)(
    '"Sign up." on the e-mail log-in sheet on %s clears the password and %s',
    async (journey, _what, questions) => {
      const app = await renderWelcomeApp(standIn.url, journey);
      await openEmailLogIn();
      type('welcome.email_log_in_sheet.email', 'ana@example.com');
      type('welcome.email_log_in_sheet.password', 'secret');
      press('welcome.email_log_in_sheet.sign_up_link');
      if (questions) {
        await screen.findByText(questions);
        // No `/_overlay` in between: the log-in sheet is gone before the questions appear, not
        // waiting underneath them.
        expect(stackNames()).toEqual(['/welcome', '/onboarding-intro-personal-info']);
        // Read from the controller, since no sheet with a password input is on show at this point.
        expect(app.controller().passwordField.text).toBe('');
        answerPersonalQuestions('male');
      }
      await screen.findByTestId('welcome.sign_up_sheet');
      expect(stackNames()).toEqual(['/welcome', '/_overlay']);
      press('welcome.sign_up_sheet.with_email');
      await screen.findByTestId('welcome.create_account_sheet');
      expect(valueOf('welcome.create_account_sheet.email')).toBe('');
      expect(app.controller().passwordField.text).toBe('');
    },
  );
});
