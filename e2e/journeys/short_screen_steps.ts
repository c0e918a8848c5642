// Checks of a page on phones of other sizes than the journeys' own: a small Android phone and a
// common larger one. Boxes are compared as the browser lays them out.
import type { Locator, Page } from 'playwright-core';

import type { JourneyHelpers } from '../harness/journey';
import { check } from './photo_support';

export interface ScreenSize {
  width: number;
  height: number;
}

export const SMALL_PHONE: ScreenSize = { width: 360, height: 640 };
export const LARGE_PHONE: ScreenSize = { width: 393, height: 851 };
/** The larger phone first, so that a run ends on the small one. */
export const SCREENS: ScreenSize[] = [LARGE_PHONE, SMALL_PHONE];

export type Box = { x: number; y: number; width: number; height: number };

/** Resizes the page and waits until the app has laid itself out again. */
export async function resizeTo(page: Page, size: ScreenSize): Promise<void> {
  await page.setViewportSize(size);
  // A few frames: the resize's layout, then the layout of what it measured in turn.
  for (let i = 0; i < 3; i += 1) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  }
  await page.waitForTimeout(100);
}

/** Runs the checks and takes the step's screenshot at each size, in the order given. */
export async function atEachScreen(
  helpers: Pick<JourneyHelpers, 'page' | 'step'>,
  name: string,
  checks: (size: ScreenSize) => Promise<void>,
  screens: ScreenSize[] = SCREENS,
): Promise<void> {
  for (const size of screens) {
    await resizeTo(helpers.page, size);
    await checks(size);
    await helpers.step(`${name} at ${size.width}x${size.height}`);
  }
}

export async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} is not on screen`);
  return box;
}

/** The boxes of the lines of text in an element, as drawn: a line running past its box counts. */
export async function textBoxes(locator: Locator): Promise<Box[]> {
  return locator.evaluate((element) => {
    const boxes: Box[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width > 0 && rect.height > 0) {
          boxes.push({ x: rect.x, y: rect.y, width: rect.width, height: rect.height });
        }
      }
    }
    return boxes;
  });
}

export function describeBox(box: Box): string {
  const r = (n: number) => Math.round(n * 10) / 10;
  return `${r(box.x)},${r(box.y)} ${r(box.width)}x${r(box.height)}`;
}

/** Fails when `upper` reaches below the top of `lower`. */
export function checkAbove(upper: Box, lower: Box, what: string): void {
  check(
    upper.y + upper.height <= lower.y + 0.5,
    `${what}: ${describeBox(upper)} reaches into ${describeBox(lower)}`,
  );
}

/** Fails when `inner` is not inside `outer` shrunk by `inset` on each side. */
export function checkInside(inner: Box, outer: Box, inset: number, what: string): void {
  const isInside =
    inner.x >= outer.x + inset - 0.5 &&
    inner.y >= outer.y + inset - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width - inset + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height - inset + 0.5;
  check(isInside, `${what}: ${describeBox(inner)} is not ${inset} inside ${describeBox(outer)}`);
}
