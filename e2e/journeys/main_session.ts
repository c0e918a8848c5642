import type { Page } from 'playwright-core';

import type { JourneyHelpers } from '../harness/journey';
import { logIn } from './account_steps';
import type { StoredUser, StoredVideoProgress } from '../stand_in/stand_in_store';

export const PASSWORD = 'Journey-pass-1';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface MainSessionOptions {
  name?: string;
  email?: string;
  /**
   * Whether the user answered the questionnaire today, which keeps the reflection dialog away;
   * without it their only questionnaire is ten days old.
   */
  hasReflectedToday?: boolean;
  videoProgresses?: StoredVideoProgress[];
  /** Whether the saved session and preferences outlive a reload, as they outlive a restart. */
  keepsStorage?: boolean;
}

/** A user with a complete profile, a photo set and a questionnaire: the start leads to "/main". */
export async function seedMainUser(
  { standIn }: Pick<JourneyHelpers, 'standIn'>,
  {
    name = 'Robin',
    email = `${name.toLowerCase()}@example.com`,
    hasReflectedToday = true,
    videoProgresses = [],
  }: MainSessionOptions = {},
): Promise<StoredUser> {
  const user = await standIn.store.createUser({
    name,
    email,
    password: PASSWORD,
    yearOfBirth: '1990-01-01T00:00:00.000Z',
    gender: 'Female',
    goals: ['ImproveSleep'],
    tavHistory: 'LessThan3Month',
    videoProgresses,
  });
  const now = Date.now();
  standIn.store.addSubmission(
    user.id,
    { image1: 'a.jpg', image2: 'b.jpg', image3: 'c.jpg' },
    new Date(now - 20 * DAY_MS),
  );
  standIn.store.addSubmission(
    user.id,
    { q1: 4, q2: 4, q3: 5, q4: 3, q5: 4, q6: 5 },
    hasReflectedToday ? new Date(now - 60_000) : new Date(now - 10 * DAY_MS),
  );
  return user;
}

/** Logs in with e-mail and password on the welcome page. */
export async function logInOnWelcome(page: Page, email: string, password = PASSWORD) {
  await logIn(page, email, password);
}

/** Waits until the main screen shows and its first check is over. */
export async function waitForMain(helpers: JourneyHelpers): Promise<void> {
  const { page } = helpers;
  try {
    await page.getByTestId('main.page').waitFor({ state: 'visible' });
  } catch (error) {
    await helpers.step('main page did not show');
    throw error;
  }
  await page.getByTestId('main.loading').waitFor({ state: 'detached' });
}

/** A seeded user, logged in through the welcome page, on "/main". */
export async function openMainAs(
  helpers: JourneyHelpers,
  options: MainSessionOptions = {},
): Promise<StoredUser> {
  const user = await seedMainUser(helpers, options);
  const url = new URL(helpers.appUrl);
  if (options.keepsStorage) url.searchParams.set('storage', 'session');
  await helpers.page.goto(url.toString());
  await logInOnWelcome(helpers.page, user.email);
  await waitForMain(helpers);
  return user;
}

/** A new start of the app, which restores the saved session. */
export async function restoreSession(helpers: JourneyHelpers): Promise<void> {
  await helpers.page.reload();
  await waitForMain(helpers);
}

interface JourneyWindow {
  __tavingJourney?: { stack(): string[] };
}

/** The route names on the stack, bottom first; none before the app has started. */
export function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    try {
      return (window as JourneyWindow).__tavingJourney?.stack() ?? [];
    } catch {
      return []; // navigation not ready yet
    }
  });
}

export async function waitForStack(page: Page, expected: string[]): Promise<void> {
  try {
    await page.waitForFunction(
      (names) => {
        try {
          const stack = (window as JourneyWindow).__tavingJourney?.stack();
          return JSON.stringify(stack) === JSON.stringify(names);
        } catch {
          return false; // navigation not ready yet
        }
      },
      expected,
      { timeout: 10_000 },
    );
  } catch (error) {
    const stack = JSON.stringify(await stackOf(page));
    throw new Error(`the stack is ${stack}, not ${expected.join(',')}: ${String(error)}`);
  }
}

/** Polls the stand-in until the check holds. */
export async function eventually(check: () => boolean, what: string): Promise<void> {
  const until = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > until) throw new Error(`never happened: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
