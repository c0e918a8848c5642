import { defineJourney } from '../harness/journey';

export default defineJourney('the app boots to the splash page', async ({ page, appUrl, step }) => {
  await page.goto(appUrl);
  await page.getByTestId('splash.page').waitFor({ state: 'visible' });
  await step('splash page');
});
