import { defineJourney } from '../harness/journey';
import { ANA, logInToSettings, onSettingsPage } from './__fixtures__/settings_session';
import { waitForStack } from './main_session';

export default defineJourney(
  'settings: sign out, log in again, a refused deletion, delete account',
  async (helpers) => {
    const { page, step, standIn } = helpers;
    await onSettingsPage(helpers);

    // Cancel leaves everything as it was.
    await page.getByTestId('settings.sign_out.button').click();
    await page.getByTestId('alert_dialog').waitFor();
    await step('sign out confirmation');
    // Action 0 backs out of the confirmation; action 1, used further down, carries it out.
    await page.getByTestId('alert_dialog.action.0').click();
    await page.getByTestId('alert_dialog').waitFor({ state: 'detached' });
    await page.getByTestId('settings.page').waitFor();

    await page.getByTestId('settings.sign_out.button').click();
    await page.getByTestId('alert_dialog.action.1').click();
    await page.getByTestId('welcome.page').waitFor({ state: 'visible' });
    // The welcome page must be the sole route left, so that no signed-in page stays beneath it.
    await waitForStack(page, ['/welcome']);
    await page.getByTestId('settings.page').waitFor({ state: 'detached' });
    await step('signed out on welcome');

    // Logging in again on the welcome page leads back to the main screen.
    await logInToSettings(helpers);

    // One refusal is armed, so the first confirmed deletion fails and the second, later on, goes
    // through.
    standIn.store.refuseDeletions(1);
    await page.getByTestId('settings.delete_account.button').click();
    await page.getByTestId('alert_dialog').waitFor();
    await step('delete confirmation');
    await page.getByTestId('alert_dialog.action.1').click();
    await page
      .getByTestId('alert_dialog.title')
      .getByText('Account not deleted', { exact: true })
      .waitFor();
    await page
      .getByText('Your account cannot be deleted right now. Please try again later.', {
        exact: true,
      })
      .waitFor();
    await step('refused deletion');
    // This dialog is the error message, and its action 0 dismisses it.
    await page.getByTestId('alert_dialog.action.0').click();
    await page.getByTestId('alert_dialog').waitFor({ state: 'detached' });
    await page.getByTestId('settings.page').waitFor();
    if (!standIn.store.userByEmail(ANA.email)) throw new Error('a refused deletion lost the user');

    await page.getByTestId('settings.delete_account.button').click();
    await page.getByTestId('alert_dialog.action.1').click();
    await page.getByTestId('welcome.page').waitFor({ state: 'visible' });
    await waitForStack(page, ['/welcome']);
    await step('deleted, on welcome');
    if (standIn.store.userByEmail(ANA.email)) throw new Error('the stand-in still knows the user');
  },
);
