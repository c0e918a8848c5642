import { defineJourney } from '../harness/journey';
import { openProgressTab, selectProgressTab, shortDate, waitUntilIdle } from './progress_helpers';

// A reload that the backend fails: the error dialog shows once and the tab keeps what it showed.
export default defineJourney('progress: a failed reload keeps the tab', async (helpers) => {
  const { page, standIn, step } = helpers;
  const seed = await openProgressTab(helpers);
  const newest = seed.photoSets[seed.photoSets.length - 1];
  if (!newest) throw new Error('the seed has no photo sets');
  const lastUpdated = shortDate(new Date(newest.createdAt));
  await page
    .getByTestId('track_progress.photo.last_updated')
    .getByText(lastUpdated, { exact: true })
    .waitFor();

  // Set only after the first load has succeeded, since that load supplies the content the failed
  // one must leave in place.
  standIn.store.failRequests('GET', '/api/app/submissions', 503);
  await selectProgressTab(page);
  // `count` below does not wait, so the first dialog's button has to be present before it is
  // counted.
  await page.getByRole('button', { name: 'OK', exact: true }).waitFor();
  await step('error dialog');
  // Only one dialog.
  if ((await page.getByRole('button', { name: 'OK', exact: true }).count()) !== 1) {
    throw new Error('more than one error dialog');
  }
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).waitFor({ state: 'detached' });
  await waitUntilIdle(page);
  await page
    .getByTestId('track_progress.photo.last_updated')
    .getByText(lastUpdated, { exact: true })
    .waitFor();
  await page.getByTestId('track_progress.photo.front.image').waitFor();
  await step('tab unchanged');
});
