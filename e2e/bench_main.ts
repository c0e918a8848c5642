// The main screen's figures for `npm run bench`: from opening "/main" to the home tab's first
// lesson card, and from a tap on "Programs" to that tab's first card, each beside the blank app's
// first text of the same run.
import type { Browser, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './harness/journey';
import type { StandIn } from './stand_in/stand_in_server';

const PASSWORD = 'Bench-pass-1';
const HOME_CARD = '[data-testid="home.next_up.card.0"]';
const PROGRAMS_CARD = '[data-testid="programs.level.0.card.0"]';

interface BenchWindow {
  __tavingTest?: { openMain(email: string, password: string): Promise<void> };
  __tavingJourney?: { currentRoute(): string | undefined };
}

/**
 * Milliseconds from the mark until the element is drawn (it has a box), checked every frame.
 * No named functions inside: the page cannot see the bundler's helpers for them.
 */
async function shownAfter(page: Page, selector: string, mark: string): Promise<number> {
  const handle = await page.waitForFunction(
    ([sel, name]) => {
      const from = (window as unknown as Record<string, number | undefined>)[name];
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
    await page.waitForFunction(() => (window as BenchWindow).__tavingTest);
    // The splash page moves on by itself once it has looked at the session; opening "/main"
    // before that lets it move on from there.
    await page.waitForFunction(
      () => (window as BenchWindow).__tavingJourney?.currentRoute() === '/welcome',
    );
    const opened = shownAfter(page, HOME_CARD, '__mainOpenedAt');
    // Should the sign-in fail, that failure is the one to report, not this wait's.
    opened.catch(() => undefined);
    await page.evaluate(
      ([e, p]) => {
        const hooks = (window as BenchWindow).__tavingTest!;
        // The sign-in is not part of the figure: the clock starts as "/main" is opened.
        return hooks.openMain(e, p);
      },
      [email, PASSWORD] as const,
    );
    const open = await opened;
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
  const user = await standIn.store.createUser({
    name: 'Bench',
    email: 'bench@example.com',
    password: PASSWORD,
    // Answered, or opening "/main" leads to the personal questions first.
    yearOfBirth: '1990-01-01T00:00:00.000Z',
    gender: 'Female',
    goals: ['ImproveSleep'],
    tavHistory: 'LessThan3Month',
  });
  standIn.store.addSubmission(user.id, { q1: 3, q2: 3, q3: 3, q4: 3, q5: 3, q6: 3 });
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
