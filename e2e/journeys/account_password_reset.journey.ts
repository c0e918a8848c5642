import { defineJourney } from '../harness/journey';
import { expectEqual, expectThat, openEmailLogIn, seedUser } from './account_steps';

export default defineJourney(
  'account: a wrong password, then a password reset sent again with the e-mail kept',
  async ({ page, appUrl, standIn, step }) => {
    await seedUser(standIn, 'ana@example.com', { isComplete: true });
    await page.goto(appUrl);
    await page.getByTestId('welcome.page').waitFor();
    await openEmailLogIn(page);
    await page.getByTestId('welcome.email_log_in_sheet.email.input').fill('ana@example.com');
    // Any value other than the PASSWORD that seedUser stores will do; the same text is looked for
    // again below.
    await page.getByTestId('welcome.email_log_in_sheet.password.input').fill('wrong-one');
    await page.getByTestId('welcome.email_log_in_sheet.log_in').click();

    await page.getByTestId('alert_dialog').waitFor();
    expectEqual(
      await page.getByTestId('alert_dialog.title').textContent(),
      'Log in failed',
      'title',
    );
    expectEqual(
      await page.getByTestId('alert_dialog.message').textContent(),
      'The e-mail address or the password is not right.',
      'message',
    );
    // step() also throws on logged errors, but runJourney leaves out the browser's own note of an
    // HTTP error status, so a refused log-in can pass here.
    await step('backend message after a wrong password');
    await page.getByTestId('alert_dialog.action.0').click();
    // Waiting until the dialog is gone makes sure the sheet is checked after the dismissal, not
    // behind an open dialog.
    await page.getByTestId('alert_dialog').waitFor({ state: 'detached' });
    expectEqual(
      await page.getByTestId('welcome.email_log_in_sheet.email.input').inputValue(),
      'ana@example.com',
      'e-mail kept',
    );
    expectEqual(
      await page.getByTestId('welcome.email_log_in_sheet.password.input').inputValue(),
      'wrong-one',
      'password kept',
    );
    await step('e-mail log-in sheet again, both fields filled');

    await page.getByTestId('welcome.email_log_in_sheet.forgot_password').click();
    await page.getByTestId('welcome.forgot_password_sheet').waitFor();
    // Nothing was typed into this sheet, so the value can only match if the app carried it over
    // from the log-in sheet.
    expectEqual(
      await page.getByTestId('welcome.forgot_password_sheet.email.input').inputValue(),
      'ana@example.com',
      'e-mail in the forgot-password sheet',
    );
    await step('forgot-password sheet');

    await page.getByTestId('welcome.forgot_password_sheet.reset_password').click();
    await page.getByTestId('welcome.reset_sent_sheet').waitFor();
    expectEqual(
      await page.getByTestId('welcome.reset_sent_sheet.title').textContent(),
      'Check your inbox',
      'reset-sent title',
    );
    // The count is read once the confirmation sheet is visible; it has to be exactly 1, so a
    // doubled request fails too.
    expectEqual(standIn.store.state.passwordResetRequests.length, 1, 'one reset request');
    await step('check your inbox');

    await page.getByTestId('welcome.reset_sent_sheet.send_again').click();
    await page.getByTestId('welcome.forgot_password_sheet').waitFor();
    expectEqual(
      await page.getByTestId('welcome.forgot_password_sheet.email.input').inputValue(),
      'ana@example.com',
      'e-mail kept for Send Again',
    );
    // Send Again leads back to the form, so the reset button is pressed a second time before the
    // count is expected to be 2.
    await page.getByTestId('welcome.forgot_password_sheet.reset_password').click();
    await page.getByTestId('welcome.reset_sent_sheet').waitFor();
    expectEqual(standIn.store.state.passwordResetRequests.length, 2, 'sent again');
    // every() is also true for an empty list; the count checked just above gives this its meaning.
    expectThat(
      standIn.store.state.passwordResetRequests.every((r) => r.email === 'ana@example.com'),
      'both for the same address',
    );
    await step('sent again');
  },
);
