import type { Page } from 'playwright-core';

import { defineJourney } from '../harness/journey';
import { calls, expectThat, logIn, seedUser, waitForStack } from './account_steps';

async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.sessionStorage));
}

export default defineJourney(
  'account: a restored session whose token is no longer accepted opens the welcome page',
  async ({ page, appUrl, standIn, step }) => {
    await seedUser(standIn, 'ana@example.com', { isComplete: true, hasPhotos: true });
    await page.goto(`${appUrl}?storage=session`);
    await logIn(page, 'ana@example.com');
    // Photos but no questionnaire yet: the routing goes on with the wellbeing intro.
    await page.getByTestId('onboarding_intro_wellbeing_question.page').waitFor();
    await waitForStack(page, ['/onboarding-intro-wellbeing-question']);
    await step('signed in, wellbeing intro');
    const tokenKeys = (await storedKeys(page)).filter((k) => k.includes('auth_token'));
    // Exactly one key must exist now, or finding none at the end would prove nothing.
    expectThat(tokenKeys.length === 1, `a saved token: ${tokenKeys.join(', ')}`);

    // The backend forgets every session, as after a password change elsewhere.
    standIn.store.state.sessions = [];
    // Emptied so that the find below meets the reload's call, not the accepted one from signing
    // in.
    standIn.requests.length = 0;
    await page.reload();
    await page.getByTestId('welcome.page').waitFor();
    await waitForStack(page, ['/welcome']);
    await step('welcome page after the refused token');

    const me = standIn.requests.find((r) => r.path === '/api/app/users/me');
    // The 401 alone could come from a call without a token; the recorded "bearer" shows that one
    // was sent.
    expectThat(me?.status === 401 && me.authorization === 'bearer', `refused: ${calls(standIn)}`);
    const left = (await storedKeys(page)).filter((k) => k.includes('auth_token'));
    expectThat(left.length === 0, `the token is gone: ${left.join(', ')}`);
  },
);
