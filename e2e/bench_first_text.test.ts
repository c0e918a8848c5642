/**
 * @jest-environment node
 */
import { createServer } from 'node:http';
import type { Browser } from 'playwright-core';

import { timeToFirstText } from './bench_first_text';
import { launchChromium } from './harness/chromium';
import { Cleanup } from './harness/cleanup';
import { closeServer, listenOnLoopback, LOOPBACK } from './harness/ports';

// Pages that draw their text late, under #root or in a card, or never.
const PAGES: Record<string, string> = {
  '/root': `<div id="root"></div><script>
    setTimeout(() => { document.getElementById('root').textContent = 'Welcome'; }, 50);
  </script>`,
  '/card': `<div id="root"><p>Loading</p></div><script>
    setTimeout(() => {
      const card = document.createElement('div');
      card.dataset.testid = 'home.next_up.card.0';
      document.getElementById('root').append(card);
      setTimeout(() => { card.textContent = 'Lesson 1'; }, 50);
    }, 50);
  </script>`,
  '/broken': `<div id="root"><p>Loading</p></div><script>
    setTimeout(() => { throw new Error('home tab failed to load'); }, 20);
  </script>`,
};
const CARD = '[data-testid="home.next_up.card.0"]';

let cleanup: Cleanup;
let browser: Browser;
let baseUrl: string;

beforeAll(async () => {
  cleanup = new Cleanup();
  // A path without an entry, such as a browser's own request for an icon, gets an empty 404.
  const server = createServer((req, res) => {
    const page = PAGES[req.url ?? ''];
    res.writeHead(page ? 200 : 404, { 'Content-Type': 'text/html' });
    res.end(page ? `<!doctype html><html><body>${page}</body></html>` : '');
  });
  const port = await listenOnLoopback(server);
  // Registered before the browser is launched, so a failed launch still leaves the server for
  // `afterAll` to close.
  cleanup.add('page server', () => closeServer(server));
  baseUrl = `http://${LOOPBACK}:${port}`;
  browser = await launchChromium(cleanup);
}, 30_000);

afterAll(() => cleanup.closeAll());

describe('the first-text clock of the bench', () => {
  it.each([
    ['under #root by default', '/root', undefined],
    ["in the selector's element, not before", '/card', CARD],
  ])('times the first text %s', async (_case, path, selector) => {
    const started = Date.now();
    const ms = await timeToFirstText(browser, `${baseUrl}${path}`, 1, { selector });
    // The card is added empty after 50 ms and filled 50 ms later, so its text cannot come before
    // 100 ms. A lower figure would mean that the clock took the root's "Loading" or the empty card
    // for the text.
    expect(ms).toBeGreaterThan(selector ? 100 : 50);
    // The page's clock starts at navigation, after the context and the tab have been opened, while
    // `started` is taken before both. The figure must therefore be the smaller one.
    expect(ms).toBeLessThan(Date.now() - started);
  });

  it('tells what the page logged when the text never shows', async () => {
    // "Loading" stands under #root the whole time, but the card never comes, so the wait runs out
    // after one second instead of the default minute. The script's error is thrown after 20 ms,
    // well within that wait, and has to appear in the message.
    await expect(
      timeToFirstText(browser, `${baseUrl}/broken`, 1, { selector: CARD, timeoutMs: 1_000 }),
    ).rejects.toThrow(/no text under .*card\.0.*; the page logged: .*home tab failed to load/);
  });
});
