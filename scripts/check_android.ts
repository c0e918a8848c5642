// Runs `expo prebuild` for Android in a throw-away copy of the repo, from the bare template the
// installed expo package carries, and checks the result: the template's React Native and Expo are
// the installed ones; the manifest is portrait, asks only for the permissions the app uses, has no
// cleartext traffic, no backups and no exported component but the main activity. Nothing
// generated lands in the work tree.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { checkManifest, checkTemplate } from './android_checks';

function versionOf(root: string, name: string): string {
  const path = join(root, 'node_modules', name, 'package.json');
  return (JSON.parse(readFileSync(path, 'utf8')) as { version: string }).version;
}

function fail(problems: string[], what: string): void {
  if (problems.length === 0) return;
  console.error(`${what}: ${problems.join('; ')}`);
  process.exit(1);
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

    // What prebuild uses when given no template: the one inside the installed expo package.
    const template = join(work, 'node_modules', 'expo', 'template.tgz');
    const templatePackage = JSON.parse(
      execFileSync('tar', ['-xzOf', template, 'package/package.json'], { encoding: 'utf8' }),
    ) as { version?: string; dependencies?: Record<string, string> };

    const prebuild = spawnSync(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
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
      `native project: expo-template-bare-minimum@${templatePackage.version ?? '?'}, react-native ${installed.reactNative}, expo ${installed.expo}`,
    );
    console.log('AndroidManifest.xml: portrait, permissions, no cleartext, no backup, one export');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) main();
