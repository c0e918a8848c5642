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

const LAUNCH_OPTIONS = {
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
};

/** Headless Chromium with a fake camera and microphone, stopped by the cleanup. */
export async function launchChromium(cleanup: Cleanup): Promise<Browser> {
  const browser = await chromium.launch({ executablePath: findChromium(), ...LAUNCH_OPTIONS });
  cleanup.add('chromium', () => browser.close());
  return browser;
}

/** The lines of Chromium's own output kept for telling why it stopped. */
const OUTPUT_LINES = 40;

/** A Chromium of the journeys, with what it said last and how it ended, if it has. */
export interface ChromiumProcess {
  browser: Browser;
  pid: number | undefined;
  /** Its last lines on stderr. */
  lastOutput(): string;
  /** "exit code 1" or "signal SIGKILL" once it has ended within `waitMs`, else undefined. */
  ending(waitMs: number): Promise<string | undefined>;
  /** Stops it, if it still runs, and drops it from the cleanup. */
  close(): Promise<void>;
}

/** As launchChromium, and it keeps the tail of the browser's output. */
export async function startChromium(
  cleanup: Cleanup,
  extraArgs: string[] = [],
): Promise<ChromiumProcess> {
  const server = await chromium.launchServer({
    executablePath: findChromium(),
    ...LAUNCH_OPTIONS,
    args: [...LAUNCH_OPTIONS.args, ...extraArgs],
  });
  const child = server.process();
  const lines: string[] = [];
  let partial = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    const parts = (partial + chunk.toString('utf8')).split('\n');
    partial = parts.pop() ?? '';
    lines.push(...parts);
    lines.splice(0, Math.max(0, lines.length - OUTPUT_LINES));
  });
  const ended = new Promise<string>((resolve) => {
    child.once('exit', (code, signal) => {
      resolve(signal ? `signal ${signal}` : `exit code ${String(code)}`);
    });
  });
  const stop = cleanup.add('chromium', () => server.close());
  try {
    const browser = await chromium.connect(server.wsEndpoint());
    return {
      browser,
      pid: child.pid,
      lastOutput: () => [...lines, partial].filter(Boolean).join('\n'),
      ending: (waitMs) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const late = new Promise<undefined>((resolve) => {
          timer = setTimeout(() => resolve(undefined), waitMs);
        });
        return Promise.race([ended, late]).finally(() => clearTimeout(timer));
      },
      close: stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
