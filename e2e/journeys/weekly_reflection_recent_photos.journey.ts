import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { defineJourney, FAR_FROM_UTC } from '../harness/journey';
import { logIn, OVERLAY, seedUser, waitForMain, waitForStack } from './account_steps';

/**
 * Gives mood 2 to each question in turn, starting from q1 on screen.
 */
async function answerSix(page: Page, step: (name: string) => Promise<void>) {
  for (let i = 1; i <= 6; i += 1) {
    const option = page.getByTestId(`wellbeing_question.q${i}.mood2`);
    await option.waitFor();
    // The page turn takes 250 ms; the answer is tapped on the page once it is in place.
    await page.waitForTimeout(300);
    // The picture comes before the tap, because the sixth answer leaves the questions.
    if (i === 6) await step('last question');
    await option.click();
  }
}

// Last week's questionnaire is eight days old, so the main screen offers the reflection; the
// photos are recent, so it ends on the progress tab.
export default defineJourney(
  'weekly reflection: photos 10 days old, back on q1 and again, then the progress tab',
  async ({ page, appUrl, standIn, step }) => {
    const user = await seedUser(standIn, 'eva@example.com', {
      isComplete: true,
      photosDaysAgo: 10,
      wellbeingDaysAgo: 8,
    });
    await page.goto(appUrl);
    await logIn(page, 'eva@example.com');
    await waitForMain(page);
    await page.getByTestId('header_image_dialog').waitFor();
    await waitForStack(page, ['/main', OVERLAY]);
    await page
      .getByTestId('header_image_dialog.title')
      .getByText('Reflect on your week', { exact: true })
      .waitFor();
    await step('weekly reflection dialog');
    await page.getByTestId('header_image_dialog.action.0').click();

    await page.getByText('Reflect on your week.', { exact: true }).waitFor();
    await waitForStack(page, ['/main', '/intro-weekly-reflection']);
    await step('weekly reflection intro');
    const continueButton = page.getByTestId('intro_weekly_reflection.continue');
    await continueButton.click();
    await page.getByTestId('wellbeing_question.q1.mood1').waitFor();
    await step('first question');

    // Back on q1 returns to the intro, which must still be on the stack above the main screen.
    await page.getByTestId('wellbeing_question.back').click();
    await waitForStack(page, ['/main', '/intro-weekly-reflection']);
    await page.getByTestId('intro_weekly_reflection.page').waitFor();
    await step('back on the intro');

    // A locator looks its element up again at each click, so the same one works after the way
    // back.
    await continueButton.click();
    await answerSix(page, step);

    await page.getByTestId('onboarding_success_wellbeing_question.page').waitFor();
    await step('success page');
    await page.getByTestId('onboarding_success_wellbeing_question.continue').click();

    await waitForStack(page, ['/main']);
    await page.getByTestId('track_progress.page').waitFor();
    // isVisible answers at once without waiting, so it has to follow the wait for the progress
    // page.
    assert.equal(await page.getByTestId('home.page').isVisible(), false);
    // This also passes when no overlay is present; it keeps the overlay out of the picture.
    await page.getByTestId('loading_overlay').waitFor({ state: 'detached' });
    await step('progress tab');
    const answered = standIn.store.submissionsOf(user.id).filter((s) => s.data.q1 !== undefined);
    // One seeded questionnaire and one new: the visit to q1 that was left by going back must not
    // have filed another.
    assert.equal(answered.length, 2);
    assert.deepEqual(answered[0]?.data, { q1: 2, q2: 2, q3: 2, q4: 2, q5: 2, q6: 2 });
  },
  { alsoInTimezones: [FAR_FROM_UTC] },
);
