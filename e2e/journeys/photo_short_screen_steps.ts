// The photo page at the sizes of short and tall phones: nothing under the bottom bar, the page
// not scrolling, and the shot still what the frame showed.
import type { Page } from 'playwright-core';

import { en, type TranslationKey } from '../../src/app/translations/en';
import { es } from '../../src/app/translations/es';
import type { JourneyHelpers } from '../harness/journey';
import {
  check,
  confirmPhoto,
  expectFlowEnd,
  expectShotFillsFrame,
  liveStreamSize,
  openTakePhoto,
  takenPhotos,
  takeShot,
  waitForCamera,
  waitForTitle,
} from './photo_support';
import {
  atEachScreen,
  boxOf,
  checkAbove,
  checkInside,
  describeBox,
  LARGE_PHONE,
  SMALL_PHONE,
  textBoxes,
  type Box,
  type ScreenSize,
} from './short_screen_steps';

export type PhotoLocale = 'en-US' | 'es-ES';

/**
 * A camera the page's user refuses while `__refusesCamera` is set, and allows again once it is
 * cleared: the permission panel and the shots in one session.
 */
async function refuseCameraWhileAsked(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const flags = window as unknown as { __refusesCamera?: boolean };
    flags.__refusesCamera = true;
    const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = (constraints) =>
      flags.__refusesCamera
        ? Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
        : getUserMedia(constraints);
    const query = Permissions.prototype.query;
    Permissions.prototype.query = function (descriptor) {
      if (descriptor.name === 'camera' && flags.__refusesCamera) {
        return Promise.resolve({ state: 'denied', name: 'camera' } as unknown as PermissionStatus);
      }
      return query.call(this, descriptor);
    };
  });
}

/** Everything below the square clear of the bottom bar, and the page still on one screen. */
async function expectNothingCovered(page: Page, size: ScreenSize): Promise<void> {
  const square = await boxOf(page.getByTestId('take_photo.square'), 'the square');
  const bar = await boxOf(page.getByTestId('take_photo.bottom_bar'), 'the bottom bar');
  const instructions = page.getByTestId('take_photo.instructions');
  const lines = await textBoxes(instructions);
  check(lines.length >= 2, `the instructions show ${lines.length} lines`);
  for (const line of lines) {
    checkAbove(square, line, 'an instruction line under the square');
    checkAbove(line, bar, 'an instruction line over the bottom bar');
  }
  checkAbove(await boxOf(instructions, 'the instructions'), bar, 'the instructions');
  check(Math.abs(square.width - square.height) < 1, `the square is ${describeBox(square)}`);
  checkInside(square, { x: 0, y: 0, ...size }, 0, 'the square on the screen');
  for (const id of ['take_photo.primary.button', 'take_photo.back.button', 'take_photo.steps']) {
    checkInside(await boxOf(page.getByTestId(id), id), bar, 0, `${id} in the bar`);
  }
  checkInside(bar, { x: 0, y: 0, ...size }, 0, 'the bottom bar on the screen');
  // Where the sizes fit, the square is as wide as the screen.
  if (size.height >= 800) {
    check(
      Math.abs(square.width - size.width) < 1,
      `a ${size.width} wide screen: ${describeBox(square)}`,
    );
  }
  const scrolls = await page.evaluate(
    () => document.documentElement.scrollHeight > window.innerHeight + 1,
  );
  check(!scrolls, 'the page scrolls');
}

async function expectPermissionPanelInSquare(page: Page): Promise<void> {
  const square = await boxOf(page.getByTestId('take_photo.square'), 'the square');
  for (const line of await textBoxes(page.getByTestId('take_photo.permission.title'))) {
    checkInside(line, square, 8, 'the permission title');
  }
  const button = await boxOf(page.getByTestId('take_photo.open_settings.button'), 'Open Settings');
  checkInside(button, square, 8, 'the settings button');
}

/**
 * The live picture as the crop reads it: the preview box as wide as the square, on its left edge
 * and centred on it. The crop then takes the square's share of the picture, which the shot's
 * size shows.
 */
async function expectPreviewOnSquare(page: Page): Promise<void> {
  const square = await boxOf(page.getByTestId('take_photo.square'), 'the square');
  const preview = await boxOf(page.getByTestId('take_photo.preview.ready'), 'the live preview');
  const centre = (box: Box) => box.y + box.height / 2;
  check(
    Math.abs(preview.width - square.width) < 1 &&
      Math.abs(preview.x - square.x) < 1 &&
      Math.abs(centre(preview) - centre(square)) < 1,
    `the preview ${describeBox(preview)} is not on the square ${describeBox(square)}`,
  );
}

export async function photoOnShortScreens(
  helpers: JourneyHelpers,
  locale: PhotoLocale,
): Promise<void> {
  const { page, step } = helpers;
  const table = locale === 'es-ES' ? es : en;
  const text = (key: TranslationKey) => table[key];
  await refuseCameraWhileAsked(page);
  await openTakePhoto(helpers, 'onboarding');
  await waitForTitle(page, text('take_photo.front.title'));
  await page.getByTestId('take_photo.loading').waitFor({ state: 'detached' });
  await page.getByTestId('take_photo.permission').waitFor({ state: 'visible' });
  await atEachScreen(helpers, 'permission panel', async (size) => {
    await expectNothingCovered(page, size);
    await expectPermissionPanelInSquare(page);
  });

  // Allowed now: back to the intro and in again.
  await page.evaluate(() => {
    (window as unknown as { __refusesCamera?: boolean }).__refusesCamera = false;
  });
  await page.getByTestId('take_photo.back.button').click();
  await page.getByTestId('onboarding_intro_take_photo.continue').click();
  await page.getByTestId('take_photo.page').waitFor({ state: 'visible' });

  const angles = [
    ['front', 'take_photo.front.title'],
    ['side', 'take_photo.side.title'],
    ['oblique', 'take_photo.oblique.title'],
  ] as const;
  for (const [angle, title] of angles) {
    await waitForTitle(page, text(title));
    await waitForCamera(page);
    await atEachScreen(helpers, `${angle} capture`, (size) => expectNothingCovered(page, size));
    // Shot on the small phone, where the square is narrower than the screen: the shot is the
    // whole width of the upright picture, square, as the frame showed it.
    await expectPreviewOnSquare(page);
    const squareAtShot = await boxOf(page.getByTestId('take_photo.square'), 'the square');
    const stream = await liveStreamSize(page);
    await takeShot(page, text('take_photo.front_preview.title').slice(0, 30));
    await expectShotFillsFrame(page, stream);
    // The preview first at the size it was shot at, where the square keeps its size.
    await atEachScreen(
      helpers,
      `${angle} preview`,
      async (size) => {
        await expectNothingCovered(page, size);
        if (size !== SMALL_PHONE) return;
        const square = await boxOf(page.getByTestId('take_photo.square'), 'the square');
        check(
          Math.abs(square.width - squareAtShot.width) < 1,
          `the square was ${describeBox(squareAtShot)} for the shot, ${describeBox(square)} after`,
        );
      },
      [SMALL_PHONE, LARGE_PHONE],
    );
    await confirmPhoto(page);
  }
  await expectFlowEnd(page, 'onboarding', takenPhotos(helpers.standIn)[0]?.fileName);
  check(takenPhotos(helpers.standIn).length === 3, 'not every photo was uploaded');
  await step('after the third photo');
}
