/*
 * Finds an installed Chromium and starts it headless through Playwright. The search only checks
 * paths on disk; launching uses its result and hands the running browser to the caller's cleanup,
 * which has to be run to close it.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import type { Cleanup } from './cleanup';

/**
 * Tried in this order within each PATH folder, so an earlier folder wins over an earlier name.
 */
const NAMES = ['chromium', 'chromium-browser'];

/** Debian's Chromium: CHROMIUM_PATH when set, else the first "chromium" on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A wrong setting stops here instead of quietly falling back to another browser on PATH.
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH is not an executable file`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium not found. Install Debian\'s package ("apt-get update && apt-get install -y chromium") ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Headless Chromium with a fake camera and microphone, stopped by the cleanup. */
export async function launchChromium(cleanup: Cleanup): Promise<Browser> {
  // With the signal handlers off, Playwright does not close the browser on Ctrl+C; that is left to
  // the cleanup.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
      '--no-first-run',
      '--disable-dev-shm-usage',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  cleanup.add('chromium', () => browser.close());
  return browser;
}
