import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { JourneyHelpers } from '../harness/journey';
import { logIn } from './account_steps';
import {
  seedProgressUser,
  type ProgressSeed,
  type ProgressSeedOptions,
} from '../stand_in/progress_seed';

/** Logs in through the welcome page as the seeded user and waits for the main screen. */
async function logInToMain(page: Page, appUrl: string, seed: ProgressSeed): Promise<void> {
  await page.goto(appUrl);
  await logIn(page, seed.user.email, seed.password);
  await page.getByTestId('main.page').waitFor({ state: 'visible' });
  await page.getByTestId('main.loading').waitFor({ state: 'detached' });
  // A new user is offered the reminders over the tabs; this one declines, as most do.
  await page.getByTestId('main.reminder_banner.no_thanks').click();
  await page.getByTestId('main.reminder_banner').waitFor({ state: 'detached' });
}

/** Presses the bottom bar's progress item. */
export async function selectProgressTab(page: Page): Promise<void> {
  await page.getByTestId('main.nav.progress').click();
}

/**
 * Waits until a sliding switch's thumb has come to rest under the segment `value`; the chart it
 * steers redraws over a shorter time, so it has settled too.
 */
export async function waitForSwitchAt(page: Page, testID: string, value: string): Promise<void> {
  await page.waitForFunction(
    ([thumbId, segmentId]) => {
      const thumb = document.querySelector(`[data-testid="${thumbId}"]`);
      const segment = document.querySelector(`[data-testid="${segmentId}"]`);
      if (!thumb || !segment) return false;
      return (
        Math.abs(thumb.getBoundingClientRect().left - segment.getBoundingClientRect().left) < 0.5
      );
    },
    [`${testID}.thumb`, `${testID}.${value}`],
  );
}

/** Waits until the progress tab has loaded and no busy veil covers it. */
export async function waitUntilIdle(page: Page): Promise<void> {
  await page.getByTestId('track_progress.page').waitFor({ state: 'visible' });
  await page.getByTestId('main.loading').waitFor({ state: 'detached' });
}

/**
 * Seeds a year of a user's practice (with a questionnaire from today, so the weekly reflection
 * stays away), logs in and shows the progress tab.
 */
export async function openProgressTab(
  { page, appUrl, standIn }: JourneyHelpers,
  options: ProgressSeedOptions = {},
): Promise<ProgressSeed> {
  const seed = await seedProgressUser(standIn.store, { hasReflectedToday: true, ...options });
  await logInToMain(page, appUrl, seed);
  await selectProgressTab(page);
  await waitUntilIdle(page);
  return seed;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LONG_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "5 Mar 24", read in UTC as the backend writes it. */
export function shortDate(date: Date): string {
  const yy = String(date.getUTCFullYear() % 100).padStart(2, '0');
  return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${yy}`;
}

/** "05 March 2024" */
export function longDate(date: Date): string {
  const dd = String(date.getUTCDate()).padStart(2, '0');
  return `${dd} ${LONG_MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

export const DAY_MS = 24 * 60 * 60 * 1000;

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/** Fails on any serious or critical accessibility fault axe finds on the page as it stands. */
export async function expectNoSeriousA11yIssues(page: Page): Promise<void> {
  const axe = readFileSync(
    join(__dirname, '..', '..', 'node_modules', 'axe-core', 'axe.min.js'),
    'utf8',
  );
  await page.addScriptTag({ content: axe });
  const violations = await page.evaluate(async () => {
    const runner = (
      window as unknown as { axe: { run(): Promise<{ violations: AxeViolation[] }> } }
    ).axe;
    return (await runner.run()).violations;
  });
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (serious.length > 0) {
    const lines = serious.map(
      (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
    throw new Error(`accessibility faults:\n${lines.join('\n')}`);
  }
}

/** Drags the photo slider's thumb past its right end, where the newest set shows. */
export async function dragPhotoSliderToEnd(page: Page): Promise<void> {
  const slider = page.getByTestId('track_progress.photo.slider');
  await slider.scrollIntoViewIfNeeded();
  const thumb = page.getByTestId('track_progress.photo.slider.thumb');
  const box = await slider.boundingBox();
  const thumbBox = await thumb.boundingBox();
  if (!box || !thumbBox) throw new Error('the photo slider is not on screen');
  const y = thumbBox.y + thumbBox.height / 2;
  await page.mouse.move(thumbBox.x + thumbBox.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.move(box.x + box.width + 40, y, { steps: 8 });
  await page.mouse.up();
}

/** Waits until the front photo's address contains `name`. */
export async function waitForFrontPhoto(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (shown) =>
      document
        .querySelector('[data-testid="track_progress.photo.front.image"] img')
        ?.getAttribute('src')
        ?.includes(shown) ?? false,
    name,
  );
}
