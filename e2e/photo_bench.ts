// `npm run bench` part: the time from the tap on "Continue" in a photo preview to the upload
// request leaving, i.e. the frame capture and the JPEG re-encoding of one photo (and, for the
// PUT, the signing request before it). Timed in the page's own clock from resource timing.
import type { Browser } from 'playwright-core';

import { PHONE_VIEWPORT } from './harness/journey';
import { openTakePhoto, takeShot } from './journeys/photo_support';
import type { StandIn } from './stand_in/stand_in_server';

/**
 * An odd number, so the median is the value of a real run.
 */
const RUNS = 5;

declare global {
  interface Window {
    __continueTappedAt?: number;
  }
}

/**
 * Milliseconds, both counted from the tap, so toUpload includes the time up to signing.
 */
interface UploadTiming {
  toSigning: number;
  toUpload: number;
}

async function timeOneUpload(
  browser: Browser,
  appUrl: string,
  standIn: StandIn,
  throttle: number,
): Promise<UploadTiming> {
  // A new context for each run keeps cached files, storage and earlier resource entries out of the
  // timing.
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    permissions: ['camera'],
  });
  try {
    const page = await context.newPage();
    await openTakePhoto({ page, appUrl, standIn }, 'onboarding');
    await takeShot(page);
    // The capture phase on the document comes before handlers on the button itself, so the tap is
    // stamped before their work begins.
    await page.evaluate(() => {
      document.addEventListener(
        'click',
        (event) => {
          const target = event.target as Element | null;
          if (target?.closest('[data-testid="take_photo.primary.button"]')) {
            window.__continueTappedAt = performance.now();
          }
        },
        { capture: true },
      );
    });
    // Slowing starts only after the shot is taken, so opening the camera page runs at full speed.
    // A rate of 1 needs no session.
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await page.getByTestId('take_photo.primary.button').click();
    const handle = await page.waitForFunction(
      () => {
        const tapped = window.__continueTappedAt;
        const entries = performance.getEntriesByType('resource');
        const signing = entries.find((e) => e.name.includes('/api/app/sign-storage'));
        const upload = entries.find((e) => e.name.includes('/storage/upload/'));
        // Undefined keeps waitForFunction polling until the tap and both requests are known. Start
        // times and performance.now() share one origin: a tap at 5200, signing at 5450 and upload
        // at 5900 give 250 and 700.
        if (tapped === undefined || !signing || !upload) return undefined;
        return { toSigning: signing.startTime - tapped, toUpload: upload.startTime - tapped };
      },
      undefined,
      { timeout: 60_000 },
    );
    return (await handle.jsonValue()) as UploadTiming;
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's order is kept. Five values give the third; an even count gives the
 * upper middle one, so 10, 20, 30, 40 gives 30. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** The report lines: medians over fresh contexts at each throttle, beside the blank app's. */
export async function photoUploadLines(
  browser: Browser,
  appUrl: string,
  standIn: StandIn,
  throttles: number[],
  blankFirstTextMedians: Map<number, number>,
): Promise<string[]> {
  const out = ['', `Photo "Continue" to upload request, median of ${RUNS} fresh contexts`];
  out.push(
    `${'CPU'.padEnd(8)}${'to signing'.padStart(12)}${'to PUT'.padStart(10)}${'blank first text'.padStart(18)}`,
  );
  for (const throttle of throttles) {
    const runs: UploadTiming[] = [];
    // One run at a time, so that runs do not compete for the processor.
    for (let run = 0; run < RUNS; run += 1) {
      runs.push(await timeOneUpload(browser, appUrl, standIn, throttle));
    }
    // A throttle without a blank-app median leaves its last cell empty.
    const blank = blankFirstTextMedians.get(throttle);
    out.push(
      `${`${throttle}x`.padEnd(8)}${`${median(runs.map((r) => r.toSigning)).toFixed(0)} ms`.padStart(12)}` +
        `${`${median(runs.map((r) => r.toUpload)).toFixed(0)} ms`.padStart(10)}` +
        `${blank === undefined ? '' : `${blank.toFixed(0)} ms`.padStart(18)}`,
    );
  }
  return out;
}
