// `npm run web [-- --fresh] [-- --store-version <version>]`: the app's web build against the
// stand-in backend, for trying the app in a desktop browser. The backend keeps its data in
// e2e/.state/stand_in.json between runs (--fresh starts empty); --store-version makes its store
// page list that version, so that a start with an older app shows the update dialog. Stop with
// Ctrl-C.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { Cleanup } from './harness/cleanup';
import { startWebApp } from './harness/web_app';
import { REPO_ROOT } from './harness/web_export';
import { readWebArguments } from './web_arguments';

// The example build settings point the lesson videos at this port.
const STAND_IN_PORT = 8787;
const APP_PORT = 19006;
const STATE_FILE = join(REPO_ROOT, 'e2e', '.state', 'stand_in.json');

async function main(): Promise<void> {
  const args = readWebArguments(process.argv.slice(2));
  if (args.isFresh) rmSync(STATE_FILE, { force: true });
  const cleanup = new Cleanup();
  try {
    const { standIn, app } = await startWebApp(
      {
        kind: 'web',
        appPort: APP_PORT,
        readsDotEnv: true,
        standIn: {
          port: STAND_IN_PORT,
          stateFile: STATE_FILE,
          log: (line) => process.stdout.write(`stand-in: ${line}\n`),
        },
      },
      cleanup,
    );
    standIn.store.storeVersion = args.storeVersion;
    process.stdout.write(
      [
        '',
        `Open ${app.url} (a phone-sized window fits the app best).`,
        `Stand-in backend: ${standIn.url}, data in ${STATE_FILE}`,
        'Google sign-in tokens it accepts: "test-google:<email>:<name>". Ctrl-C stops.',
        ...(args.storeVersion ? [`Its store page lists version ${args.storeVersion}.`] : []),
        '',
      ].join('\n'),
    );
  } catch (error) {
    await cleanup.closeAll();
    throw error;
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `npm run web failed: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
