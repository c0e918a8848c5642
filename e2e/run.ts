// `npm run e2e [-- <part of a journey name>]`: builds the web export against the stand-in
// backend, serves both on free ports and walks every journey in Chromium at phone size.
// Screenshots go to e2e/artifacts/<journey>/ (failure.png for the last screen of a failed one),
// the export's output to e2e/artifacts/e2e-export.log.
import { Cleanup } from './harness/cleanup';
import { findChromium, startChromium } from './harness/chromium';
import { loadJourneys, runJourneys, type JourneyResult } from './harness/journey';
import { startWebApp } from './harness/web_app';

async function main(): Promise<number> {
  const filter = process.argv[2];
  const journeys = await loadJourneys(filter);
  if (journeys.length === 0) {
    process.stderr.write(`no journey matches "${filter ?? ''}"\n`);
    return 1;
  }
  // Before the export, so that a missing browser is told at once.
  findChromium();
  const cleanup = new Cleanup();
  let results: JourneyResult[] = [];
  try {
    const { standIn, app } = await startWebApp({ kind: 'e2e' }, cleanup);
    process.stdout.write(`app ${app.url}, stand-in ${standIn.url}\n`);
    results = await runJourneys(
      journeys,
      { appUrl: app.url, standIn },
      () => startChromium(cleanup),
      (result) => {
        const mark = result.isPassed ? 'PASS' : 'FAIL';
        process.stdout.write(`${mark} ${result.name} (${result.seconds.toFixed(1)} s)\n`);
        if (result.failure) process.stdout.write(`${indent(result.failure)}\n`);
      },
    );
  } finally {
    await cleanup.closeAll();
  }
  const failed = results.filter((r) => !r.isPassed).length;
  process.stdout.write(`journeys: ${results.length - failed} passed, ${failed} failed\n`);
  return failed === 0 ? 0 : 1;
}

function indent(text: string): string {
  return text
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');
}

// The explicit exit ends the process even if some handle is still open.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(
      `e2e run failed: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exit(1);
  },
);
