import { defineJourney, FAR_FROM_UTC } from '../harness/journey';
import { expectEqual, expectThat, OVERLAY, waitForStack } from './account_steps';
import { answerPersonalQuestions } from './first_month_steps';

// On onboarding2C the questions come before the sign-up sheet; a Google sign-in does not carry
// those answers, so the routing asks them again once the new account exists.
export default defineJourney(
  'first month: onboarding2C, Google sign-in, the questions, the take-photo intro',
  async (helpers) => {
    const { page, appUrl, standIn, step } = helpers;
    await page.goto(
      `${appUrl}?journey=onboarding_2_c&google_email=kai@example.com&google_name=Kai`,
    );
    await page.getByTestId('welcome.page').waitFor({ state: 'visible' });
    await step('welcome');
    await page.getByTestId('welcome.sign_up.button').click();
    await page.getByTestId('onboarding_intro_personal_info.page').waitFor({ state: 'visible' });
    await waitForStack(page, ['/welcome', '/onboarding-intro-personal-info']);
    await step('personal-info intro');
    await page.getByTestId('onboarding_intro_personal_info.continue').click();
    await page.getByTestId('onboarding_personal_info.page').waitFor({ state: 'visible' });
    await answerPersonalQuestions(helpers, 'en');

    // The answers kept, the sign-up sheet opens over the welcome page.
    await page.getByTestId('welcome.sign_up_sheet').waitFor({ state: 'visible' });
    await waitForStack(page, ['/welcome', OVERLAY]);
    await step('sign-up sheet after the questions');
    expectEqual(standIn.store.userByEmail('kai@example.com'), undefined, 'no account yet');
    await page.getByTestId('welcome.sign_up_sheet.google').click();

    await page.getByTestId('onboarding_intro_personal_info.page').waitFor({ state: 'visible' });
    // This lookup reads the store once and does not wait, so it comes after the intro page has
    // appeared; straight after the tap it could still find no account.
    const user = standIn.store.userByEmail('kai@example.com');
    expectEqual(user?.name, 'Kai', 'the account made through Google');
    expectEqual(user?.accounts, ['Google'], 'its sign-in method');
    expectEqual(user?.gender, undefined, 'no answers sent with the Google sign-in');
    await step('personal-info intro again for the new Google account');
    await page.getByTestId('onboarding_intro_personal_info.continue').click();
    await page.getByTestId('onboarding_personal_info.page').waitFor({ state: 'visible' });
    await answerPersonalQuestions(helpers, 'en');

    await page.getByTestId('onboarding_intro_take_photo.page').waitFor({ state: 'visible' });
    // The intro must be the only entry left, so neither the questions nor the welcome page lies
    // under it.
    await waitForStack(page, ['/onboarding-intro-take-photo']);
    await step('take-photo intro');
    const stored = standIn.store.userByEmail('kai@example.com');
    // Only the start of the value is compared: the picked year 1990 must be stored as 1 January,
    // whatever follows the date. A missing value fails too.
    expectThat(/^1990-01-01/.test(stored?.yearOfBirth ?? ''), 'the birth year is stored');
    expectEqual(
      [stored?.gender, stored?.goals, stored?.tavHistory],
      ['Female', ['ImproveSleep'], 'LessThan3Month'],
      'the stored answers',
    );
    await page.getByTestId('onboarding_intro_take_photo.continue').click();
    await page.getByTestId('take_photo.page').waitFor({ state: 'visible' });
    await waitForStack(page, ['/onboarding-intro-take-photo', '/take-photo']);
    await step('camera');
  },
  { alsoInTimezones: [FAR_FROM_UTC] },
);
