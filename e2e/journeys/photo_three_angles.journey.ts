import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ARTIFACT_DIR, defineJourney } from '../harness/journey';
import {
  check,
  confirmPhoto,
  discInFrame,
  liveDiscInFrame,
  expectShotFillsFrame,
  jpegAsPng,
  liveStreamSize,
  expectedReducedSize,
  expectFlowEnd,
  filedSubmissions,
  imageObjectUrls,
  jpegFacts,
  meanBrightness,
  openTakePhoto,
  takeShot,
  takenPhotos,
  TITLES,
  touchGesture,
  waitForCamera,
  waitForTitle,
  watchImageObjectUrls,
} from './photo_support';

export default defineJourney(
  'photo: three angles are shot, framed, uploaded and filed as one submission',
  async (helpers) => {
    const { page, standIn, step } = helpers;
    const requestsBefore = standIn.requests.length;
    await watchImageObjectUrls(page);
    const { userId } = await openTakePhoto(helpers, 'onboarding');
    await waitForTitle(page, TITLES.front);
    await waitForCamera(page);
    await step('front capture with the live camera');
    const frame = page.getByTestId('take_photo.square');
    const live = await liveDiscInFrame(page, frame);
    const stream = await liveStreamSize(page);

    const seen = await takeShot(page);
    check(seen.join() === '3,2,1', `the countdown showed ${seen.join()}`);
    await page.waitForTimeout(200);
    await step('front preview');
    // The editor's pictures of the shot (its size, the crop) are read and let go at once.
    const afterShot = await imageObjectUrls(page);
    check(
      afterShot.made >= 3 && afterShot.live === 0,
      `after the shot ${afterShot.live} of ${afterShot.made} image object addresses are live`,
    );

    // The shot is cut to what the frame showed: the whole width of the upright picture, square,
    // and the same disc at the same place and size as in the live frame.
    await expectShotFillsFrame(page, stream);
    let shown = await discInFrame(page, await frame.screenshot());
    // A shot of the sweep's first moments is too thin to measure: shoot it again.
    for (let retakes = 0; !shown && retakes < 3; retakes += 1) {
      await page.getByTestId('take_photo.back.button').click();
      await waitForTitle(page, TITLES.front);
      await takeShot(page);
      shown = await discInFrame(page, await frame.screenshot());
    }
    if (!shown) throw new Error('no shot showed a disc to measure');
    check(
      (['diameter', 'x', 'y'] as const).every((key) => Math.abs(shown[key] - live[key]) < 0.03),
      `the frame showed the disc at ${JSON.stringify(live)}, the shot at ${JSON.stringify(shown)}`,
    );

    // Zoom out with two fingers to two thirds, where a photo smaller than the square must still
    // move, then drag right: black shows where the photo no longer is.
    const square = await page.getByTestId('take_photo.capture_region').boundingBox();
    if (!square) throw new Error('the frame is not on screen');
    const cx = square.x + square.width / 2;
    const cy = square.y + square.height / 2;
    const cdp = await page.context().newCDPSession(page);
    await touchGesture(cdp, [
      [
        { x: cx - 110, y: cy },
        { x: cx - 55, y: cy },
      ],
      [
        { x: cx + 110, y: cy },
        { x: cx + 55, y: cy },
      ],
    ]);
    await touchGesture(cdp, [
      [
        { x: cx, y: cy },
        { x: cx + 80, y: cy },
      ],
    ]);
    await page.waitForTimeout(200);
    const transform = await page.evaluate(
      () =>
        (document.querySelector('[data-testid="take_photo.framed_photo"]') as HTMLElement | null)
          ?.style.transform ?? '',
    );
    const scale = Number(/scale\(([\d.]+)\)/.exec(transform)?.[1] ?? NaN);
    const moved = Number(/translateX\((-?[\d.]+)px\)/.exec(transform)?.[1] ?? NaN);
    check(scale > 0.6 && scale < 0.72, `the pinch left the photo at ${transform}`);
    // The drag starts moving the photo a little after the finger; at this scale a limit that
    // shrinks with the photo would hold it within 20 points.
    check(moved > 40 && moved <= 80, `the drag moved the zoomed-out photo to ${transform}`);
    await step('front preview zoomed out to two thirds and moved right');

    await confirmPhoto(page);
    await waitForTitle(page, TITLES.side);
    check(takenPhotos(standIn).length === 1, 'the front photo was not uploaded');
    await step('side capture');

    await takeShot(page);
    await confirmPhoto(page);
    await waitForTitle(page, TITLES.oblique);
    await takeShot(page);
    await step('oblique preview');
    await confirmPhoto(page);
    await expectFlowEnd(page, 'onboarding', takenPhotos(standIn)[0]?.fileName);
    await step('after the third photo');

    const afterFlow = await imageObjectUrls(page);
    check(
      afterFlow.made >= 15 && afterFlow.live === 0,
      `after the flow ${afterFlow.live} of ${afterFlow.made} image object addresses are live`,
    );

    const uploads = takenPhotos(standIn);
    check(uploads.length === 3, `${uploads.length} photos were uploaded`);
    // Kept beside the screenshots, to be looked at with them.
    const artifacts = join(
      ARTIFACT_DIR,
      'photo_three_angles_are_shot_framed_uploaded_and_filed_as_one_submission',
    );
    for (const [index, upload] of uploads.entries()) {
      writeFileSync(
        join(artifacts, `upload_${index + 1}.png`),
        await jpegAsPng(page, upload.bytes),
      );
    }
    const side = Math.round(square.width * 2);
    const wanted = expectedReducedSize(side, side);
    for (const upload of uploads) {
      const facts = jpegFacts(upload.bytes);
      check(facts.isJpeg, `${upload.fileName} is not a JPEG`);
      check(!facts.hasExif, `${upload.fileName} carries EXIF data`);
      check(
        facts.width === wanted.width && facts.height === wanted.height,
        `${upload.fileName} is ${facts.width} x ${facts.height}, not ${wanted.width} x ${wanted.height}`,
      );
    }
    const front = uploads[0];
    if (!front) throw new Error('no front photo');
    const left = await meanBrightness(page, front.bytes, {
      x: 0.02,
      y: 0.3,
      width: 0.12,
      height: 0.4,
    });
    const middle = await meanBrightness(page, front.bytes, {
      x: 0.4,
      y: 0.4,
      width: 0.2,
      height: 0.2,
    });
    check(left >= 0 && left < 12, `the panned-away strip is not black (brightness ${left})`);
    check(middle > 30, `the photo itself is missing (brightness ${middle})`);

    const submissions = filedSubmissions(standIn, userId);
    check(submissions.length === 1, `${submissions.length} submissions were filed`);
    const data = submissions[0]?.data ?? {};
    check(
      Object.keys(data).sort().join() === 'image1,image2,image3',
      `the submission holds ${Object.keys(data).join()}`,
    );
    check(
      [data.image1, data.image2, data.image3].join() === uploads.map((u) => u.fileName).join(),
      'the submission does not name the three uploads in order',
    );
    const posted = standIn.requests
      .slice(requestsBefore)
      .filter((r) => r.method === 'POST' && r.path === '/api/app/submissions');
    check(posted.length === 1, `${posted.length} submissions were posted`);
    check(
      Object.keys((posted[0]?.body as object | undefined) ?? {}).join() === 'image1,image2,image3',
      'the posted body holds more than the three names',
    );
  },
  // The one journey that watches the countdown's 3, 2, 1 at its real pace.
  { hasRealCountdown: true },
);
