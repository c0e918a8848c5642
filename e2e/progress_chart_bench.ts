// The progress tab's chart figures for `npm run bench`: three years of daily check-ins and
// weekly questionnaires, both charts of one item and period computed in Chromium at 4x CPU
// slowdown, as a share of one 60 Hz frame.
import { build } from 'esbuild';
import type { Browser } from 'playwright-core';

import { progressSubmissions } from './stand_in/progress_seed';
import { REPO_ROOT } from './harness/web_export';

const FRAME_MS = 1000 / 60;
const THROTTLE = 4;
const DRAWS = 200;

interface BenchResult {
  count: number;
  sortMs: number;
  firstDrawMs: number;
  drawMeanMs: number;
  drawMaxMs: number;
}

declare global {
  interface Window {
    __progressChartBench?: (json: unknown[], draws: number) => BenchResult;
  }
}

// Runs in the page: read the list as the app does, sort it once, then draw.
const ENTRY = `
import { SubmissionModel } from './src/app/data/models/submission_model';
import { sortSubmissions } from './src/app/modules/track_progress/submission_order';
import { donutChartData, lineChartData } from './src/app/modules/track_progress/components/wellbeing_chart_data';

window.__progressChartBench = (json, draws) => {
  const read = SubmissionModel.listFromJson(json);
  const now = new Date();
  let t = performance.now();
  const list = sortSubmissions(read);
  const sortMs = performance.now() - t;
  const draw = () => {
    donutChartData(list, 'posture', 'oneYear', now);
    lineChartData(list, 'posture', 'oneYear', now);
  };
  t = performance.now();
  draw();
  const firstDrawMs = performance.now() - t;
  let maxMs = 0;
  const started = performance.now();
  for (let i = 0; i < draws; i += 1) {
    t = performance.now();
    draw();
    maxMs = Math.max(maxMs, performance.now() - t);
  }
  return {
    count: list.length,
    sortMs,
    firstDrawMs,
    drawMeanMs: (performance.now() - started) / draws,
    drawMaxMs: maxMs,
  };
};
`;

async function bundle(): Promise<string> {
  const result = await build({
    stdin: { contents: ENTRY, resolveDir: REPO_ROOT, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    plugins: [
      {
        // The charts never reach the platform adapters; the translation tables only name them.
        name: 'no-platform',
        setup(b) {
          b.onResolve({ filter: /\/platform$/ }, () => ({ path: 'platform', namespace: 'stub' }));
          b.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
            contents: 'export const platform = {};',
          }));
        },
      },
    ],
  });
  return result.outputFiles[0]?.text ?? '';
}

function seedJson(): unknown[] {
  return progressSubmissions({ days: 3 * 365, checkInsPerDay: 3 }).map(
    ({ data, createdAt }, i) => ({
      id: `s${i}`,
      data,
      createdAt: createdAt.toISOString(),
    }),
  );
}

/** The lines `npm run bench` prints for the progress charts. */
export async function progressChartBench(browser: Browser): Promise<string[]> {
  const script = await bundle();
  const json = seedJson();
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.setContent('<!doctype html><title>progress charts</title>');
    await page.addScriptTag({ content: script });
    const r = await page.evaluate(
      ([list, draws]) => window.__progressChartBench!(list as unknown[], draws as number),
      [json, DRAWS] as const,
    );
    const share = (ms: number) =>
      `${ms.toFixed(2)} ms (${((ms / FRAME_MS) * 100).toFixed(0)} % of a frame)`;
    return [
      '',
      `Progress charts, ${r.count} submissions, posture over a year, CPU ${THROTTLE}x`,
      `  sort, once per new list   ${share(r.sortMs)}`,
      `  first draw of a new list  ${share(r.firstDrawMs)}`,
      `  later draws, mean         ${share(r.drawMeanMs)}`,
      `  later draws, max          ${share(r.drawMaxMs)}`,
    ];
  } finally {
    await context.close();
  }
}

// `npx tsx e2e/progress_chart_bench.ts` runs it alone.
if (require.main === module) {
  void (async () => {
    const { Cleanup } = await import('./harness/cleanup');
    const { launchChromium } = await import('./harness/chromium');
    const cleanup = new Cleanup();
    try {
      const browser = await launchChromium(cleanup);
      process.stdout.write(`${(await progressChartBench(browser)).join('\n')}\n`);
    } finally {
      await cleanup.closeAll();
    }
  })();
}
