import type { Page } from 'playwright-core';

import { defineJourney } from '../harness/journey';

async function expectAppTitle(page: Page): Promise<void> {
  // The navigation container may set the title after the page is drawn.
  await page
    .waitForFunction(() => document.title === 'Taving', undefined, { timeout: 3_000 })
    .catch(async () => {
      throw new Error(`the tab title is ${JSON.stringify(await page.title())}`);
    });
}

// The browser tab names the app, not the route of the page that shows.
export default defineJourney(
  'foundation: the browser tab reads the app name',
  async ({ page, appUrl, step }) => {
    await page.goto(appUrl);
    await page
      .getByTestId('splash.page')
      .or(page.getByTestId('welcome.page'))
      .first()
      .waitFor({ state: 'visible' });
    await step('first page');
    await expectAppTitle(page);
    await page.getByTestId('welcome.page').waitFor();
    await expectAppTitle(page);
    await step('welcome page');
  },
);
