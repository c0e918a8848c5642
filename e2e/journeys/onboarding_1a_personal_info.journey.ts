import assert from 'node:assert/strict';

import { defineJourney } from '../harness/journey';
import { logIn, seedUser, waitForStack } from './account_steps';

// A user whose account exists but who never answered the personal questions logs in.
export default defineJourney(
  'onboarding1A: a signed-in user without a profile answers the four questions',
  async ({ page, appUrl, standIn, step }) => {
    const user = await seedUser(standIn, 'noa@example.com');
    await page.goto(`${appUrl}?journey=onboarding_1_a`);
    await logIn(page, 'noa@example.com');

    // The intro opens the questionnaire by itself on this journey.
    const title = page.getByTestId('onboarding_personal_info.title');
    await title.getByText("What's your birth year?", { exact: true }).waitFor();
    // Both the welcome page and the intro are still beneath the questions here; they are gone once
    // the last answer is given.
    await waitForStack(page, [
      '/welcome',
      '/onboarding-intro-personal-info',
      '/onboarding-personal-info',
    ]);
    await page.getByText('YYYY', { exact: true }).waitFor();
    await step('birth year step, nothing chosen');

    await page.getByTestId('onboarding_personal_info.birth_year.select').click();
    await page.getByTestId('year_picker').waitFor();
    await step('year picker');
    await page.getByTestId('year_picker.year.1990').click();
    await page.getByTestId('year_picker').waitFor({ state: 'detached' });
    await page
      .getByTestId('onboarding_personal_info.birth_year.value')
      .getByText('1990', { exact: true })
      .waitFor();
    await step('birth year 1990');

    // A locator is looked up anew at each use, so this one serves all four steps.
    const continueButton = page.getByTestId('onboarding_personal_info.continue');
    await continueButton.click();
    // Waiting for the new title keeps the next tap from landing while the earlier question is
    // still showing.
    await title.getByText("What's your gender?", { exact: true }).waitFor();
    await page.getByTestId('onboarding_personal_info.gender.female').click();
    await step('gender chosen');

    await continueButton.click();
    await title.getByText('What is your main goal?', { exact: true }).waitFor();
    await page.getByTestId('onboarding_personal_info.goal.improveSleep').click();
    await page.getByTestId('onboarding_personal_info.goal.reduceSnoring').click();
    await step('two goals chosen');

    await continueButton.click();
    await title.getByText('Have your Taved before?', { exact: true }).waitFor();
    await page.getByTestId('onboarding_personal_info.taved.moreThan3MonthAndLessThan1Year').click();
    await step('practice history chosen');
    await continueButton.click();

    await page.getByTestId('onboarding_intro_take_photo.page').waitFor();
    // The stack now holds the intro alone, so going back cannot return to the questions.
    await waitForStack(page, ['/onboarding-intro-take-photo']);
    await step('take-photo intro');
    const stored = standIn.store.userById(user.id);
    // The chosen year is stored as a date on its first of January, so 1990 begins 1990-01-01. A
    // missing value becomes an empty string, which fails the match.
    assert.match(stored?.yearOfBirth ?? '', /^1990-01-01/);
    assert.equal(stored?.gender, 'Female');
    // deepEqual also compares order, and the goals are expected in the order they were tapped.
    assert.deepEqual(stored?.goals, ['ImproveSleep', 'ReduceSnoring']);
    assert.equal(stored?.tavHistory, 'MoreThan3MonthAndLessThan1Year');

    // The intro's button opens the camera for the first photo set.
    await page.getByTestId('onboarding_intro_take_photo.continue').click();
    await page.getByTestId('take_photo.page').waitFor();
    await waitForStack(page, ['/onboarding-intro-take-photo', '/take-photo']);
    await step('camera page');
  },
);
