import assert from 'node:assert/strict';

import { defineJourney } from '../harness/journey';
import { calls, OVERLAY, waitForStack } from './account_steps';

// On onboarding1B "Sign up" asks the personal questions (no birth year) before the account
// exists, and the sign-up saves them with the new account.
export default defineJourney(
  'onboarding1B: three questions before the sign-up sheet, saved with the new account',
  async ({ page, appUrl, standIn, step }) => {
    standIn.requests.length = 0;
    await page.goto(`${appUrl}?journey=onboarding_1_b`);
    await page.getByTestId('welcome.page').waitFor();
    await page.getByTestId('welcome.sign_up.button').click();

    await page
      .getByTestId('onboarding_intro_personal_info.title')
      .getByText('Great, Welcome!', { exact: true })
      .waitFor();
    // count() does not wait, so it is read only after the intro's title has shown; before that,
    // zero would prove nothing.
    assert.equal(await page.getByTestId('welcome.sign_up_sheet').count(), 0);
    await step('personal-info intro before any sheet');
    await page.getByTestId('onboarding_intro_personal_info.continue').click();

    const title = page.getByTestId('onboarding_personal_info.title');
    // Gender comes first because this journey leaves out the birth year.
    await title.getByText("What's your gender?", { exact: true }).waitFor();
    await step('gender step first');
    await page.getByTestId('onboarding_personal_info.gender.male').click();
    const continueButton = page.getByTestId('onboarding_personal_info.continue');
    await continueButton.click();
    await title.getByText('What is your main goal?', { exact: true }).waitFor();
    await page.getByTestId('onboarding_personal_info.goal.alignTeeth').click();
    await continueButton.click();
    await title.getByText('Have your Taved before?', { exact: true }).waitFor();
    await page.getByTestId('onboarding_personal_info.taved.lessThan3Month').click();
    await step('last step');
    await continueButton.click();

    // Back on the welcome page, which goes on with the sign-up sheet.
    await page.getByTestId('welcome.sign_up_sheet').waitFor();
    await waitForStack(page, ['/welcome', OVERLAY]);
    // The answers are complete by now but there is no account to hold them, so a PUT to the user's
    // own record at this point would be too early.
    assert.deepEqual(
      calls(standIn).filter((c) => c.includes('/api/app/users/me') && c.startsWith('PUT')),
      [],
      'nothing saved before the account exists',
    );
    await step('sign-up sheet after the answers');

    await page.getByTestId('welcome.sign_up_sheet.with_email').click();
    await page.getByTestId('welcome.create_account_sheet').waitFor();
    await page.getByTestId('welcome.create_account_sheet.name.input').fill('Leo');
    await page.getByTestId('welcome.create_account_sheet.email.input').fill('leo@example.com');
    await page.getByTestId('welcome.create_account_sheet.continue').click();
    await page.getByTestId('welcome.set_password_sheet').waitFor();
    await page.getByTestId('welcome.set_password_sheet.password.input').fill('secret-1');
    await page.getByTestId('welcome.set_password_sheet.confirm_password.input').fill('secret-1');
    await step('set-password sheet');
    await page.getByTestId('welcome.set_password_sheet.sign_up').click();

    // The profile is complete for this journey: on to the photos.
    await page.getByTestId('onboarding_intro_take_photo.page').waitFor();
    await waitForStack(page, ['/onboarding-intro-take-photo']);
    await step('take-photo intro');

    const stored = standIn.store.userByEmail('leo@example.com');
    assert.equal(stored?.name, 'Leo');
    assert.equal(stored?.gender, 'Male');
    assert.deepEqual(stored?.goals, ['AlignTeeth']);
    assert.equal(stored?.tavHistory, 'LessThan3Month');
    // The birth year was never asked, so it must stay unset and not be filled with a default.
    assert.equal(stored?.yearOfBirth, undefined);
    // Calls answered with 401 are dropped, and only the first three of the rest are compared: the
    // account is created, the user is read, then the answers are saved. Later calls may vary.
    const made = calls(standIn).filter((c) => c.includes('/api/app/') && !c.endsWith(' 401'));
    assert.deepEqual(made.slice(0, 3), [
      'POST /api/app/sign-up/email 201',
      'GET /api/app/users/me 200',
      'PUT /api/app/users/me 200',
    ]);
    const save = standIn.requests.find((r) => r.method === 'PUT' && r.path === '/api/app/users/me');
    // Looks for the key itself, so a birth year sent as null would fail here too.
    assert.equal('yearOfBirth' in (save?.body as object), false);
  },
);
