import assert from 'node:assert/strict';

import { defineJourney, FAR_FROM_UTC } from '../harness/journey';
import { logIn, OVERLAY, seedUser, waitForMain, waitForStack } from './account_steps';

// In Spanish: every text on the way comes from the Spanish table.
export default defineJourney(
  'weekly reflection: photos 31 days old end on the camera page, in Spanish',
  async ({ page, appUrl, standIn, step }) => {
    const user = await seedUser(standIn, 'luis@example.com', {
      isComplete: true,
      photosDaysAgo: 31,
      wellbeingDaysAgo: 9,
    });
    await page.goto(appUrl);
    await page.getByTestId('welcome.page').waitFor();
    await step('welcome page');
    await logIn(page, 'luis@example.com');
    await waitForMain(page);
    await page.getByTestId('header_image_dialog').waitFor();
    await waitForStack(page, ['/main', OVERLAY]);
    await step('weekly reflection dialog');
    await page.getByTestId('header_image_dialog.action.0').click();

    await page.getByTestId('intro_weekly_reflection.page').waitFor();
    await waitForStack(page, ['/main', '/intro-weekly-reflection']);
    await step('weekly reflection intro');
    await page.getByTestId('intro_weekly_reflection.continue').click();
    // Question i gets mood i, so the six stored values all differ and a swapped or shifted answer
    // would fail the comparison at the end.
    for (let i = 1; i <= 6; i += 1) {
      const option = page.getByTestId(`wellbeing_question.q${i}.mood${i}`);
      await option.waitFor();
      await page.waitForTimeout(300);
      if (i === 1 || i === 3) await step(`question q${i}`);
      await option.click();
    }

    // The photos are a month old: the camera page takes the intro's place.
    await page.getByTestId('take_photo.page').waitFor();
    await waitForStack(page, ['/main', '/take-photo']);
    await step('camera page');
    const answered = standIn.store.submissionsOf(user.id).filter((s) => s.data.q1 !== undefined);
    // The seeded questionnaire and the one just answered; photo sets have no q1 and drop out.
    // Index 0 is expected to be the new one.
    assert.equal(answered.length, 2);
    assert.deepEqual(answered[0]?.data, { q1: 1, q2: 2, q3: 3, q4: 4, q5: 5, q6: 6 });
  },
  { locale: 'es-ES', alsoInTimezones: [FAR_FROM_UTC] },
);
