/*
 * Opens the settings and about pages under a Spanish locale and checks that longer text still
 * fits: the e-mail address within its row, and the about titles clear of their pills. The seeded
 * user differs from the usual one only in the long address.
 */
import { defineJourney } from '../harness/journey';
import {
  ANA,
  expectAboutTitlesClearOfPills,
  onSettingsPage,
} from './__fixtures__/settings_session';

export default defineJourney(
  'settings: the settings and about pages in Spanish',
  async (helpers) => {
    const { page, step } = helpers;
    // A long address, one word to the layout, stays inside its row.
    await onSettingsPage(helpers, { ...ANA, email: 'ana.maria.gonzalez.rodriguez@example.com' });
    await page.getByText('Cuenta', { exact: true }).first().waitFor();
    const row = await page.getByTestId('settings.account.email').boundingBox();
    const value = await page.getByTestId('settings.account.email.value').boundingBox();
    if (!row || !value) throw new Error('the e-mail row is not on screen');
    // The value must end at least 1 px before the row does: a row from 16 with width 328 ends at
    // 344, so the address may reach 343.
    if (value.x + value.width > row.x + row.width - 1) {
      throw new Error(`the address runs past its row: ${JSON.stringify({ row, value })}`);
    }
    await step('settings in Spanish');
    await page.getByTestId('settings.delete_account.button').scrollIntoViewIfNeeded();
    await step('settings in Spanish, end of the page');
    await page.getByTestId('settings.support.about').click();
    await page.getByTestId('about.page').waitFor();
    await step('about in Spanish');
    await page.getByTestId('about.pager.scroll').scrollIntoViewIfNeeded();
    await expectAboutTitlesClearOfPills(page);
    await step('about cards in Spanish');
  },
  { locale: 'es-ES' },
);
