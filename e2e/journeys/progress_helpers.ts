import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { JourneyHelpers } from '../harness/journey';
import {
  seedProgressUser,
  type ProgressSeed,
  type ProgressSeedOptions,
} from '../stand_in/progress_seed';

declare global {
  interface Window {
    __progressOnlyOpenMain?: (jwt: string) => Promise<void>;
  }
}

/**
 * Opens the app signed in as the seeded user on the main page. Until the main shell lands the
 * web build opens its progress-only main page directly with the user's token.
 */
async function openMainSignedIn(page: Page, appUrl: string, seed: ProgressSeed): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('splash.page').waitFor({ state: 'visible' });
  const hasHook = await page.evaluate(() => typeof window.__progressOnlyOpenMain === 'function');
  if (!hasHook) {
    throw new Error('the web build has no way in for the progress journeys: sign in here instead');
  }
  await page.evaluate((jwt) => window.__progressOnlyOpenMain?.(jwt), seed.token);
}

/** Presses the bottom bar's progress item, when the main page has one. */
export async function selectProgressTab(page: Page): Promise<void> {
  const item = page.getByTestId('main.nav.progress');
  if ((await item.count()) > 0) await item.first().click();
}

/** Waits until the progress tab has loaded and no busy veil covers it. */
export async function waitUntilIdle(page: Page): Promise<void> {
  await page.getByTestId('track_progress.page').waitFor({ state: 'visible' });
  await page.getByTestId('loading_overlay').waitFor({ state: 'detached' });
}

/** Seeds a year of a user's practice, signs in and shows the progress tab. */
export async function openProgressTab(
  { page, appUrl, standIn }: JourneyHelpers,
  options: ProgressSeedOptions = {},
): Promise<ProgressSeed> {
  const seed = await seedProgressUser(standIn.store, options);
  await openMainSignedIn(page, appUrl, seed);
  await page.getByTestId('track_progress.page').waitFor({ state: 'visible' });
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
