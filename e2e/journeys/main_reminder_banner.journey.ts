/*
 * Dismisses the reminder banner, reloads the app and checks that it stays away. Storage is kept
 * across the reload because the log-in has to survive it: restoreSession waits for the main screen
 * without logging in again.
 */
import { defineJourney } from '../harness/journey';
import { openMainAs, restoreSession } from './main_session';

export default defineJourney(
  'main banner: no thanks hides the reminder banner for good',
  async (helpers) => {
    const { page, step } = helpers;
    await openMainAs(helpers, { keepsStorage: true });
    await page.getByTestId('main.reminder_banner').waitFor({ state: 'visible' });
    await step('reminder banner');
    await page.getByTestId('main.reminder_banner.no_thanks').click();
    await page.getByTestId('main.reminder_banner').waitFor({ state: 'detached' });
    await restoreSession(helpers);
    await page.getByTestId('home.page').waitFor({ state: 'visible' });
    // count() does not wait, so the home page is awaited first; on a page still loading, zero
    // would prove nothing.
    if ((await page.getByTestId('main.reminder_banner').count()) !== 0) {
      throw new Error('the banner came back after the session was restored');
    }
    await step('no banner after restore');
  },
);
