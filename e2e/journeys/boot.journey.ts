import { defineJourney } from '../harness/journey';
import { waitForStack } from './account_steps';

export default defineJourney('the app boots to the splash page', async ({ page, appUrl, step }) => {
  await page.goto(appUrl);
  // The splash page hands over to the welcome page as soon as it knows nobody is signed in.
  await page
    .getByTestId('splash.page')
    .or(page.getByTestId('welcome.page'))
    .first()
    .waitFor({ state: 'visible' });
  await step('splash page');
  await page.getByTestId('welcome.page').waitFor();
  await waitForStack(page, ['/welcome']);
  await step('welcome page');
});
