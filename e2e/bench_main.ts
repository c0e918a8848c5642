// The main screen's figures for `npm run bench`: from opening "/main" to the home tab's first
// lesson card, and from a tap on "Programs" to that tab's first card, each beside the blank app's
// first text of the same run.
import type { Browser, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './harness/journey';
import { logIn, seedUser } from './journeys/account_steps';
import type { StandIn } from './stand_in/stand_in_server';

export const HOME_CARD = '[data-testid="home.next_up.card.0"]';
const PROGRAMS_CARD = '[data-testid="programs.level.0.card.0"]';

interface BenchWindow {
  __tavingJourney?: { navigations: { route: string | undefined; at: number }[] };
  __mainOpenedAt?: number;
}

/**
 * Milliseconds from the mark until the element is drawn (it has a box), checked every frame.
 * No named functions inside: the page cannot see the bundler's helpers for them.
 */
async function shownAfter(page: Page, selector: string, mark: string): Promise<number> {
  const handle = await page.waitForFunction(
    ([sel, name]) => {
      const w = window as unknown as BenchWindow & Record<string, number | undefined>;
      // The log-in is not part of the figure: the clock starts as "/main" is opened.
      w.__mainOpenedAt ??= w.__tavingJourney?.navigations.find((n) => n.route === '/main')?.at;
      const from = w[name];
      const element = document.querySelector(sel);
      return from !== undefined && element !== null && element.getClientRects().length > 0
        ? performance.now() - from
        : false;
    },
    [selector, mark] as const,
    { polling: 'raf', timeout: 60_000 },
  );
  return Number(await handle.jsonValue());
}

async function measureOnce(
  browser: Browser,
  appUrl: string,
  email: string,
  throttle: number,
): Promise<{ open: number; tab: number }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true });
  try {
    const page = await context.newPage();
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await page.goto(appUrl);
    await logIn(page, email);
    const open = await shownAfter(page, HOME_CARD, '__mainOpenedAt');
    await page.getByTestId('main.loading').waitFor({ state: 'detached' });
    await page.evaluate(() =>
      document.addEventListener(
        'pointerdown',
        () => {
          (window as unknown as Record<string, number>).__benchTapAt = performance.now();
        },
        { capture: true, once: true },
      ),
    );
    const switched = shownAfter(page, PROGRAMS_CARD, '__benchTapAt');
    switched.catch(() => undefined);
    await page.getByTestId('main.nav.programs').click();
    return { open, tab: await switched };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;
const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(10);

/** Lines for the bench's report; `blankFirstText` holds the blank app's median per CPU rate. */
export async function benchMainScreen(
  browser: Browser,
  appUrl: string,
  standIn: StandIn,
  blankFirstText: ReadonlyMap<number, number>,
  runs: number,
): Promise<string[]> {
  standIn.store.reset();
  const user = await seedUser(standIn, 'bench@example.com', {
    isComplete: true,
    hasPhotos: true,
    hasWellbeing: true,
  });
  const out = ['', `Main screen, ${runs} fresh contexts (medians; blank = blank app's first text)`];
  out.push(
    `${'CPU'.padEnd(6)}${'open→card'.padStart(10)}${'tab→card'.padStart(10)}${'blank'.padStart(10)}`,
  );
  for (const [throttle, blank] of blankFirstText) {
    const opens: number[] = [];
    const tabs: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const { open, tab } = await measureOnce(browser, appUrl, user.email, throttle);
      opens.push(open);
      tabs.push(tab);
    }
    const open = median(opens);
    const tab = median(tabs);
    out.push(`${`${throttle}x`.padEnd(6)}${ms(open)}${ms(tab)}${ms(blank)}`);
    out.push(
      `${''.padEnd(6)}open/blank ${(open / blank).toFixed(2)}x (target < 1), ` +
        `tab/blank ${(tab / blank).toFixed(2)}x (target < 0.5)`,
    );
  }
  return out;
}
