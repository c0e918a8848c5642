// The Android bundle for `npm run bench`: the release export's Hermes bytecode (.hbc) of the app
// beside the blank app's, and what weighs most in the app's bundle (read from its source map).
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Cleanup } from './harness/cleanup';
import { ARTIFACT_DIR } from './harness/journey';
import { REPO_ROOT } from './harness/web_export';
import { bundleWeights } from './bench_weight';

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, ending);
    return entry.name.endsWith(ending) ? [path] : [];
  });
}

/** `expo export --platform android` of the project into a fresh folder; returns the folder. */
async function exportAndroid(
  projectDir: string,
  name: string,
  extraArgs: string[],
  cleanup: Cleanup,
): Promise<string> {
  const work = mkdtempSync(join(tmpdir(), `taving-bench-android-${name}-`));
  cleanup.add(`android export ${name}`, () => rmSync(work, { recursive: true, force: true }));
  const outDir = join(work, 'out');
  mkdirSync(ARTIFACT_DIR, { recursive: true });
  const log = createWriteStream(join(ARTIFACT_DIR, `bench-android-${name}-export.log`));
  const cli = join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const child = spawn(
    process.execPath,
    [cli, 'export', '--platform', 'android', '--output-dir', outDir, '--clear', ...extraArgs],
    {
      cwd: projectDir,
      // Its own cache folder, so runs going on at the same time do not share one.
      env: { ...process.env, CI: '1', TMPDIR: work, EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  const stop = cleanup.add(`android export ${name} process`, () => {
    if (child.exitCode === null && child.pid) process.kill(-child.pid, 'SIGTERM');
  });
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('close', resolve);
  });
  await stop();
  await new Promise<void>((resolve) => log.end(resolve));
  if (code !== 0) throw new Error(`android export of ${name} failed (exit ${String(code)})`);
  return outDir;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** Lines for the bench's report: both .hbc sizes, their ratio and the app's heaviest parts. */
export async function androidBundleLines(cleanup: Cleanup, heaviest = 12): Promise<string[]> {
  const [app, blank, appJs] = await Promise.all([
    exportAndroid(REPO_ROOT, 'app', [], cleanup),
    exportAndroid(join(REPO_ROOT, 'e2e', 'bench_fixture'), 'blank', [], cleanup),
    // The same bundle as plain JS with its map, to charge its bytes to packages and folders.
    exportAndroid(REPO_ROOT, 'app-js', ['--no-bytecode', '--dump-sourcemap'], cleanup),
  ]);
  const size = (dir: string) =>
    filesUnder(dir, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
  const appBytes = size(app);
  const blankBytes = size(blank);
  const out = ['', 'Android bundle (.hbc, release export)'];
  out.push(`${'app'.padEnd(8)}${mb(appBytes).padStart(12)}`);
  out.push(`${'blank'.padEnd(8)}${mb(blankBytes).padStart(12)}`);
  out.push(`${'ratio'.padEnd(8)}${`${(appBytes / blankBytes).toFixed(2)}x`.padStart(12)}`);
  const bundle = filesUnder(appJs, '.js').find((file) => file.includes('/_expo/'));
  if (bundle) {
    const groups = [...bundleWeights(bundle)].sort((a, b) => b[1] - a[1]);
    const total = groups.reduce((sum, [, bytes]) => sum + bytes, 0);
    out.push('', `Heaviest in the app's Android JS (${mb(total)} before bytecode)`);
    for (const [group, bytes] of groups.slice(0, heaviest))
      out.push(`${`${(bytes / 1024).toFixed(0)} KB`.padStart(10)}  ${group}`);
  }
  return out;
}

// `npx tsx e2e/bench_android.ts`: these lines alone, without the browser figures.
if (require.main === module) {
  void (async () => {
    const { Cleanup } = await import('./harness/cleanup');
    const cleanup = new Cleanup();
    try {
      process.stdout.write(`${(await androidBundleLines(cleanup, 30)).join('\n')}\n`);
    } finally {
      await cleanup.closeAll();
    }
  })();
}
