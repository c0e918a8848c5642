// Shared steps of the photo journeys: a signed-in user, the page opened directly, shots and
// uploads, and readers of the uploaded JPEGs.
import type { CDPSession, Page } from 'playwright-core';

import type { StandIn } from '../stand_in/stand_in_server';

export const TITLES = {
  front: 'Centre your face in the frame, looking straight at the camera',
  preview: 'Now position your image to match the guidelines.',
  side: 'Turn your head 90 degrees to the right for a side profile.',
  oblique: 'For the final shot, turn your head 45 degrees',
} as const;

export const WELLBEING_INTRO = '/onboarding-intro-wellbeing-question';

export async function seedSignedInUser(standIn: StandIn): Promise<{ userId: string; jwt: string }> {
  const user = await standIn.store.createUser({
    name: 'Photo Tester',
    email: 'photo.tester@example.com',
    password: 'correct horse 1',
    yearOfBirth: '1990',
  });
  return { userId: user.id, jwt: standIn.store.issueToken(user.id) };
}

/** Boots the app, waits until start-up stops moving, signs in and opens "/take-photo". */
export async function openTakePhoto(
  page: Page,
  appUrl: string,
  jwt: string,
  mode: 'onboarding' | 'trackProgress' = 'onboarding',
): Promise<void> {
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__tavingJourney?.currentRoute() !== undefined);
  // The first page may move on by itself; wait until the route stays put for a second.
  let last = '';
  let stableSince = Date.now();
  for (;;) {
    const route = (await page.evaluate(() => window.__tavingJourney?.currentRoute())) ?? '';
    if (route !== last) {
      last = route;
      stableSince = Date.now();
    } else if (Date.now() - stableSince > 1000) break;
    await page.waitForTimeout(100);
  }
  await page.evaluate((token) => window.__tavingJourney?.signIn(token), jwt);
  await page.evaluate((m) => window.__tavingJourney?.openTakePhoto(m), mode);
  await page.getByTestId('take_photo.page').waitFor({ state: 'visible' });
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
}

function countdownText(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () => document.querySelector('[data-testid="take_photo.countdown"]')?.textContent ?? undefined,
  );
}

/** Taps "Take a Shot" and follows the countdown; gives the numbers seen while it ran. */
export async function takeShot(page: Page): Promise<string[]> {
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
  await waitForTitle(page, TITLES.preview);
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

export function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}
