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

const ABOUT_CARDS = ['snoring', 'sleep', 'blockNose', 'neckPain', 'crookedTeeth', 'clenching'];
/** The about cards' title line height. */
const TITLE_LINE = 30;

/**
 * On every about card a one-line title may be drawn over the decorative pills, as designed; a
 * title that wraps ends above them, so none of its lines covers them.
 */
export async function expectAboutTitlesClearOfPills(page: Page): Promise<void> {
  for (const card of ABOUT_CARDS) {
    const [title, pills] = await Promise.all([
      page.getByTestId(`about.card.${card}.title`).boundingBox(),
      page.getByTestId(`about.card.${card}.pills`).boundingBox(),
    ]);
    if (!title || !pills) throw new Error(`the ${card} card has no title or pills on screen`);
    const isOneLine = title.height < TITLE_LINE * 1.5;
    if (!isOneLine && pills.y < title.y + title.height - 0.5) {
      throw new Error(
        `the ${card} card's title covers its pills: ${JSON.stringify({ title, pills })}`,
      );
    }
  }
}
