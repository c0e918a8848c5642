// What the bench's parts share: the first-text clock and the blank app it is held against.
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';

import { startAppServer } from './harness/app_server';
import type { Cleanup } from './harness/cleanup';
import { ARTIFACT_DIR, PHONE_VIEWPORT } from './harness/journey';
import { buildDir } from './harness/web_app';
import { exportWeb, REPO_ROOT } from './harness/web_export';

declare global {
  interface Window {
    __firstTextAt?: number;
  }
}

/** Exports the blank Expo app of e2e/bench_fixture into a folder named `label` and serves it. */
export async function startBlankApp(
  label: string,
  cleanup: Cleanup,
): Promise<{ dist: string; url: string }> {
  const dist = buildDir(label, cleanup);
  await exportWeb(
    {
      projectDir: join(REPO_ROOT, 'e2e', 'bench_fixture'),
      outDir: dist,
      settings: {},
      logFile: join(ARTIFACT_DIR, `${label}-export.log`),
    },
    cleanup,
  );
  const server = await startAppServer(dist);
  cleanup.add('blank app server', () => server.close());
  return { dist, url: server.url };
}

export interface FirstTextOptions {
  /** The element whose first text is timed; the app's root by default. */
  selector?: string;
  /** Runs in the fresh context before the page is opened (e.g. a session to restore). */
  prepare?: (context: BrowserContext) => Promise<void>;
  /** How long to wait for the text; a minute by default. */
  timeoutMs?: number;
}

/**
 * Milliseconds from navigation start until the first text shows in the selector's element,
 * noted at the DOM change that brings it. When none comes, the error tells what the page logged.
 */
export async function timeToFirstText(
  browser: Browser,
  url: string,
  throttle: number,
  { selector = '#root', prepare, timeoutMs = 60_000 }: FirstTextOptions = {},
): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true });
  try {
    await prepare?.(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await page.addInitScript((sel) => {
      const observer = new MutationObserver(() => {
        const element = document.querySelector(sel);
        if (element && (element.textContent ?? '').trim() !== '') {
          window.__firstTextAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, selector);
    await page.goto(url);
    try {
      const handle = await page.waitForFunction(() => window.__firstTextAt, undefined, {
        timeout: timeoutMs,
      });
      return Number(await handle.jsonValue());
    } catch (error) {
      const detail = errors.length > 0 ? `; the page logged: ${errors.join('; ')}` : '';
      throw new Error(
        `no text under ${selector} at ${url} (CPU ${throttle}x): ${String(error)}${detail}`,
      );
    }
  } finally {
    await context.close();
  }
}

export function summary(values: number[]): { min: number; median: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: sorted[0] ?? NaN,
    median: sorted[Math.floor(sorted.length / 2)] ?? NaN,
    max: sorted[sorted.length - 1] ?? NaN,
  };
}
