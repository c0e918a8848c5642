import { defineJourney } from '../harness/journey';
import { expectThat, PASSWORD, seedUser, waitForMain, waitForStack } from './account_steps';

export default defineJourney(
  'account: a returning user with a complete profile, photos and a questionnaire reaches main',
  async ({ page, appUrl, standIn, step }) => {
    await seedUser(standIn, 'ana@example.com', {
      isComplete: true,
      hasPhotos: true,
      hasWellbeing: true,
    });
    await page.goto(appUrl);
    await page.getByTestId('welcome.page').waitFor();
    await step('welcome page');
    await page.getByTestId('welcome.log_in.button').click();
    await page.getByTestId('welcome.log_in_sheet').waitFor();
    await step('log-in sheet');

    await page.getByTestId('welcome.log_in_sheet.with_email').click();
    await page.getByTestId('welcome.email_log_in_sheet').waitFor();
    await page.getByTestId('welcome.email_log_in_sheet.email.input').fill('ana@example.com');
    await page.getByTestId('welcome.email_log_in_sheet.password.input').fill(PASSWORD);
    await step('e-mail log-in filled');

    await page.getByTestId('welcome.email_log_in_sheet.log_in').click();
    await waitForMain(page);
    await page.getByTestId('home.page').waitFor();
    // This week's questionnaire is filed: no reflection is offered.
    await page.waitForTimeout(500);
    // count() reads the page at once without waiting, so the pause before it gives a late dialog
    // time to show up.
    expectThat(
      (await page.getByTestId('header_image_dialog').count()) === 0,
      'no weekly-reflection dialog',
    );
    // waitForMain tolerates overlays above the main page; this exact match does not.
    await waitForStack(page, ['/main']);
    await step('main screen, home tab');
  },
);
