import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import type { Cleanup } from './cleanup';

export const REPO_ROOT = join(__dirname, '..', '..');

export interface WebExportOptions {
  /** The Expo project to build; the app itself by default. */
  projectDir?: string;
  /** Output folder, inside the repo and ignored by git (dist-*). */
  outDir: string;
  /** Build settings (EXPO_PUBLIC_*) the bundle is built with. */
  settings: Record<string, string>;
  /** Where the export's output goes. */
  logFile: string;
  /** Whether a .env file of the developer may add settings. */
  readsDotEnv?: boolean;
  /** Writes each bundle's source map beside it, for the bench's weights. */
  sourceMaps?: boolean;
}

/**
 * The lesson whose video link leads nowhere in a build against the stand-in: the last one of the
 * advanced level, which a journey reaches from the exercises tab.
 */
export const MISSING_VIDEO_CODE = '102';

/** The app's build settings for a run against the stand-in backend at baseUrl. */
export function standInBuildSettings(baseUrl: string): Record<string, string> {
  const video = `${baseUrl}/static/videos/test_lesson.mp4`;
  const links: Record<string, string> = {};
  for (let code = 1; code <= 128; code += 1) links[String(code).padStart(3, '0')] = video;
  // One lesson whose link the stand-in answers with 404, for the player's error view.
  links[MISSING_VIDEO_CODE] = `${baseUrl}/static/videos/missing_lesson.mp4`;
  return {
    EXPO_PUBLIC_API_BASE_URL: baseUrl,
    EXPO_PUBLIC_VIDEO_LINKS: JSON.stringify(links),
    EXPO_PUBLIC_SPANISH_VIDEO_LINKS: '{}',
    EXPO_PUBLIC_STORE_BASE_URL: baseUrl,
    EXPO_PUBLIC_SUPPORT_EMAIL: 'support@taving.example',
    EXPO_PUBLIC_CONTACT_EMAIL: 'hello@taving.example',
    EXPO_PUBLIC_TERMS_OF_USE_URL:
      'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/',
    EXPO_PUBLIC_OPERATOR_NAME: 'Taving Test Ltd',
    EXPO_PUBLIC_OPERATOR_ADDRESS: '1 Example Street, Testville, TE1 1ST, United Kingdom',
    EXPO_PUBLIC_EU_REPRESENTATIVE:
      'Example Representative GmbH, Beispielweg 2, 10115 Berlin, Germany',
    // The journeys' way into pages (src/app/testing/journey_hooks.web.ts).
    EXPO_PUBLIC_JOURNEY_HOOKS: '1',
  };
}

/**
 * Runs `expo export --platform web`. Build settings are inlined into the bundle and Metro's cache
 * does not notice when they change, so every export starts from an empty cache of its own, apart
 * from the developer's `expo start` and from other runs going on at the same time.
 */
export async function exportWeb(options: WebExportOptions, cleanup: Cleanup): Promise<void> {
  const projectDir = options.projectDir ?? REPO_ROOT;
  const cacheDir = mkdtempSync(join(tmpdir(), 'taving-metro-'));
  const dropCache = cleanup.add('export cache', () =>
    rmSync(cacheDir, { recursive: true, force: true }),
  );
  mkdirSync(dirname(options.logFile), { recursive: true });
  rmSync(options.outDir, { recursive: true, force: true });
  const log = createWriteStream(options.logFile);
  const cli = join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'web', '--output-dir', options.outDir, '--clear'];
  if (options.sourceMaps) args.push('--source-maps');
  const started = Date.now();
  const child = spawn(process.execPath, args, {
    cwd: projectDir,
    env: {
      ...process.env,
      ...options.settings,
      CI: '1',
      TMPDIR: cacheDir,
      EXPO_NO_TELEMETRY: '1',
      ...(options.readsDotEnv ? {} : { EXPO_NO_DOTENV: '1' }),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  const stop = cleanup.add('web export', () => {
    if (child.exitCode === null && child.pid) process.kill(-child.pid, 'SIGTERM');
  });
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('close', resolve);
  });
  await stop();
  await dropCache();
  await new Promise<void>((resolve) => log.end(resolve));
  const name = relative(REPO_ROOT, projectDir) || 'app';
  if (code !== 0) {
    const tail = readFileSync(options.logFile, 'utf8').split('\n').slice(-30).join('\n');
    throw new Error(`web export of ${name} failed (exit ${String(code)}):\n${tail}`);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  process.stdout.write(`web export of ${name} ready in ${seconds} s\n`);
}
