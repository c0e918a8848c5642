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

  // Loading the welcome page's bundle is no crash; a module that cannot be loaded later still is.
  const atStart = await page.evaluate(() => window.__tavingJourney?.crashReports());
  if (atStart?.length !== 0) {
    throw new Error(`the start recorded crash reports: ${JSON.stringify(atStart)}`);
  }
  const afterMiss = await page.evaluate(() => {
    const metroRequire = (globalThis as { __r?: (id: number) => unknown }).__r;
    if (!metroRequire) return undefined;
    try {
      metroRequire(987_654);
    } catch {
      // Metro's default handler throws the miss on once it is recorded
    }
    return window.__tavingJourney?.crashReports();
  });
  if (!afterMiss?.some((message) => message.startsWith('Requiring unknown module "987654"'))) {
    throw new Error(`a later module error was not recorded: ${JSON.stringify(afterMiss)}`);
  }
});
