import { defineJourney } from '../harness/journey';

// The browser tab names the app, not the route of the page that shows.
export default defineJourney(
  'foundation: the browser tab reads the app name',
  async ({ page, appUrl, step }) => {
    await page.goto(appUrl);
    await page.getByTestId('splash.page').waitFor({ state: 'visible' });
    await step('splash page');
    // The navigation container may set the title after the first page is drawn.
    await page
      .waitForFunction(() => document.title === 'Taving', undefined, { timeout: 3_000 })
      .catch(async () => {
        throw new Error(`the tab title is ${JSON.stringify(await page.title())}`);
      });
  },
);
