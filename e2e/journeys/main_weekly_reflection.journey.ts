/*
 * Checks that a user whose last questionnaire is ten days old meets the reflection dialog on the
 * main screen and reaches home by dismissing it.
 */
import { defineJourney, FAR_FROM_UTC } from '../harness/journey';
import { openMainAs } from './main_session';

export default defineJourney(
  'main: the weekly reflection is offered to a user without a questionnaire',
  async (helpers) => {
    const { page, step } = helpers;
    // The default of true would file a questionnaire one minute old, and the dialog would stay
    // away.
    await openMainAs(helpers, { hasReflectedToday: false });
    await page.getByTestId('header_image_dialog').waitFor({ state: 'visible' });
    await page.getByText('Reflect on your week', { exact: true }).waitFor();
    await step('weekly reflection dialog');
    await page.getByRole('button', { name: 'Dismiss', exact: true }).click();
    await page.getByTestId('header_image_dialog').waitFor({ state: 'detached' });
    await page.getByTestId('home.page').waitFor({ state: 'visible' });
    await step('home after dismiss');
  },
  { alsoInTimezones: [FAR_FROM_UTC] },
);
