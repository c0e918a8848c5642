// Runs `expo prebuild` for Android in a throw-away copy of the repo, from the bare template of
// the installed Expo SDK, and checks the result: the template's React Native and Expo are the
// installed ones; the manifest is portrait, asks only for the permissions the app uses, has no
// cleartext traffic, no backups and no exported component but the main activity. Nothing
// generated lands in the work tree.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  ANDROID_TEMPLATE,
  ANDROID_TEMPLATE_INTEGRITY,
  checkManifest,
  checkTemplate,
} from './android_checks';

function versionOf(root: string, name: string): string {
  const path = join(root, 'node_modules', name, 'package.json');
  return (JSON.parse(readFileSync(path, 'utf8')) as { version: string }).version;
}

/** Fetches the template tarball from the npm registry and checks it against its digest. */
function fetchTemplate(into: string): string {
  mkdirSync(into, { recursive: true });
  const name = execFileSync(
    'npm',
    ['pack', ANDROID_TEMPLATE, '--pack-destination', into, '--loglevel', 'warn'],
    {
      cwd: into,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  )
    .trim()
    .split('\n')
    .pop();
  if (!name) throw new Error(`npm pack ${ANDROID_TEMPLATE} gave no file`);
  const tarball = join(into, name);
  const digest = `sha512-${createHash('sha512').update(readFileSync(tarball)).digest('base64')}`;
  if (digest !== ANDROID_TEMPLATE_INTEGRITY) {
    throw new Error(`${ANDROID_TEMPLATE} does not match its digest (${digest})`);
  }
  return tarball;
}

/** A failed check; main reports it after the temporary copies are gone. */
class CheckFailure extends Error {}

function fail(problems: string[], what: string): void {
  if (problems.length === 0) return;
  throw new CheckFailure(`${what}: ${problems.join('; ')}`);
}

function main(): void {
  const root = join(dirname(new URL(import.meta.url).pathname), '..');
  const work = mkdtempSync(join(tmpdir(), 'taving-prebuild-'));
  try {
    const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], {
      cwd: root,
      encoding: 'utf8',
    })
      .split('\n')
      .filter(Boolean);
    for (const file of files) cpSync(join(root, file), join(work, file), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));

    const template = fetchTemplate(`${work}-template`);
    const templatePackage = JSON.parse(
      execFileSync('tar', ['-xzOf', template, 'package/package.json'], { encoding: 'utf8' }),
    ) as { dependencies?: Record<string, string> };

    const prebuild = spawnSync(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
      { cwd: work, encoding: 'utf8', env: { ...process.env, CI: '1' } },
    );
    const output = `${prebuild.stdout ?? ''}${prebuild.stderr ?? ''}`;
    process.stdout.write(output);
    if (prebuild.status !== 0) fail([`exit status ${String(prebuild.status)}`], 'expo prebuild');

    const installed = {
      reactNative: versionOf(root, 'react-native'),
      expo: versionOf(root, 'expo'),
    };
    fail(checkTemplate(templatePackage, installed, output), 'native project');
    const xml = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    fail(checkManifest(xml), 'AndroidManifest.xml');
    console.log(
      `native project: ${ANDROID_TEMPLATE}, react-native ${installed.reactNative}, expo ${installed.expo}`,
    );
    console.log('AndroidManifest.xml: portrait, permissions, no cleartext, no backup, one export');
  } finally {
    rmSync(work, { recursive: true, force: true });
    rmSync(`${work}-template`, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) {
  try {
    main();
  } catch (error) {
    if (!(error instanceof CheckFailure)) throw error;
    console.error(error.message);
    process.exitCode = 1;
  }
}
