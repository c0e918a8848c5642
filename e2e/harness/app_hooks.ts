// What journeys do through the web build's journey hooks (src/app/testing/journey_hooks.web.ts)
// and the stand-in's store, for stories that start from a state no page of theirs reaches.
import type { Page } from 'playwright-core';

import type { StandIn } from '../stand_in/stand_in_server';
import type { NewUser, StoredUser } from '../stand_in/stand_in_store';

interface Hooks {
  setJourney(json: string): void;
  signIn(jwt: string): Promise<void>;
  open(route: string): void;
  showMain(): void;
  stack(): string[];
  requestedRoutes(): string[];
}

type HookWindow = typeof globalThis & { __tavingJourney: Hooks };

export const DAY_MS = 86_400_000;

/** A stand-in user with a session the app can use; the profile holds only what is given. */
export async function seedUser(
  standIn: StandIn,
  fields: Partial<NewUser> = {},
): Promise<{ user: StoredUser; token: string }> {
  const user = await standIn.store.createUser({
    name: 'Ana Test',
    email: 'ana.test@example.com',
    password: 'Secret-pass-1',
    ...fields,
  });
  return { user, token: standIn.store.issueToken(user.id) };
}

export const COMPLETE_PROFILE: Partial<NewUser> = {
  yearOfBirth: '1990-01-01T00:00:00.000Z',
  gender: 'Female',
  goals: ['ImproveSleep'],
  tavHistory: 'LessThan3Month',
};

/** Files a photo set for the user as of `ageMs` ago. */
export function seedPhotoSet(standIn: StandIn, user: StoredUser, ageMs: number): void {
  const names = ['front', 'side', 'oblique'].map((side) =>
    standIn.store.seedPhoto(user.id, Buffer.from(`jpeg ${side}`)),
  );
  standIn.store.addSubmission(
    user.id,
    { image1: names[0], image2: names[1], image3: names[2] },
    new Date(Date.now() - ageMs),
  );
}

/** Loads the app and waits until its hooks are in place. */
export async function startApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.waitForFunction(() => '__tavingJourney' in globalThis);
}

export const setJourney = (page: Page, json: string) =>
  page.evaluate((value) => (globalThis as HookWindow).__tavingJourney.setJourney(value), json);

export const signIn = (page: Page, token: string) =>
  page.evaluate((jwt) => (globalThis as HookWindow).__tavingJourney.signIn(jwt), token);

export const openRoute = (page: Page, route: string) =>
  page.evaluate((name) => (globalThis as HookWindow).__tavingJourney.open(name), route);

export const showMain = (page: Page) =>
  page.evaluate(() => (globalThis as HookWindow).__tavingJourney.showMain());

export const stackOf = (page: Page) =>
  page.evaluate(() => (globalThis as HookWindow).__tavingJourney.stack());

export const requestedRoutes = (page: Page) =>
  page.evaluate(() => (globalThis as HookWindow).__tavingJourney.requestedRoutes());

/** Waits until the stack is exactly the given routes. */
export async function waitForStack(page: Page, routes: string[]): Promise<void> {
  await page.waitForFunction((wanted) => {
    const stack = (globalThis as HookWindow).__tavingJourney.stack();
    return JSON.stringify(stack) === JSON.stringify(wanted);
  }, routes);
}
