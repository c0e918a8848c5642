import { defineJourney } from '../harness/journey';
import { expectEqual, expectThat, OVERLAY, waitForStack } from './account_steps';

export default defineJourney(
  'account: the address picks the journey value and the Google account',
  async ({ page, appUrl, standIn, step }) => {
    await page.goto(
      `${appUrl}?journey=onboarding_1_b&google_email=gil@example.com&google_name=Gil`,
    );
    await page.getByTestId('welcome.page').waitFor();
    // On onboarding1B the personal questions come before the sign-up sheet.
    await page.getByTestId('welcome.sign_up.button').click();
    await page.getByTestId('onboarding_intro_personal_info.page').waitFor();
    await waitForStack(page, ['/welcome', '/onboarding-intro-personal-info']);
    expectThat(
      (await page.getByTestId('welcome.sign_up_sheet').count()) === 0,
      'no sign-up sheet before the answers',
    );
    await step('questions first on onboarding1B');

    await page.goto(`${appUrl}?google_email=gil@example.com&google_name=Gil`);
    await page.getByTestId('welcome.page').waitFor();
    await page.getByTestId('welcome.log_in.button').click();
    await page.getByTestId('welcome.log_in_sheet.google').click();
    // A new Google account has no personal answers yet; on onboarding1A they open at once,
    // over the log-in sheet, which stays open while the Google sign-in runs.
    await page.getByTestId('onboarding_personal_info.page').waitFor();
    await waitForStack(page, [
      '/welcome',
      OVERLAY,
      '/onboarding-intro-personal-info',
      '/onboarding-personal-info',
    ]);
    const user = standIn.store.userByEmail('gil@example.com');
    expectEqual(user?.name, 'Gil', 'the account made through Google');
    expectEqual(user?.accounts, ['Google'], 'its sign-in method');
    await step('signed in with the chosen Google account');
  },
);
