import type { Page } from 'playwright-core';

import { defineJourney } from '../harness/journey';
import {
  calls,
  expectThat,
  openEmailLogIn,
  PASSWORD,
  seedUser,
  waitForRequestedRoute,
} from './account_steps';

async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.sessionStorage));
}

export default defineJourney(
  'account: a restored session whose token is no longer accepted opens the welcome page',
  async ({ page, appUrl, standIn, step }) => {
    await seedUser(standIn, 'ana@example.com', { isComplete: true, hasPhotos: true });
    const address = `${appUrl}?storage=session`;
    await page.goto(address);
    await page.getByTestId('welcome.page').waitFor();
    await openEmailLogIn(page);
    await page.getByTestId('welcome.email_log_in_sheet.email.input').fill('ana@example.com');
    await page.getByTestId('welcome.email_log_in_sheet.password.input').fill(PASSWORD);
    await page.getByTestId('welcome.email_log_in_sheet.log_in').click();
    await waitForRequestedRoute(page, '/onboarding-intro-wellbeing-question');
    await step('signed in');
    const tokenKeys = (await storedKeys(page)).filter((k) => k.includes('auth_token'));
    expectThat(tokenKeys.length === 1, `a saved token: ${tokenKeys.join(', ')}`);

    // The backend forgets every session, as after a password change elsewhere.
    standIn.store.state.sessions = [];
    standIn.requests.length = 0;
    await page.reload();
    await page.getByTestId('welcome.page').waitFor();
    await waitForRequestedRoute(page, '/welcome');
    await step('welcome page after the refused token');

    const me = standIn.requests.find((r) => r.path === '/api/app/users/me');
    expectThat(me?.status === 401 && me.authorization === 'bearer', `refused: ${calls(standIn)}`);
    const left = (await storedKeys(page)).filter((k) => k.includes('auth_token'));
    expectThat(left.length === 0, `the token is gone: ${left.join(', ')}`);
  },
);
