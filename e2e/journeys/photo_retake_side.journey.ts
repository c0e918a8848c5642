/*
 * Takes the three shots with the side one done twice, and checks that the retake leaves the rest
 * alone: one submission, with the front photo's name unchanged. A shot counts as uploaded only
 * after confirmPhoto, so the side shot sent back from its preview must leave no trace in the
 * store.
 */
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
  'photo: take shot again in the side preview goes back to the side shot and keeps the front',
  async (helpers) => {
    const { page, standIn, step } = helpers;
    const { userId } = await openTakePhoto(helpers, 'trackProgress');
    await takeShot(page);
    await confirmPhoto(page);
    await waitForTitle(page, TITLES.side);
    // Uploads are listed oldest first and only the front is confirmed so far, so index 0 is its
    // name, kept for the checks after the retake.
    const front = takenPhotos(standIn)[0]?.fileName;
    check(front !== undefined, 'the front photo was not uploaded');

    await takeShot(page);
    await step('side preview');
    // In the preview this button gives up the shot and returns to the side capture.
    await page.getByTestId('take_photo.back.button').click();
    await waitForTitle(page, TITLES.side);
    await page.getByTestId('take_photo.primary.button').waitFor({ state: 'visible' });
    await step('side capture again');

    await takeShot(page);
    await confirmPhoto(page);
    await waitForTitle(page, TITLES.oblique);
    await takeShot(page);
    await confirmPhoto(page);
    await expectFlowEnd(page, 'trackProgress', front);
    await step('the progress tab with the new set');

    const uploads = takenPhotos(standIn).map((u) => u.fileName);
    // Four shots were taken, but only front, second side and oblique were confirmed.
    check(uploads.length === 3, `${uploads.length} photos were uploaded`);
    const submissions = filedSubmissions(standIn, userId);
    check(submissions.length === 1, `${submissions.length} submissions were filed`);
    check(submissions[0]?.data.image1 === front, 'the front photo name did not stay');
    // Index 1 is the second confirmed photo, which is the retaken side.
    check(submissions[0]?.data.image2 === uploads[1], 'the retaken side photo is not filed');
  },
);
