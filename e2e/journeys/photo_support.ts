// Shared steps of the photo journeys: a user logged in through the welcome page who reaches the
// camera the way the app leads there, shots and uploads, and readers of the uploaded JPEGs.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Locator, Page } from 'playwright-core';

import type { JourneyHelpers } from '../harness/journey';
import { STATIC_DIR, type StandIn } from '../stand_in/stand_in_server';
import { logIn as logInOnWelcome } from './account_steps';
import { dragPhotoSliderToEnd } from './progress_helpers';

export const TITLES = {
  front: 'Centre your face in the frame, looking straight at the camera',
  preview: 'Now position your image to match the guidelines.',
  side: 'Turn your head 90 degrees to the right for a side profile.',
  oblique: 'For the final shot, turn your head 45 degrees',
} as const;

const PASSWORD = 'Photo-pass-1';

export type PhotoMode = 'onboarding' | 'trackProgress';

const seededPhotos = new WeakMap<StandIn, (string | undefined)[]>();
const seededSubmissions = new WeakMap<StandIn, string[]>();

/** The submissions this page filed for the user, newest first: the seeded ones left out. */
export function filedSubmissions(
  standIn: StandIn,
  userId: string,
): ReturnType<StandIn['store']['submissionsOf']> {
  const seeded = seededSubmissions.get(standIn) ?? [];
  return standIn.store.submissionsOf(userId).filter((s) => !seeded.includes(s.id));
}

/** The photos this page uploaded, oldest first: the seeded older set left out. */
export function takenPhotos(standIn: StandIn): ReturnType<StandIn['store']['uploadedPhotos']> {
  const seeded = seededPhotos.get(standIn) ?? [];
  return standIn.store.uploadedPhotos().filter((photo) => !seeded.includes(photo.fileName));
}

/**
 * A user with every personal answer. For the onboarding the user has no photo set yet, so the
 * log-in lands on the take-photo intro; for the progress tab the user already has a photo set
 * and a questionnaire of today, so the log-in lands on the main screen without the reflection.
 */
export async function seedPhotoUser(
  standIn: StandIn,
  mode: PhotoMode,
): Promise<{ userId: string; email: string }> {
  seededPhotos.delete(standIn);
  seededSubmissions.delete(standIn);
  // Each user its own address: the bench seeds several into one stand-in.
  const email = `photo.${mode.toLowerCase()}.${randomUUID().slice(0, 8)}@example.com`;
  const user = await standIn.store.createUser({
    name: 'Photo Tester',
    email,
    password: PASSWORD,
    yearOfBirth: '1990-01-01T00:00:00.000Z',
    gender: 'Female',
    goals: ['AlignTeeth'],
    tavHistory: 'MoreThan1Year',
  });
  if (mode === 'trackProgress') {
    const monthAgo = new Date(Date.now() - 40 * 24 * 3600 * 1000);
    const [image1, image2, image3] = ['front', 'side', 'oblique'].map((angle) =>
      standIn.store.seedPhoto(
        user.id,
        readFileSync(join(STATIC_DIR, 'images', `test_photo_${angle}.jpg`)),
      ),
    );
    const photos = standIn.store.addSubmission(user.id, { image1, image2, image3 }, monthAgo);
    const answers = standIn.store.addSubmission(user.id, {
      q1: 4,
      q2: 4,
      q3: 5,
      q4: 3,
      q5: 4,
      q6: 5,
    });
    seededPhotos.set(standIn, [image1, image2, image3]);
    seededSubmissions.set(standIn, [photos.id, answers.id]);
  }
  return { userId: user.id, email };
}

/** Logs in on the welcome page with e-mail and password. */
export async function logIn(page: Page, appUrl: string, email: string): Promise<void> {
  await page.goto(appUrl);
  await logInOnWelcome(page, email, PASSWORD);
}

/**
 * Seeds a user, logs in and opens "/take-photo" the way that user would: from the take-photo
 * intro during onboarding, from the progress tab's "Take a new photo" otherwise.
 */
export async function openTakePhoto(
  helpers: Pick<JourneyHelpers, 'page' | 'appUrl' | 'standIn'> & Partial<JourneyHelpers>,
  mode: PhotoMode,
): Promise<{ userId: string }> {
  const { page, appUrl, standIn } = helpers;
  const step = helpers.step ?? (async () => undefined);
  const { userId, email } = await seedPhotoUser(standIn, mode);
  await logIn(page, appUrl, email);
  if (mode === 'onboarding') {
    await page.getByTestId('onboarding_intro_take_photo.page').waitFor({ state: 'visible' });
    await step('the take-photo intro');
    await page.getByTestId('onboarding_intro_take_photo.continue').click();
  } else {
    await page.getByTestId('main.page').waitFor({ state: 'visible' });
    await page.getByTestId('main.loading').waitFor({ state: 'detached' });
    await page.getByTestId('main.nav.progress').click();
    const button = page.getByTestId('track_progress.take_a_new_photo.button');
    await button.scrollIntoViewIfNeeded();
    await step('the progress tab before');
    await button.click();
  }
  await page.getByTestId('take_photo.page').waitFor({ state: 'visible' });
  return { userId };
}

/** The end of the flow: the wellbeing intro alone, or the progress tab showing the new set. */
export async function expectFlowEnd(
  page: Page,
  mode: PhotoMode,
  frontName: string | undefined,
): Promise<void> {
  await page.getByTestId('take_photo.page').waitFor({ state: 'detached', timeout: 30_000 });
  if (mode === 'onboarding') {
    await page
      .getByTestId('onboarding_intro_wellbeing_question.page')
      .waitFor({ state: 'visible' });
    const stack = await page.evaluate(() => window.__tavingJourney?.stack() ?? []);
    check(
      stack.join() === '/onboarding-intro-wellbeing-question',
      `the stack after the photos is ${stack.join()}`,
    );
    return;
  }
  await page.getByTestId('main.page').waitFor({ state: 'visible' });
  await page.getByTestId('track_progress.photos').waitFor({ state: 'visible' });
  const stack = await page.evaluate(() => window.__tavingJourney?.stack() ?? []);
  check(stack.join() === '/main', `the stack after the photos is ${stack.join()}`);
  if (frontName === undefined) throw new Error('no front photo name');
  // The timeline starts at the oldest set; dragged to its end it shows the new one.
  await dragPhotoSliderToEnd(page);
  await page.waitForFunction(
    (name) =>
      document
        .querySelector('[data-testid="track_progress.photo.front.image"] img')
        ?.getAttribute('src')
        ?.endsWith(`/${name}`) ?? false,
    frontName,
  );
}

/**
 * Keeps every object address the page makes for an image, and which of them it revoked. In the
 * browser the image editor hands its pictures back as such addresses, each holding a face photo
 * readable in the tab until it is revoked. Call before the page loads. A script text, since the
 * build tool would name the functions of a script given as a function with a helper the page
 * does not have.
 */
export async function watchImageObjectUrls(page: Page): Promise<void> {
  await page.addInitScript({
    content: `{
      const made = [];
      const revoked = new Set();
      const create = URL.createObjectURL.bind(URL);
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.createObjectURL = (object) => {
        const uri = create(object);
        if (object instanceof Blob && object.type.startsWith('image/')) made.push(uri);
        return uri;
      };
      URL.revokeObjectURL = (uri) => {
        revoked.add(uri);
        revoke(uri);
      };
      window.__imageObjectUrls = () => ({
        made: made.length,
        live: made.filter((uri) => !revoked.has(uri)).length,
      });
    }`,
  });
}

/** How many image object addresses the page made so far, and how many of them are not revoked. */
export async function imageObjectUrls(page: Page): Promise<{ made: number; live: number }> {
  return page.evaluate(() =>
    (
      window as unknown as { __imageObjectUrls: () => { made: number; live: number } }
    ).__imageObjectUrls(),
  );
}

export async function waitForTitle(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      (document.querySelector('[data-testid="take_photo.title"]')?.textContent ?? '').startsWith(
        wanted,
      ),
    text,
  );
}

export async function waitForCamera(page: Page): Promise<void> {
  await page
    .getByTestId('take_photo.preview.ready')
    .waitFor({ state: 'attached', timeout: 20_000 });
  await page.getByTestId('take_photo.loading').waitFor({ state: 'detached' });
  // The live picture is on screen once the preview's video has played a little.
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="camera.preview"] video');
    return video instanceof HTMLVideoElement && video.readyState >= 2 && video.currentTime > 0.2;
  });
}

/** The size of the live camera stream, as the browser's camera gives it. */
export async function liveStreamSize(page: Page): Promise<{ width: number; height: number }> {
  return page.evaluate(() => {
    const video = document.querySelector('[data-testid="camera.preview"] video');
    if (!(video instanceof HTMLVideoElement)) return { width: 0, height: 0 };
    return { width: video.videoWidth, height: video.videoHeight };
  });
}

/** The pixel size of the cropped shot the preview step shows in the frame. */
export async function framedPhotoSize(page: Page): Promise<{ width: number; height: number }> {
  return page.evaluate(async () => {
    const html = document.querySelector('[data-testid="take_photo.framed_photo"]')?.outerHTML;
    const uri = /data:image\/jpeg;base64,[A-Za-z0-9+/=]+/.exec(html ?? '')?.[0];
    if (!uri) return { width: 0, height: 0 };
    const image = new Image();
    image.src = uri;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  });
}

/**
 * The preview's shot is the whole width of the upright camera picture, square: what the frame
 * showed of a stream of this size.
 */
export async function expectShotFillsFrame(
  page: Page,
  stream: { width: number; height: number },
): Promise<void> {
  const short = Math.min(stream.width, stream.height);
  const pictureWidth = Math.round((short * short) / Math.max(stream.width, stream.height));
  const framed = await framedPhotoSize(page);
  check(
    Math.abs(framed.width - pictureWidth) <= 1 && framed.width === framed.height,
    `a ${stream.width} x ${stream.height} stream gave a ${framed.width} x ${framed.height} shot`,
  );
}

/** Where the fake camera's disc lies in a screenshot of the frame, as shares of its size. */
export interface DiscPlace {
  diameter: number;
  x: number;
  y: number;
}

/**
 * Where the fake camera's bright green disc lies in a screenshot of the frame, or undefined when
 * this picture cannot tell. Chromium draws the disc as a sector that sweeps clockwise from its
 * right-hand radius and starts again every 0.6 s, so its outline depends on the moment. Every
 * moment has that radius: a straight edge at the centre's height with the disc below and the
 * background above, ending in the disc's rightmost point. Once the sector has swept a quarter
 * turn its lowest point, right under the centre, gives the radius; before that the edge's left
 * end, the centre itself. All of these lie in the middle and lower part of the frame, clear of
 * the step title at its top. A sector that has only just started is too thin to tell, as is a
 * full disc, which has no edge.
 */
export async function discInFrame(page: Page, png: Buffer): Promise<DiscPlace | undefined> {
  return page.evaluate(async (base64) => {
    const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([data], { type: 'image/png' }));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(bitmap, 0, 0);
    const { width, height } = bitmap;
    const pixels = context.getImageData(0, 0, width, height).data;
    // Bright green, and the dark green background. The soft edges of the white guides drawn
    // over the picture, as blue as they are red, are neither. (No helper functions here: the
    // build tool would name them with one the page does not have.)
    const kind = new Uint8Array(width * height);
    for (let i = 0; i < kind.length; i += 1) {
      const [r, g, b] = [pixels[i * 4] ?? 0, pixels[i * 4 + 1] ?? 0, pixels[i * 4 + 2] ?? 0];
      if (g > 200 && r < 150 && b < 60) kind[i] = 1;
      else if (g > 90 && g < 170 && r < 40 && b < 40) kind[i] = 2;
    }
    let area = 0;
    let right = -1;
    let edge = { y: -1, count: 0, left: width };
    let bottom = { y: -1, count: 0, sumX: 0 };
    for (let y = 0; y < height; y += 1) {
      let count = 0;
      let edgeLeft = width;
      let rowCount = 0;
      let rowSumX = 0;
      for (let x = 0; x < width; x += 1) {
        if (kind[y * width + x] !== 1) continue;
        area += 1;
        rowCount += 1;
        rowSumX += x;
        right = Math.max(right, x);
        // Two rows up, past the edge's smoothed row.
        if (y >= 2 && kind[(y - 2) * width + x] === 2) {
          count += 1;
          edgeLeft = Math.min(edgeLeft, x);
        }
      }
      if (count > edge.count) edge = { y, count, left: edgeLeft };
      if (rowCount > 0) bottom = { y, count: rowCount, sumX: rowSumX };
    }
    if (edge.count === 0) return undefined;
    const belowCentre = bottom.y - edge.y;
    const isBottomReached =
      Math.abs(right - bottom.sumX / bottom.count - belowCentre) < 0.03 * width;
    const radius = isBottomReached ? belowCentre : right - edge.left;
    // Under a sixteenth of a turn the sector is too thin near its centre to show where it is.
    if (area < (Math.PI * radius * radius) / 16 || edge.count < radius / 4) return undefined;
    return {
      diameter: (2 * radius) / width,
      x: (right - radius) / width,
      y: edge.y / height,
    };
  }, png.toString('base64'));
}

/** The disc in the live frame, looked at again until the sweep is at a moment that tells. */
export async function liveDiscInFrame(page: Page, frame: Locator): Promise<DiscPlace> {
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    const place = await discInFrame(page, await frame.screenshot());
    if (place) return place;
    await page.waitForTimeout(100);
  }
  throw new Error('the live frame shows no disc to measure');
}

function countdownText(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () => document.querySelector('[data-testid="take_photo.countdown"]')?.textContent ?? undefined,
  );
}

/**
 * Taps "Take a Shot" and follows the countdown; gives the numbers seen while it ran. The preview
 * title is the English one unless another language's is given.
 */
export async function takeShot(
  page: Page,
  previewTitle: string = TITLES.preview,
): Promise<string[]> {
  await waitForCamera(page);
  await page.getByTestId('take_photo.primary.button').click();
  const seen: string[] = [];
  const deadline = Date.now() + 8000;
  while (Date.now() < deadline) {
    const text = await countdownText(page);
    if (text !== undefined && seen[seen.length - 1] !== text) seen.push(text);
    if (text === undefined && seen.length > 0) break;
    await page.waitForTimeout(50);
  }
  await waitForTitle(page, previewTitle);
  await page.getByTestId('take_photo.framed_photo').waitFor({ state: 'visible' });
  await page.getByTestId('take_photo.loading').waitFor({ state: 'detached' });
  return seen;
}

/** Taps "Continue" and waits until the upload and whatever follows it are over. */
export async function confirmPhoto(page: Page): Promise<void> {
  await page.getByTestId('take_photo.primary.button').click();
  await page.getByTestId('take_photo.loading').waitFor({ state: 'attached' });
  await page.getByTestId('take_photo.loading').waitFor({ state: 'detached', timeout: 30_000 });
}

interface Point {
  x: number;
  y: number;
}

/** Moves fingers from their start to their end points in small steps, as a hand would. */
export async function touchGesture(
  cdp: CDPSession,
  fingers: [Point, Point][],
  steps = 12,
): Promise<void> {
  const at = (t: number) =>
    fingers.map(([from, to], id) => ({
      x: from.x + (to.x - from.x) * t,
      y: from.y + (to.y - from.y) * t,
      id,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export interface JpegFacts {
  isJpeg: boolean;
  hasExif: boolean;
  width: number;
  height: number;
}

/** Reads the markers of a JPEG up to its image data. */
export function jpegFacts(bytes: Buffer): JpegFacts {
  const facts: JpegFacts = { isJpeg: false, hasExif: false, width: 0, height: 0 };
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return facts;
  facts.isJpeg = true;
  let offset = 2;
  while (offset + 4 <= bytes.length && bytes[offset] === 0xff) {
    const marker = bytes[offset + 1] ?? 0;
    const length = bytes.readUInt16BE(offset + 2);
    if (
      marker === 0xe1 &&
      bytes.subarray(offset + 4, offset + 10).toString('latin1') === 'Exif\0\0'
    ) {
      facts.hasExif = true;
    }
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) {
      facts.height = bytes.readUInt16BE(offset + 5);
      facts.width = bytes.readUInt16BE(offset + 7);
    }
    if (marker === 0xda) break;
    offset += 2 + length;
  }
  return facts;
}

/** The reduction towards 1080 × 1080 that keeps both sides at least that large. */
export function expectedReducedSize(
  width: number,
  height: number,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / 1080, height / 1080));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** Mean brightness (0 to 255) of a region of a JPEG, given as shares of its width and height. */
export async function meanBrightness(
  page: Page,
  bytes: Buffer,
  region: { x: number; y: number; width: number; height: number },
): Promise<number> {
  return page.evaluate(
    async ({ base64, region: r }) => {
      const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([data], { type: 'image/jpeg' }));
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) return -1;
      context.drawImage(bitmap, 0, 0);
      const x = Math.floor(r.x * bitmap.width);
      const y = Math.floor(r.y * bitmap.height);
      const w = Math.max(1, Math.floor(r.width * bitmap.width));
      const h = Math.max(1, Math.floor(r.height * bitmap.height));
      const pixels = context.getImageData(x, y, w, h).data;
      let sum = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        sum += ((pixels[i] ?? 0) + (pixels[i + 1] ?? 0) + (pixels[i + 2] ?? 0)) / 3;
      }
      return sum / (pixels.length / 4);
    },
    { base64: bytes.toString('base64'), region },
  );
}

/** A JPEG redrawn as PNG bytes, to be kept beside the screenshots. */
export async function jpegAsPng(page: Page, bytes: Buffer): Promise<Buffer> {
  const base64 = await page.evaluate(async (jpeg) => {
    const data = Uint8Array.from(atob(jpeg), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([data], { type: 'image/jpeg' }));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  }, bytes.toString('base64'));
  return Buffer.from(base64, 'base64');
}

export function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}
