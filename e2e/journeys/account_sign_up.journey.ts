import { defineJourney } from '../harness/journey';
import { calls, expectEqual, expectThat, waitForStack } from './account_steps';

export default defineJourney(
  'account: a new e-mail user on onboarding1A signs up and reaches the personal-info intro',
  async ({ page, appUrl, standIn, step }) => {
    // Emptied in place before the page loads, so the call checks below see only requests of this
    // run of the page.
    standIn.requests.length = 0;
    await page.goto(`${appUrl}?journey=onboarding_1_a`);
    await page.getByTestId('welcome.page').waitFor();
    await step('welcome page');

    await page.getByTestId('welcome.sign_up.button').click();
    await page.getByTestId('welcome.sign_up_sheet').waitFor();
    await step('sign-up sheet');

    await page.getByTestId('welcome.sign_up_sheet.with_email').click();
    await page.getByTestId('welcome.create_account_sheet').waitFor();
    await page.getByTestId('welcome.create_account_sheet.continue').click();
    expectEqual(
      await page.getByTestId('welcome.create_account_sheet.name.error').textContent(),
      'Your name can not be empty',
      'name check',
    );
    expectEqual(
      await page.getByTestId('welcome.create_account_sheet.email.error').textContent(),
      'Please check your email address',
      'e-mail check',
    );
    await step('empty form shows both messages');

    await page.getByTestId('welcome.create_account_sheet.name.input').fill('Bea');
    await page.getByTestId('welcome.create_account_sheet.email.input').fill('abc');
    await page.getByTestId('welcome.create_account_sheet.continue').click();
    await page.getByTestId('welcome.create_account_sheet.email.error').waitFor();
    expectThat(
      await page.getByTestId('welcome.create_account_sheet.name.error').isHidden(),
      'the name passes',
    );
    await page.getByTestId('welcome.create_account_sheet.email.input').fill('bea@example.com');
    await page.getByTestId('welcome.create_account_sheet.continue').click();
    await page.getByTestId('welcome.set_password_sheet').waitFor();
    await step('set-password sheet');

    await page.getByTestId('welcome.set_password_sheet.password.input').fill('secret-1');
    await page.getByTestId('welcome.set_password_sheet.confirm_password.input').fill('secret-2');
    await page.getByTestId('welcome.set_password_sheet.sign_up').click();
    expectEqual(
      await page.getByTestId('welcome.set_password_sheet.confirm_password.error').textContent(),
      'Password not match',
      'confirmation check',
    );
    // Read after the mismatch message is up: the differing passwords must be stopped in the page,
    // before any sign-up request.
    expectThat(
      calls(standIn).every((c) => !c.includes('sign-up')),
      'nothing sent yet',
    );
    await step('confirmation that differs');

    await page.getByTestId('welcome.set_password_sheet.confirm_password.input').fill('secret-1');
    await page.getByTestId('welcome.set_password_sheet.sign_up').click();
    // On onboarding1A the personal-info intro opens the questions over itself at once.
    await page.getByTestId('onboarding_personal_info.page').waitFor();
    // The match is exact, so a sheet still open would fail it with an extra OVERLAY entry.
    await waitForStack(page, [
      '/welcome',
      '/onboarding-intro-personal-info',
      '/onboarding-personal-info',
    ]);
    await page
      .getByTestId('onboarding_personal_info.title')
      .getByText("What's your birth year?", { exact: true })
      .waitFor();
    await step('personal questions after the sign-up');

    const user = standIn.store.userByEmail('bea@example.com');
    expectEqual(user?.name, 'Bea', 'the new account');
    // Entries read "METHOD path status", so the ending " 401" drops refused calls; a "GET
    // /api/app/users/me 401" from before the sign-up can't take the first place in the order
    // check.
    const made = calls(standIn).filter((c) => c.includes('/api/') && !c.endsWith(' 401'));
    expectEqual(
      made.slice(0, 2),
      ['POST /api/app/sign-up/email 201', 'GET /api/app/users/me 200'],
      'order',
    );
    // Looked up anywhere in the list, as its place after the first two calls is not fixed.
    expectThat(made.includes('GET /api/app/submissions 200'), 'submissions loaded');
  },
);
