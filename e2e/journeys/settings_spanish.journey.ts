/*
 * Opens the settings page and then the about page under the es-ES locale, with a step at two
 * places on each.
 */
import { defineJourney } from '../harness/journey';
import { onSettingsPage } from './__fixtures__/settings_session';

export default defineJourney(
  'settings: the settings and about pages in Spanish',
  async (helpers) => {
    const { page, step } = helpers;
    await onSettingsPage(helpers);
    // Several elements may contain this word, and waiting on a locator with more than one match
    // throws, hence first().
    await page.getByText('Cuenta').first().waitFor();
    await step('settings in Spanish');
    await page.getByTestId('settings.delete_account.button').scrollIntoViewIfNeeded();
    await step('settings in Spanish, end of the page');
    await page.getByTestId('settings.support.about').click();
    await page.getByTestId('about.page').waitFor();
    await step('about in Spanish');
    await page.getByTestId('about.pager.scroll').scrollIntoViewIfNeeded();
    await step('about cards in Spanish');
  },
  { locale: 'es-ES' },
);
