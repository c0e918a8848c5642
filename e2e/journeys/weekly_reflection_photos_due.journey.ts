import assert from 'node:assert/strict';

import {
  COMPLETE_PROFILE,
  DAY_MS,
  openRoute,
  requestedRoutes,
  seedPhotoSet,
  seedUser,
  signIn,
  stackOf,
  startApp,
} from '../harness/app_hooks';
import { defineJourney } from '../harness/journey';

// In Spanish: every text on the way comes from the Spanish table.
export default defineJourney(
  'weekly reflection: photos 31 days old end on the camera page, in Spanish',
  async ({ page, appUrl, standIn, step }) => {
    const { user, token } = await seedUser(standIn, COMPLETE_PROFILE);
    seedPhotoSet(standIn, user, 31 * DAY_MS);
    await startApp(page, appUrl);
    await signIn(page, token);
    await openRoute(page, '/intro-weekly-reflection');

    await page.getByTestId('intro_weekly_reflection.page').waitFor();
    await step('weekly reflection intro');
    await page.getByTestId('intro_weekly_reflection.continue').click();
    for (let i = 1; i <= 6; i += 1) {
      const option = page.getByTestId(`wellbeing_question.q${i}.mood${i}`);
      await option.waitFor();
      await page.waitForTimeout(300);
      if (i === 1 || i === 3) await step(`question q${i}`);
      await option.click();
    }

    await page.waitForFunction(() =>
      (
        globalThis as unknown as { __tavingJourney: { requestedRoutes(): string[] } }
      ).__tavingJourney
        .requestedRoutes()
        .includes('/take-photo'),
    );
    await page.waitForTimeout(400);
    await step('after the last answer');
    assert.equal((await requestedRoutes(page)).at(-1), '/take-photo');
    const stack = await stackOf(page);
    // The camera page takes the intro's place once the app has it.
    if (stack.includes('/take-photo')) {
      assert.deepEqual(stack, ['/', '/take-photo']);
    } else {
      assert.deepEqual(stack, ['/', '/intro-weekly-reflection']);
    }
    const answered = standIn.store.submissionsOf(user.id).filter((s) => s.data.q1 !== undefined);
    assert.deepEqual(answered[0]?.data, { q1: 1, q2: 2, q3: 3, q4: 4, q5: 5, q6: 6 });
  },
  { locale: 'es-ES' },
);
