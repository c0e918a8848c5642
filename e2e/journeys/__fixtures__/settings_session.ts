import type { Page } from 'playwright-core';

import type { JourneyHelpers } from '../../harness/journey';
import { logInOnWelcome, PASSWORD, seedMainUser, waitForMain } from '../main_session';

export const ANA = { name: 'Ana', email: 'ana@example.com', password: PASSWORD };

/** The home tab's settings button opens the settings page. */
export async function openSettingsFromHome(page: Page): Promise<void> {
  await page.getByTestId('home.page').getByTestId('home.settings.button').click();
  await page.getByTestId('settings.page').waitFor({ state: 'visible' });
}

/** Logs in on the welcome page and goes from the main screen to the settings page. */
export async function logInToSettings(helpers: JourneyHelpers, user = ANA): Promise<void> {
  await logInOnWelcome(helpers.page, user.email, user.password);
  await waitForMain(helpers);
  await openSettingsFromHome(helpers.page);
}

/** A seeded user with everything onboarding asks for, logged in, on the settings page. */
export async function onSettingsPage(helpers: JourneyHelpers, user = ANA) {
  await seedMainUser(helpers, { name: user.name, email: user.email });
  await helpers.page.goto(helpers.appUrl);
  await logInToSettings(helpers, user);
}
