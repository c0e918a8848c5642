import assert from 'node:assert/strict';

import { seedUser, signIn, openRoute, stackOf, startApp } from '../harness/app_hooks';
import { defineJourney } from '../harness/journey';

// Sign-up is the welcome page's: the story starts with the new account signed in.
export default defineJourney(
  'onboarding1A: a signed-in user without a profile answers the four questions',
  async ({ page, appUrl, standIn, step }) => {
    const { user, token } = await seedUser(standIn);
    await startApp(page, appUrl);
    await signIn(page, token);
    await openRoute(page, '/onboarding-intro-personal-info');

    // The intro opens the questionnaire by itself on this journey.
    const title = page.getByTestId('onboarding_personal_info.title');
    await title.getByText("What's your birth year?").waitFor();
    await page.getByText('YYYY').waitFor();
    await step('birth year step, nothing chosen');

    await page.getByTestId('onboarding_personal_info.birth_year.select').click();
    await page.getByTestId('year_picker').waitFor();
    await step('year picker');
    await page.getByTestId('year_picker.year.1990').click();
    await page.getByTestId('year_picker').waitFor({ state: 'detached' });
    await page.getByTestId('onboarding_personal_info.birth_year.value').getByText('1990').waitFor();
    await step('birth year 1990');

    const continueButton = page.getByTestId('onboarding_personal_info.continue');
    await continueButton.click();
    await title.getByText("What's your gender?").waitFor();
    await page.getByTestId('onboarding_personal_info.gender.female').click();
    await step('gender chosen');

    await continueButton.click();
    await title.getByText('What is your main goal?').waitFor();
    await page.getByTestId('onboarding_personal_info.goal.improveSleep').click();
    await page.getByTestId('onboarding_personal_info.goal.reduceSnoring').click();
    await step('two goals chosen');

    await continueButton.click();
    await title.getByText('Have your Taved before?').waitFor();
    await page.getByTestId('onboarding_personal_info.taved.moreThan3MonthAndLessThan1Year').click();
    await step('practice history chosen');
    await continueButton.click();

    await page.getByTestId('onboarding_intro_take_photo.page').waitFor();
    await step('take-photo intro');
    assert.deepEqual(await stackOf(page), ['/onboarding-intro-take-photo']);
    const stored = standIn.store.userById(user.id);
    assert.match(stored?.yearOfBirth ?? '', /^1990-01-01/);
    assert.equal(stored?.gender, 'Female');
    assert.deepEqual(stored?.goals, ['ImproveSleep', 'ReduceSnoring']);
    assert.equal(stored?.tavHistory, 'MoreThan3MonthAndLessThan1Year');
  },
);
