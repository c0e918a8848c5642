import { defineJourney } from '../harness/journey';
import { longDate, openProgressTab, waitForFrontPhoto } from './progress_helpers';

// Deleting a set: the dialog names its date, Delete sends the DELETE and the set leaves the
// timeline; the newest remaining set then shows.
export default defineJourney('progress: deleting a photo set', async (helpers) => {
  const { page, standIn, step } = helpers;
  const seed = await openProgressTab(helpers);
  const oldest = seed.photoSets[0];
  const newest = seed.photoSets[seed.photoSets.length - 1];
  const middle = seed.photoSets[seed.photoSets.length - 2];
  if (!oldest || !newest || !middle) throw new Error('the seed has no photo sets');

  // At position 0 the oldest set shows; its trash button opens the dialog with its date.
  await page.getByTestId('track_progress.photo.front.delete').click();
  // The set's date is the message's last line.
  const date = longDate(new Date(oldest.createdAt));
  await page
    .getByText(`Are you certain you want to delete these three photos?\n"${date}"`, { exact: true })
    .waitFor();
  await step('delete dialog');

  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByText('Delete Photos', { exact: true }).waitFor({ state: 'detached' });
  if (standIn.requests.some((r) => r.method === 'DELETE')) {
    throw new Error('Cancel sent a DELETE');
  }

  await page.getByTestId('track_progress.photo.front.delete').click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Delete Photos', { exact: true }).waitFor({ state: 'detached' });
  const path = `/api/app/submissions/${oldest.id}/delete-images`;
  await page.waitForFunction(() => true);
  for (let i = 0; i < 50 && !standIn.requests.some((r) => r.method === 'DELETE'); i += 1) {
    await page.waitForTimeout(100);
  }
  const deletes = standIn.requests.filter((r) => r.method === 'DELETE');
  if (deletes.length !== 1 || deletes[0]?.path !== path || deletes[0]?.status !== 200) {
    throw new Error(`expected one DELETE ${path}, got ${JSON.stringify(deletes)}`);
  }
  // The middle set is now the first one.
  await waitForFrontPhoto(page, middle.data.image1 ?? '?');
  await page.getByTestId('loading_overlay').waitFor({ state: 'detached' });
  await step('the oldest set is gone');
});
