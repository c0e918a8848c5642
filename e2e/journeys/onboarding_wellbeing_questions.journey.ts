import assert from 'node:assert/strict';

import {
  COMPLETE_PROFILE,
  DAY_MS,
  openRoute,
  requestedRoutes,
  seedPhotoSet,
  seedUser,
  signIn,
  startApp,
} from '../harness/app_hooks';
import { defineJourney } from '../harness/journey';

const MOODS = ['mood1', 'mood3', 'mood2', 'mood6', 'mood4', 'mood5'];

export default defineJourney(
  'onboarding wellbeing: the intro, six answers, the success page, then the main screen',
  async ({ page, appUrl, standIn, step }) => {
    const { user, token } = await seedUser(standIn, COMPLETE_PROFILE);
    seedPhotoSet(standIn, user, DAY_MS / 24);
    await startApp(page, appUrl);
    await signIn(page, token);
    await openRoute(page, '/onboarding-intro-wellbeing-question');

    await page.getByText('Great! Thank you.').waitFor();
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
    await page.getByText('Okay, thanks for the info').waitFor();
    await step('success page');
    await page.getByTestId('onboarding_success_wellbeing_question.continue').click();

    await page.waitForFunction(() =>
      (
        globalThis as unknown as { __tavingJourney: { requestedRoutes(): string[] } }
      ).__tavingJourney
        .requestedRoutes()
        .includes('/main'),
    );
    await step('after the success page');
    assert.equal((await requestedRoutes(page)).at(-1), '/main');
    const answered = standIn.store.submissionsOf(user.id).filter((s) => s.data.q1 !== undefined);
    assert.equal(answered.length, 1);
    assert.deepEqual(answered[0]?.data, { q1: 1, q2: 3, q3: 2, q4: 6, q5: 4, q6: 5 });
  },
);
