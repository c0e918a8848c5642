import type { Page } from 'playwright-core';

import { defineJourney } from '../harness/journey';
import { logInOnWelcome, seedMainUser, waitForMain, waitForStack } from './main_session';
import { SMALL_PHONE } from './short_screen_steps';

/** Whether the guide page on screen has more content than fits. */
async function shownPageScrolls(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        '[data-testid^="dental_guide.step."][data-testid$=".scroll"]',
      ),
    ).some(
      (region) =>
        !region.closest('[aria-hidden="true"]') && region.scrollHeight > region.clientHeight + 1,
    ),
  );
}

/**
 * Reads the guide from the intro to its last page and closes both with "Finish", with a step (and
 * so an accessibility check) on every page.
 */
async function readGuide(page: Page, step: (name: string) => Promise<void>): Promise<void> {
  await page.getByTestId('dental_guide_intro.page').waitFor({ state: 'visible' });
  await step('intro');
  await page.getByTestId('dental_guide_intro.get_started').click();
  await page.getByTestId('dental_guide.page').waitFor();
  await page
    .getByTestId('dental_guide.step.0.title')
    .getByText('Step 1', { exact: true })
    .waitFor();
  await step('first page');
  let pages = 1;
  while ((await page.getByTestId('dental_guide.next').count()) > 0) {
    await page.getByTestId('dental_guide.next').click();
    pages += 1;
    await page
      .getByTestId(`dental_guide.step.${pages - 1}.title`)
      .getByText(`Step ${pages}`, { exact: true })
      .waitFor();
    if (pages > 20) throw new Error('the guide never reaches its last page');
    if (pages === 3) await page.getByTestId('dental_guide.step.2.card.entry.1.badge').waitFor();
    await page.waitForTimeout(300);
    if ((await page.getByTestId('dental_guide.next').count()) > 0) {
      await step(pages === 3 ? 'page naming the tooth groups' : `page ${pages}`);
    }
  }
  await step('last page');
  await page.getByTestId('dental_guide.finish').click();
  await page.getByTestId('dental_guide.page').waitFor({ state: 'detached' });
  await page.getByTestId('dental_guide_intro.page').waitFor({ state: 'detached' });
}

export default defineJourney(
  'dental: the guide by its address, Next to the last page, Finish closes both pages',
  async (helpers) => {
    const { page, appUrl, step } = helpers;
    // Without a session the guide opens over the welcome page, which is left once it closes.
    await page.goto(new URL('dental-measuring-guide-intro', appUrl).toString());
    await waitForStack(page, ['/welcome', '/dental-measuring-guide-intro']);
    await readGuide(page, step);
    await waitForStack(page, ['/welcome']);
    await page.getByTestId('welcome.page').waitFor({ state: 'visible' });
    await step('welcome after the guide');

    // A signed-in user gets it over the main screen after the start restored the session.
    const user = await seedMainUser(helpers);
    await page.goto(`${appUrl}?storage=session`);
    await page.getByTestId('welcome.page').waitFor({ state: 'visible' });
    await logInOnWelcome(page, user.email);
    await waitForMain(helpers);
    await page.goto(new URL('dental-measuring-guide-intro?storage=session', appUrl).toString());
    await waitForStack(page, ['/main', '/dental-measuring-guide-intro']);
    await page.getByTestId('dental_guide_intro.page').waitFor({ state: 'visible' });
    await page.getByTestId('dental_guide_intro.get_started').waitFor({ state: 'visible' });
    await step('intro over the main screen');

    // On a small phone the pages scroll, and the keyboard reaches each page's content.
    await page.setViewportSize(SMALL_PHONE);
    let scrolled = 0;
    await readGuide(page, async (name) => {
      if (await shownPageScrolls(page)) scrolled += 1;
      await step(`small phone, ${name}`);
    });
    if (scrolled === 0) throw new Error('no page of the guide scrolls on a small phone');
    await waitForStack(page, ['/main']);
  },
);
