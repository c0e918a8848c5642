import { defineJourney } from '../harness/journey';
import {
  check,
  confirmPhoto,
  expectFlowEnd,
  filedSubmissions,
  openTakePhoto,
  takeShot,
  takenPhotos,
  TITLES,
  waitForTitle,
} from './photo_support';

export default defineJourney(
  'photo: a refused upload shows the error, keeps the preview and files once on retry',
  async (helpers) => {
    const { page, standIn, step } = helpers;
    const requestsBefore = standIn.requests.length;
    const { userId } = await openTakePhoto(helpers, 'trackProgress');
    // Each title names the step after the upload: front leads to side, side to oblique, leaving
    // the oblique shot for below.
    for (const next of [TITLES.side, TITLES.oblique]) {
      await takeShot(page);
      await confirmPhoto(page);
      await waitForTitle(page, next);
    }
    await takeShot(page);

    // Armed only now, so that the single refusal meets the third upload and not an earlier one.
    standIn.store.refuseNextUploads(1);
    await page.getByTestId('take_photo.primary.button').click();
    await page.getByTestId('alert_dialog').waitFor({ state: 'visible', timeout: 30_000 });
    await step('the error dialog');
    check(takenPhotos(standIn).length === 2, 'the refused photo was stored');
    check(filedSubmissions(standIn, userId).length === 0, 'a submission was filed');
    await page.getByTestId('alert_dialog.action.0').click();
    await page.getByTestId('alert_dialog').waitFor({ state: 'detached' });
    await waitForTitle(page, TITLES.preview);
    await page.getByTestId('take_photo.framed_photo').waitFor({ state: 'visible' });
    await step('the same preview after the dialog');

    await confirmPhoto(page);
    // Uploads are listed oldest first, so index 0 is the front photo the timeline must end on.
    await expectFlowEnd(page, 'trackProgress', takenPhotos(standIn)[0]?.fileName);
    await step('the progress tab with the new set');
    check(takenPhotos(standIn).length === 3, 'the retry did not upload');
    const submissions = filedSubmissions(standIn, userId);
    check(submissions.length === 1, `${submissions.length} submissions were filed`);
    // Counting requests too would expose a second post that the store count alone might not show.
    const posted = standIn.requests
      .slice(requestsBefore)
      .filter((r) => r.method === 'POST' && r.path === '/api/app/submissions');
    check(posted.length === 1, `${posted.length} submissions were posted`);
  },
);
