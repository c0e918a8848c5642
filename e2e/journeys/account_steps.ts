import type { Page } from 'playwright-core';

import type { StandIn } from '../stand_in/stand_in_server';

export const PASSWORD = 'correct-horse-7';

/** A user with every personal answer, and optionally a photo set and a questionnaire. */
export async function seedUser(
  standIn: StandIn,
  email: string,
  options: { isComplete?: boolean; hasPhotos?: boolean; hasWellbeing?: boolean } = {},
) {
  const user = await standIn.store.createUser({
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
  if (options.hasPhotos) {
    standIn.store.addSubmission(user.id, { image1: 'a.jpg', image2: 'b.jpg', image3: 'c.jpg' });
  }
  if (options.hasWellbeing) {
    standIn.store.addSubmission(user.id, { q1: 3, q2: 4, q3: 2, q4: 5, q5: 6, q6: 1 });
  }
  return user;
}

/** The route the app last asked for, noted by the web build while its page may be missing. */
export async function waitForRequestedRoute(page: Page, route: string): Promise<void> {
  await page.locator(`html[data-requested-route="${route}"]`).waitFor({ state: 'attached' });
}

export async function openEmailLogIn(page: Page): Promise<void> {
  await page.getByTestId('welcome.log_in.button').click();
  await page.getByTestId('welcome.log_in_sheet.with_email').click();
  await page.getByTestId('welcome.email_log_in_sheet').waitFor();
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
