import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { StandIn } from '../stand_in/stand_in_server';
import { accessibilityViolations } from './accessibility';
import type { ChromiumProcess } from './chromium';

/** A zone far from UTC, whose local day differs from the UTC day for half of every day. */
export const FAR_FROM_UTC = 'Pacific/Auckland';

/** A phone in portrait, as the app is used. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface JourneyHelpers {
  page: Page;
  /** The address the web build is served at. */
  appUrl: string;
  /** The backend the build talks to, emptied before every journey. */
  standIn: StandIn;
  /** Takes the step's screenshot; fails the journey when the page logged an error so far. */
  step(name: string): Promise<void>;
}

export interface JourneyOptions {
  /** The browser's language, e.g. "es-ES"; "en-US" when absent. */
  locale?: string;
  /** The browser permissions granted up front; the camera is granted when absent. */
  permissions?: string[];
  /**
   * Console errors the app logs on purpose in this journey (matched against the text and the
   * page address); any other error still fails it. The browser's own "Failed to load resource"
   * line for an HTTP error status is always let through.
   */
  expectedConsoleErrors?: RegExp[];
  /**
   * Whether the photo countdown ticks once a second, as on the phone. Without it the countdown
   * runs on a faster clock; a journey that watches its 3, 2, 1 asks for the real one.
   */
  hasRealCountdown?: boolean;
  /** The browser's time zone, e.g. "Pacific/Auckland"; the machine's when absent. */
  timezoneId?: string;
  /**
   * Zones to run the journey in once more each, besides the machine's: local-day rules
   * (the weekly reflection, photo dates, the birth year) have to hold far from UTC too.
   */
  alsoInTimezones?: string[];
}

export interface Journey {
  name: string;
  run(helpers: JourneyHelpers): Promise<void>;
  options: JourneyOptions;
}

export function defineJourney(
  name: string,
  run: Journey['run'],
  options: JourneyOptions = {},
): Journey {
  return { name, run, options };
}

export const JOURNEY_DIR = join(__dirname, '..', 'journeys');
export const ARTIFACT_DIR = join(__dirname, '..', 'artifacts');

/** The journeys in e2e/journeys/*.journey.ts, in file-name order; a filter keeps matching names. */
export async function loadJourneys(filter?: string): Promise<Journey[]> {
  const files = readdirSync(JOURNEY_DIR)
    .filter((file) => file.endsWith('.journey.ts'))
    .sort();
  const journeys: Journey[] = [];
  for (const file of files) {
    const loaded = (await import(join(JOURNEY_DIR, file))) as { default?: Journey };
    const journey = loaded.default;
    if (!journey || typeof journey.run !== 'function') {
      throw new Error(`${file} has no journey as its default export`);
    }
    for (const run of [journey, ...inOtherZones(journey)]) {
      if (!filter || run.name.includes(filter)) journeys.push(run);
    }
  }
  return journeys;
}

function inOtherZones(journey: Journey): Journey[] {
  return (journey.options.alsoInTimezones ?? []).map((timezoneId) => ({
    name: `${journey.name} (in ${timezoneId})`,
    run: journey.run,
    options: { ...journey.options, timezoneId, alsoInTimezones: undefined },
  }));
}

/** The zone a journey's browser runs in: its own, else the machine's. */
export function journeyTimezone(journey: Journey): string {
  return journey.options.timezoneId ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export interface JourneyResult {
  name: string;
  isPassed: boolean;
  seconds: number;
  failure?: string;
}

/** The photo countdown's tick in journeys that do not ask for the real one. */
const FAST_COUNTDOWN_TICK_MS = 150;

const HTTP_STATUS_NOTE = /^Failed to load resource: the server responded with a status of \d{3}\b/;

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
}

/**
 * Runs one journey in a fresh browser context at phone size. Any console error or uncaught page
 * error fails it; the last screen is kept as "failure.png". A browser that fails under it fails
 * it too, whatever the step.
 */
export async function runJourney(
  browser: Browser,
  journey: Journey,
  appUrl: string,
  standIn: StandIn,
  { timeoutMs = 120_000, artifactDir = ARTIFACT_DIR } = {},
): Promise<JourneyResult> {
  const started = Date.now();
  const dir = join(artifactDir, slug(journey.name));
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  standIn.store.reset();
  // Creation times listed without a zone are the user's local times: the browser's.
  standIn.store.localTimeZone = journeyTimezone(journey);
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let timer: NodeJS.Timeout | undefined;
  try {
    context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: journey.options.locale ?? 'en-US',
      permissions: journey.options.permissions ?? ['camera'],
      ...(journey.options.timezoneId ? { timezoneId: journey.options.timezoneId } : {}),
    });
    if (!journey.options.hasRealCountdown) {
      await context.addInitScript((tickMs) => {
        window.__tavingCountdownTickMs = tickMs;
      }, FAST_COUNTDOWN_TICK_MS);
    }
    const journeyPage = await context.newPage();
    page = journeyPage;
    journeyPage.setDefaultTimeout(15_000);

    const errors: string[] = [];
    journeyPage.on('console', (message) => {
      if (message.type() !== 'error') return;
      // The browser's own note of an HTTP error status: the app answers these itself (a 401 at
      // start-up without a session, a refused log-in), and its failures show as errors of its own.
      if (HTTP_STATUS_NOTE.test(message.text())) return;
      const where = message.location().url;
      const expected = journey.options.expectedConsoleErrors ?? [];
      if (expected.some((pattern) => pattern.test(`${message.text()} ${where}`))) return;
      errors.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
    });
    journeyPage.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    const checkErrors = () => {
      if (errors.length > 0) throw new Error(errors.join('\n'));
    };
    let stepCount = 0;
    const helpers: JourneyHelpers = {
      page: journeyPage,
      appUrl,
      standIn,
      async step(name) {
        stepCount += 1;
        const file = `${String(stepCount).padStart(2, '0')}_${slug(name)}.png`;
        await journeyPage.screenshot({ path: join(dir, file) });
        checkErrors();
        const violations = await accessibilityViolations(journeyPage);
        if (violations.length > 0) {
          throw new Error(`accessibility on "${name}":\n${violations.join('\n')}`);
        }
      },
    };
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`timed out after ${timeoutMs} ms`)), timeoutMs);
    });
    const zone = await journeyPage.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    if (zone !== journeyTimezone(journey)) {
      throw new Error(`the browser runs in ${zone}, not in ${journeyTimezone(journey)}`);
    }
    await Promise.race([journey.run(helpers), timeout]);
    checkErrors();
    return { name: journey.name, isPassed: true, seconds: (Date.now() - started) / 1000 };
  } catch (error) {
    // Read first: Playwright renames the error of a closed browser for each call it fails.
    const failure = error instanceof Error ? error.message : String(error);
    await page?.screenshot({ path: join(dir, 'failure.png') }).catch(() => undefined);
    return { name: journey.name, isPassed: false, seconds: (Date.now() - started) / 1000, failure };
  } finally {
    clearTimeout(timer);
    await context?.close().catch(() => undefined);
  }
}

/**
 * Runs the journeys one after another in the browser that `launch` starts. A browser that stops
 * fails the journey it was under, with the browser's ending and last output; the next journey
 * runs in a new one.
 */
export async function runJourneys(
  journeys: Journey[],
  where: { appUrl: string; standIn: StandIn; artifactDir?: string },
  launch: () => Promise<ChromiumProcess>,
  onResult: (result: JourneyResult) => void,
): Promise<JourneyResult[]> {
  const results: JourneyResult[] = [];
  let chromium = await launch();
  for (const [index, journey] of journeys.entries()) {
    let result = await runJourney(chromium.browser, journey, where.appUrl, where.standIn, {
      artifactDir: where.artifactDir,
    });
    // A browser that lost its connection may still be on its way out.
    const ending = await chromium.ending(chromium.browser.isConnected() ? 0 : 2000);
    if (ending !== undefined || !chromium.browser.isConnected()) {
      const output = chromium.lastOutput();
      const stopped = [
        `the browser stopped (${ending ?? 'disconnected, its process still running'})`,
        output ? `its last output:\n${output}` : 'it wrote nothing',
      ].join('; ');
      result = {
        ...result,
        isPassed: false,
        failure: result.failure ? `${result.failure}\n${stopped}` : stopped,
      };
      await chromium.close();
      if (index < journeys.length - 1) chromium = await launch();
    }
    results.push(result);
    onResult(result);
  }
  await chromium.close();
  return results;
}
