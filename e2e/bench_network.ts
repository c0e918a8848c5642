// The start-up on a phone's network for `npm run bench`: the stand-in holds back every answer
// (the store's app page longer, as a large page), and the app's signed-out first text and a
// signed-in start's first home card are timed beside the blank app's first text of the same run.
import type { Browser, BrowserContext } from 'playwright-core';

import { startBlankApp, summary, timeToFirstText } from './bench_first_text';
import { HOME_CARD } from './bench_main';
import { PHONE_VIEWPORT } from './harness/journey';
import { logIn, seedUser } from './journeys/account_steps';
import type { AnswerDelays, StandIn } from './stand_in/stand_in_server';

export const PHONE_NETWORK: Required<AnswerDelays> = { answerMs: 300, storePageMs: 800 };
const THROTTLE = 4;
const EMAIL = 'bench-network@example.com';

/** The stores of a signed-in tab: the web build keeps them in session storage with this query. */
const keptStorageUrl = (appUrl: string) => {
  const url = new URL(appUrl);
  url.searchParams.set('storage', 'session');
  return url.toString();
};

/** Logs in once, quickly, and hands back the tab's stores for fresh contexts to start with. */
async function signedInStores(browser: Browser, appUrl: string): Promise<[string, string][]> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true });
  try {
    const page = await context.newPage();
    await page.goto(keptStorageUrl(appUrl));
    await logIn(page, EMAIL);
    await page.locator(HOME_CARD).waitFor({ timeout: 60_000 });
    return await page.evaluate(() => {
      const entries: [string, string][] = [];
      for (let i = 0; i < sessionStorage.length; i += 1) {
        const key = sessionStorage.key(i);
        if (key) entries.push([key, sessionStorage.getItem(key) ?? '']);
      }
      return entries;
    });
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(10);

/** Lines for the bench's report. */
export async function networkStartLines(
  browser: Browser,
  appUrl: string,
  blankUrl: string,
  standIn: StandIn,
  runs: number,
): Promise<string[]> {
  standIn.setDelays({});
  const storeVersion = standIn.store.storeVersion;
  const rows = ['signed out, first text', 'signed in, home card', 'blank, first text'];
  const times: number[][] = rows.map(() => []);
  try {
    // A store page that lists this build's own version: read in full, no update.
    standIn.store.storeVersion = '1.0.0';
    if (!standIn.store.userByEmail(EMAIL)) {
      await seedUser(standIn, EMAIL, { isComplete: true, hasPhotos: true, hasWellbeing: true });
    }
    const stores = await signedInStores(browser, appUrl);
    const restoreSession = async (context: BrowserContext) => {
      await context.addInitScript((entries) => {
        for (const [key, value] of entries) sessionStorage.setItem(key, value);
      }, stores);
    };
    // Interleaved, so a slow spell of the machine hits all alike.
    for (let run = 0; run < runs; run += 1) {
      standIn.setDelays(PHONE_NETWORK);
      times[0]?.push(await timeToFirstText(browser, appUrl, THROTTLE));
      times[1]?.push(
        await timeToFirstText(browser, keptStorageUrl(appUrl), THROTTLE, {
          selector: HOME_CARD,
          prepare: restoreSession,
        }),
      );
      standIn.setDelays({});
      times[2]?.push(await timeToFirstText(browser, blankUrl, THROTTLE));
    }
  } finally {
    standIn.setDelays({});
    standIn.store.storeVersion = storeVersion;
  }
  const medians = times.map((t) => summary(t));
  const blank = medians[2]?.median ?? NaN;
  const out = [
    '',
    `Start on a phone's network: answers after ${PHONE_NETWORK.answerMs} ms, the store page ` +
      `after ${PHONE_NETWORK.storePageMs} ms; CPU ${THROTTLE}x, ${runs} fresh contexts ` +
      '(ratio = median / blank median)',
  ];
  out.push(
    `${''.padEnd(24)}${'min'.padStart(10)}${'median'.padStart(10)}${'max'.padStart(10)}${'ratio'.padStart(10)}`,
  );
  rows.forEach((name, i) => {
    const s = medians[i];
    if (!s) return;
    const ratio = `${(s.median / blank).toFixed(2)}x`.padStart(10);
    out.push(`${name.padEnd(24)}${ms(s.min)}${ms(s.median)}${ms(s.max)}${ratio}`);
  });
  return out;
}

// `npx tsx e2e/bench_network.ts [runs] [rounds]`: these lines alone, with the local first text at
// 4x, for as many rounds over one build.
if (require.main === module) {
  void (async () => {
    const { Cleanup } = await import('./harness/cleanup');
    const { launchChromium } = await import('./harness/chromium');
    const { startWebApp } = await import('./harness/web_app');
    const runs = Number(process.argv[2] ?? 9);
    const rounds = Number(process.argv[3] ?? 1);
    const cleanup = new Cleanup();
    try {
      const { app, standIn } = await startWebApp({ kind: 'bench-network' }, cleanup);
      const blank = await startBlankApp('bench-network-blank', cleanup);
      const browser = await launchChromium(cleanup);
      for (let round = 1; round <= rounds; round += 1) {
        const local: number[][] = [[], []];
        for (let run = 0; run < runs; run += 1) {
          local[0]?.push(await timeToFirstText(browser, app.url, THROTTLE));
          local[1]?.push(await timeToFirstText(browser, blank.url, THROTTLE));
        }
        const [a, b] = local.map((t) => summary(t).median);
        const lines = [
          '',
          `Round ${round} of ${rounds}`,
          `Local first text, CPU ${THROTTLE}x, ${runs} fresh contexts: app ${ms(a ?? NaN).trim()}, ` +
            `blank ${ms(b ?? NaN).trim()}, ratio ${((a ?? NaN) / (b ?? NaN)).toFixed(2)}x`,
          ...(await networkStartLines(browser, app.url, blank.url, standIn, runs)),
        ];
        process.stdout.write(`${lines.join('\n')}\n`);
      }
    } finally {
      await cleanup.closeAll();
    }
  })();
}
