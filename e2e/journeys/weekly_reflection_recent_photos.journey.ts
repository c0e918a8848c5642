import assert from 'node:assert/strict';

import {
  COMPLETE_PROFILE,
  DAY_MS,
  openRoute,
  seedPhotoSet,
  seedUser,
  showMain,
  signIn,
  stackOf,
  startApp,
  waitForStack,
} from '../harness/app_hooks';
import { defineJourney } from '../harness/journey';
import type { Page } from 'playwright-core';

async function answerSix(page: Page, step: (name: string) => Promise<void>) {
  for (let i = 1; i <= 6; i += 1) {
    const option = page.getByTestId(`wellbeing_question.q${i}.mood2`);
    await option.waitFor();
    await page.waitForTimeout(300);
    if (i === 6) await step('last question');
    await option.click();
  }
}

export default defineJourney(
  'weekly reflection: photos 10 days old, back on q1 and again, then the progress tab',
  async ({ page, appUrl, standIn, step }) => {
    const { user, token } = await seedUser(standIn, COMPLETE_PROFILE);
    seedPhotoSet(standIn, user, 10 * DAY_MS);
    await startApp(page, appUrl);
    await signIn(page, token);
    // The reflection is opened over the main screen, when the app has one.
    await showMain(page);
    const below = (await stackOf(page)).includes('/main') ? ['/main'] : ['/'];
    if (below[0] === '/main') await page.waitForTimeout(500);
    await openRoute(page, '/intro-weekly-reflection');

    await page.getByText('Reflect on your week.').waitFor();
    await step('weekly reflection intro');
    const continueButton = page.getByTestId('intro_weekly_reflection.continue');
    await continueButton.click();
    await page.getByTestId('wellbeing_question.q1.mood1').waitFor();
    await step('first question');

    await page.getByTestId('wellbeing_question.back').click();
    await waitForStack(page, [...below, '/intro-weekly-reflection']);
    await step('back on the intro');

    await continueButton.click();
    await answerSix(page, step);

    await page.getByTestId('onboarding_success_wellbeing_question.page').waitFor();
    await step('success page');
    await page.getByTestId('onboarding_success_wellbeing_question.continue').click();

    // Over the main screen the reflection ends on its progress tab; without one the intro stays.
    await waitForStack(page, below[0] === '/main' ? ['/main'] : ['/', '/intro-weekly-reflection']);
    await step('end of the reflection');
    const answered = standIn.store.submissionsOf(user.id).filter((s) => s.data.q1 !== undefined);
    assert.equal(answered.length, 1);
    assert.deepEqual(answered[0]?.data, { q1: 2, q2: 2, q3: 2, q4: 2, q5: 2, q6: 2 });
  },
);
