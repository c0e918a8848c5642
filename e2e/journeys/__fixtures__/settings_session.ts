import type { Page } from 'playwright-core';

import type { JourneyHelpers } from '../../harness/journey';

export const ANA = { name: 'Ana', email: 'ana@example.com', password: 'correct-horse-7' };

interface TestWindow {
  tavingTest: {
    signIn(email: string, password: string): Promise<void>;
    open(route: string): void;
    currentRoute(): string | undefined;
  };
}

/** Starts the app and waits for the web build's test API. */
export async function startApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('splash.page').waitFor();
  await page.waitForFunction(() => 'tavingTest' in window);
}

/** Signs the seeded account in through the backend, as a log-in would. */
export async function signIn(page: Page, user = ANA): Promise<void> {
  await page.evaluate(
    ({ email, password }) => (window as unknown as TestWindow).tavingTest.signIn(email, password),
    user,
  );
}

export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (window as unknown as TestWindow).tavingTest.open(r), route);
}

export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (r) => (window as unknown as TestWindow).tavingTest.currentRoute() === r,
    route,
  );
}

/** A seeded user, signed in, on the settings page. */
export async function onSettingsPage({ page, appUrl, standIn }: JourneyHelpers, user = ANA) {
  await standIn.store.createUser(user);
  await startApp(page, appUrl);
  await signIn(page, user);
  await openRoute(page, '/settings');
  await page.getByTestId('settings.page').waitFor();
}
