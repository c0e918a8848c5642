import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { startStandIn, type StandIn, type StandInOptions } from '../stand_in/stand_in_server';
import { startAppServer, type AppServer } from './app_server';
import type { Cleanup } from './cleanup';
import { ARTIFACT_DIR } from './journey';
import { exportWeb, REPO_ROOT, standInBuildSettings } from './web_export';

/** A build folder of this run, removed when the run ends. */
export function buildDir(kind: string, cleanup: Cleanup): string {
  const dir = join(REPO_ROOT, `dist-${kind}-${process.pid}`);
  cleanup.add(`${kind} build`, () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

export interface RunningWebApp {
  standIn: StandIn;
  app: AppServer;
}

export interface WebAppOptions {
  /** Names the build: its folder under the repo root is dist-<kind>-<pid> (ignored by git). */
  kind: string;
  standIn?: StandInOptions;
  appPort?: number;
  readsDotEnv?: boolean;
}

/**
 * Starts the stand-in, builds the web export against it and serves the export; both servers
 * are stopped by the cleanup.
 */
export async function startWebApp(
  options: WebAppOptions,
  cleanup: Cleanup,
): Promise<RunningWebApp> {
  const standIn = await startStandIn(options.standIn);
  cleanup.add('stand-in backend', () => standIn.close());
  const outDir = buildDir(options.kind, cleanup);
  await exportWeb(
    {
      outDir,
      settings: standInBuildSettings(standIn.url),
      logFile: join(ARTIFACT_DIR, `${options.kind}-export.log`),
      readsDotEnv: options.readsDotEnv,
    },
    cleanup,
  );
  const app = await startAppServer(outDir, options.appPort);
  cleanup.add('app server', () => app.close());
  standIn.allowOrigin(app.origin);
  standIn.allowOrigin(app.origin.replace('127.0.0.1', 'localhost'));
  return { standIn, app };
}
