// `npm run bench`: start-up figures of the web build beside those of a blank Expo app built from
// e2e/bench_fixture. The ratio of the two is what to watch; the absolute numbers depend on the
// machine. A benchmark, not a test: it prints and checks nothing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium, launchChromium } from './harness/chromium';
import { Cleanup } from './harness/cleanup';
import { androidBundleLines } from './bench_android';
import { startBlankApp, summary, timeToFirstText } from './bench_first_text';
import { benchMainScreen } from './bench_main';
import { networkStartLines } from './bench_network';
import { startWebApp } from './harness/web_app';
import { progressChartBench } from './progress_chart_bench';
import { photoUploadLines } from './photo_bench';

/**
 * Being odd, it gives a true middle value: of 9 sorted times the median is the one at index 4. The
 * main screen part gets the same count.
 */
const RUNS = 9;
/**
 * CPU slowdown factors; 1 means full speed. They also become the keys of blankMedians.
 */
const THROTTLES = [1, 4];

interface Target {
  name: string;
  url: string;
}

/**
 * Walks subfolders too and returns paths that start with dir. Only names ending in .js count, so a
 * source map such as entry.js.map is left out.
 */
function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

interface Bytes {
  raw: number;
  gzip: number;
}

/**
 * Each file is compressed on its own and the sizes are added, as for scripts sent one by one. An
 * empty list gives zero for both sums.
 */
function bytesOf(files: string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { raw, gzip };
}

/** Every script of the build, the pages' own bundles included. */
function allScripts(dist: string): string[] {
  return jsFiles(join(dist, '_expo'));
}

/** The scripts the page itself loads: what the first page costs before any other page opens. */
function startScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Picks the src of each external script tag; inline scripts have none and are skipped. The
  // optional slash stays outside the captured group, so "/_expo/a.js" becomes "_expo/a.js" and is
  // joined to dist.
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) =>
    join(dist, m[1] ?? ''),
  );
}

const pad = (text: string, width: number) => text.padStart(width);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  findChromium();
  const cleanup = new Cleanup();
  try {
    const { app, standIn } = await startWebApp({ kind: 'bench-app' }, cleanup);
    const blank = await startBlankApp('bench-blank', cleanup);
    const blankDist = blank.dist;
    const targets: Target[] = [
      { name: 'app', url: app.url },
      { name: 'blank', url: blank.url },
    ];
    const browser = await launchChromium(cleanup);

    const out: string[] = [
      '',
      'JS bytes (start: the scripts the first page loads; all: every bundle)',
    ];
    out.push(
      `${pad('', 12)}${pad('raw', 12)}${pad('gzip', 12)}${pad('raw ratio', 12)}${pad('gzip ratio', 12)}`,
    );
    const blankBytes = bytesOf(allScripts(blankDist));
    const rows: [string, Bytes][] = [
      ['app start', bytesOf(startScripts(app.root))],
      ['app all', bytesOf(allScripts(app.root))],
      ['blank', blankBytes],
    ];
    for (const [name, b] of rows) {
      const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`;
      out.push(
        `${name.padEnd(12)}${pad(kb(b.raw), 12)}${pad(kb(b.gzip), 12)}` +
          `${pad(ratio(b.raw, blankBytes.raw), 12)}${pad(ratio(b.gzip, blankBytes.gzip), 12)}`,
      );
    }

    const blankMedians = new Map<number, number>();
    for (const throttle of THROTTLES) {
      const times: number[][] = targets.map(() => []);
      // Interleaved, so a slow spell of the machine hits both alike.
      for (let run = 0; run < RUNS; run += 1) {
        for (const [i, target] of targets.entries()) {
          times[i]?.push(await timeToFirstText(browser, target.url, throttle));
        }
      }
      out.push(
        '',
        `First text, ${RUNS} fresh contexts, CPU ${throttle}x (the app's is the welcome page's, ` +
          'after the splash page has drawn its icon and routed)',
      );
      out.push(`${pad('', 8)}${pad('min', 10)}${pad('median', 10)}${pad('max', 10)}`);
      const summaries = times.map(summary);
      targets.forEach((t, i) => {
        const s = summaries[i];
        if (s)
          out.push(
            `${t.name.padEnd(8)}${pad(ms(s.min), 10)}${pad(ms(s.median), 10)}${pad(ms(s.max), 10)}`,
          );
      });
      const [a, b] = summaries;
      if (b) blankMedians.set(throttle, b.median);
      if (a && b)
        out.push(
          `${'ratio'.padEnd(8)}${pad('', 10)}${pad(`${(a.median / b.median).toFixed(2)}x`, 10)}`,
        );
    }
    // One part that fails (its seed, its page) costs its own lines, not the whole report.
    const part = async (name: string, lines: () => Promise<string[]>) => {
      try {
        out.push(...(await lines()));
      } catch (error) {
        out.push('', `${name}: failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    };
    await part('Phone network', () =>
      networkStartLines(browser, app.url, blank.url, standIn, RUNS),
    );
    await part('Progress charts', () => progressChartBench(browser));
    await part('Photo upload', () =>
      photoUploadLines(browser, app.url, standIn, THROTTLES, blankMedians),
    );
    await part('Main screen', () => benchMainScreen(browser, app.url, standIn, blankMedians, RUNS));
    // After the timings, so the exports do not slow them.
    await part('Android bundle', () => androidBundleLines(cleanup));
    process.stdout.write(`${out.join('\n')}\n`);
  } finally {
    await cleanup.closeAll();
  }
}

// By now the finally in main() has closed the servers and the browser, so exiting here cuts no
// cleanup short.
main().catch((error: unknown) => {
  process.stderr.write(`bench failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
