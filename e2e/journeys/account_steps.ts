import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { expectFirstTabStopNamed } from '../harness/accessibility';
import { STATIC_DIR, type StandIn } from '../stand_in/stand_in_server';

export const PASSWORD = 'correct-horse-7';
export const DAY_MS = 86_400_000;

export interface SeedOptions {
  /** Every personal answer of the onboarding questions. */
  isComplete?: boolean;
  /** A photo set filed today. */
  hasPhotos?: boolean;
  /** A complete questionnaire filed today. */
  hasWellbeing?: boolean;
  /** A photo set filed this many days ago. */
  photosDaysAgo?: number;
  /** A complete questionnaire filed this many days ago. */
  wellbeingDaysAgo?: number;
}

function photo(name: string): Buffer {
  return readFileSync(join(STATIC_DIR, 'images', name));
}

/** A user who can log in with PASSWORD, with what the story needs already filed. */
export async function seedUser(standIn: StandIn, email: string, options: SeedOptions = {}) {
  const { store } = standIn;
  const user = await store.createUser({
    name: 'Ana',
    email,
    password: PASSWORD,
    appVersion: 'android v1.0.0 (1)',
    ...(options.isComplete
      ? {
          yearOfBirth: '1990-01-01T00:00:00.000Z',
          gender: 'Female',
          goals: ['AlignTeeth', 'ImproveSleep'],
          tavHistory: 'MoreThan1Year',
        }
      : {}),
  });
  const ago = (days: number) => new Date(Date.now() - days * DAY_MS);
  const photosDaysAgo = options.photosDaysAgo ?? (options.hasPhotos ? 0 : undefined);
  if (photosDaysAgo !== undefined) {
    store.addSubmission(
      user.id,
      {
        image1: store.seedPhoto(user.id, photo('test_photo_front.jpg')),
        image2: store.seedPhoto(user.id, photo('test_photo_side.jpg')),
        image3: store.seedPhoto(user.id, photo('test_photo_oblique.jpg')),
      },
      ago(photosDaysAgo),
    );
  }
  const wellbeingDaysAgo = options.wellbeingDaysAgo ?? (options.hasWellbeing ? 0 : undefined);
  if (wellbeingDaysAgo !== undefined) {
    store.addSubmission(
      user.id,
      { q1: 3, q2: 4, q3: 2, q4: 5, q5: 6, q6: 1 },
      ago(wellbeingDaysAgo),
    );
  }
  return user;
}

export async function openEmailLogIn(page: Page): Promise<void> {
  await page.getByTestId('welcome.log_in.button').click();
  await page.getByTestId('welcome.log_in_sheet.with_email').click();
  await page.getByTestId('welcome.email_log_in_sheet').waitFor();
}

/** Logs in on the welcome page with e-mail and password. */
export async function logIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.getByTestId('welcome.page').waitFor();
  await openEmailLogIn(page);
  await page.getByTestId('welcome.email_log_in_sheet.email.input').fill(email);
  await page.getByTestId('welcome.email_log_in_sheet.password.input').fill(password);
  await page.getByTestId('welcome.email_log_in_sheet.log_in').click();
}

/**
 * Signs up with name, e-mail and password through the welcome page's sheets; `step`, when given,
 * is called on each sheet once it is filled in.
 */
export async function signUpWithEmail(
  page: Page,
  name: string,
  email: string,
  password = PASSWORD,
  step: (name: string) => Promise<void> = async () => undefined,
): Promise<void> {
  await page.getByTestId('welcome.sign_up.button').click();
  await page.getByTestId('welcome.sign_up_sheet').waitFor();
  await step('sign-up sheet');
  await expectFirstTabStopNamed(page, 'the sign-up sheet');
  await page.getByTestId('welcome.sign_up_sheet.with_email').click();
  await page.getByTestId('welcome.create_account_sheet').waitFor();
  await page.getByTestId('welcome.create_account_sheet.name.input').fill(name);
  await page.getByTestId('welcome.create_account_sheet.email.input').fill(email);
  await step('create-account sheet');
  await page.getByTestId('welcome.create_account_sheet.continue').click();
  await page.getByTestId('welcome.set_password_sheet').waitFor();
  await page.getByTestId('welcome.set_password_sheet.password.input').fill(password);
  await page.getByTestId('welcome.set_password_sheet.confirm_password.input').fill(password);
  await step('set-password sheet');
  await page.getByTestId('welcome.set_password_sheet.sign_up').click();
}

/** The stack entry of a dialog or a bottom sheet. */
export const OVERLAY = '/_overlay';

type JourneyWindow = typeof globalThis & { __tavingJourney: { stack(): string[] } };

/** The route names on the navigation stack, bottom first. */
export function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as JourneyWindow).__tavingJourney.stack());
}

/** Waits until the navigation stack is exactly the given routes. */
export async function waitForStack(page: Page, routes: string[]): Promise<void> {
  try {
    await page.waitForFunction((wanted) => {
      const hooks = (globalThis as JourneyWindow).__tavingJourney;
      return hooks !== undefined && JSON.stringify(hooks.stack()) === JSON.stringify(wanted);
    }, routes);
  } catch (error) {
    const stack = await stackOf(page).catch(() => ['?']);
    throw new Error(`the stack is ${JSON.stringify(stack)}, not ${JSON.stringify(routes)}`, {
      cause: error,
    });
  }
}

/** The main screen, loaded, the only page on the stack (a dialog may be open over it). */
export async function waitForMain(page: Page): Promise<void> {
  await page.getByTestId('main.page').waitFor();
  await page.getByTestId('main.loading').waitFor({ state: 'detached' });
  await page.waitForFunction((overlay) => {
    const stack = (globalThis as JourneyWindow).__tavingJourney.stack();
    return stack[0] === '/main' && stack.slice(1).every((route) => route === overlay);
  }, OVERLAY);
}

export function calls(standIn: StandIn): string[] {
  return standIn.requests.map((r) => `${r.method} ${r.path} ${r.status}`);
}

export function expectEqual<T>(actual: T, expected: T, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

export function expectThat(condition: boolean, what: string): void {
  if (!condition) throw new Error(what);
}
