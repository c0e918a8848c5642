import { defineJourney } from '../harness/journey';
import { openProgressTab, waitUntilIdle } from './progress_helpers';

/**
 * Runs inside the page through evaluate, so it can use nothing from this module. If the hook is
 * missing it gives undefined, which matches no route and makes the checks below throw.
 */
const currentRoute = () => window.__tavingJourney?.currentRoute();

// From the progress tab "Take a new photo" opens the camera page and the reminder link the
// reminder settings; going back from either shows the tab again, reloaded after the camera.
export default defineJourney(
  'progress: a new photo and the reminder link open their pages',
  async (helpers) => {
    const { page, standIn, step } = helpers;
    await openProgressTab(helpers);

    const button = page.getByTestId('track_progress.take_a_new_photo.button');
    await button.scrollIntoViewIfNeeded();
    await step('the links under the timeline');
    // Filters the log afresh on every call, so the loop further down sees requests as they arrive.
    const listed = () =>
      standIn.requests.filter((r) => r.method === 'GET' && r.path === '/api/app/submissions')
        .length;
    // Taken before the click, so a later listing raises the count above it.
    const listedBefore = listed();
    await button.click();
    await page.getByTestId('take_photo.page').waitFor({ state: 'visible' });
    if ((await page.evaluate(currentRoute)) !== '/take-photo') {
      throw new Error('"Take a new photo" did not open /take-photo');
    }
    await step('take photo');
    await page.getByTestId('take_photo.back.button').click();
    await page.getByTestId('take_photo.page').waitFor({ state: 'detached' });
    await waitUntilIdle(page);
    // Back from the camera the tab lists the submissions again.
    for (let i = 0; i < 50 && listed() === listedBefore; i += 1) await page.waitForTimeout(100);
    if (listed() === listedBefore) throw new Error('the tab did not reload after the camera page');

    const link = page.getByTestId('track_progress.photo.reminder_link');
    await link.scrollIntoViewIfNeeded();
    await link.click();
    await page.getByTestId('notifications.page').waitFor({ state: 'visible' });
    if ((await page.evaluate(currentRoute)) !== '/notifications') {
      throw new Error('the reminder link did not open /notifications');
    }
    await step('reminder settings');
    await page.getByTestId('notifications.app_bar.back').click();
    await page.getByTestId('notifications.page').waitFor({ state: 'detached' });
    await waitUntilIdle(page);
    await page.getByTestId('track_progress.photo.front.image').waitFor({ state: 'visible' });
    await step('back on the progress tab');
  },
);
