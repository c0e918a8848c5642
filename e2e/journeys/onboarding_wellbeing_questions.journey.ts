import assert from 'node:assert/strict';

import { defineJourney } from '../harness/journey';
import { logIn, seedUser, waitForMain, waitForStack } from './account_steps';

const MOODS = ['mood1', 'mood3', 'mood2', 'mood6', 'mood4', 'mood5'];

// A user with a profile and a first photo set, but no questionnaire yet, logs in.
export default defineJourney(
  'onboarding wellbeing: the intro, six answers, the success page, then the main screen',
  async ({ page, appUrl, standIn, step }) => {
    const user = await seedUser(standIn, 'mia@example.com', { isComplete: true, hasPhotos: true });
    await page.goto(appUrl);
    await logIn(page, 'mia@example.com');

    await page.getByTestId('onboarding_intro_wellbeing_question.page').waitFor();
    await page.getByText('Great! Thank you.', { exact: true }).waitFor();
    await waitForStack(page, ['/onboarding-intro-wellbeing-question']);
    await step('wellbeing intro');
    await page.getByTestId('onboarding_intro_wellbeing_question.continue').click();

    for (const [i, mood] of MOODS.entries()) {
      const question = `q${i + 1}`;
      const option = page.getByTestId(`wellbeing_question.${question}.${mood}`);
      await option.waitFor();
      // The page turn takes 250 ms; the answer is tapped on the page once it is in place.
      await page.waitForTimeout(300);
      if (i === 0 || i === 2 || i === 5) await step(`question ${question}`);
      await option.click();
    }

    await page.getByTestId('onboarding_success_wellbeing_question.page').waitFor();
    await page.getByText('Okay, thanks for the info', { exact: true }).waitFor();
    await step('success page');
    await page.getByTestId('onboarding_success_wellbeing_question.continue').click();

    await waitForMain(page);
    await page.getByTestId('home.page').waitFor();
    // Today's questionnaire is filed: the main screen offers no reflection.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('header_image_dialog').count(), 0);
    await waitForStack(page, ['/main']);
    await step('main screen');
    const answered = standIn.store.submissionsOf(user.id).filter((s) => s.data.q1 !== undefined);
    assert.equal(answered.length, 1);
    assert.deepEqual(answered[0]?.data, { q1: 1, q2: 3, q3: 2, q4: 6, q5: 4, q6: 5 });
  },
);
