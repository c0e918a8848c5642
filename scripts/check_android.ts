// Runs `expo prebuild` for Android in a throw-away copy of the repo and checks the generated
// manifest: portrait, only the permissions the app uses, no cleartext traffic, no backups and
// no exported component but the main activity. Nothing generated lands in the work tree.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const EXPECTED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.VIBRATE',
];

export function checkManifest(xml: string): string[] {
  const problems: string[] = [];
  const granted = [...xml.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '')
    .sort();
  if (JSON.stringify(granted) !== JSON.stringify(EXPECTED_PERMISSIONS)) {
    problems.push(`permissions are ${granted.join(', ')}`);
  }
  const application = /<application\b[^>]*>/.exec(xml)?.[0] ?? '';
  if (!/android:allowBackup="false"/.test(application)) problems.push('app data is backed up');
  if (!/android:usesCleartextTraffic="false"/.test(application)) {
    problems.push('cleartext traffic is not turned off');
  }
  const components = [...xml.matchAll(/<(activity|service|receiver|provider)\b[^>]*>/g)].map(
    (m) => m[0],
  );
  for (const tag of components) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1] ?? '?';
    const isExported = /android:exported="true"/.test(tag);
    if (name === '.MainActivity') {
      if (!/android:screenOrientation="portrait"/.test(tag)) problems.push('not portrait');
    } else if (isExported) {
      problems.push(`${name} is exported`);
    }
  }
  if (!components.some((tag) => tag.includes('android:name=".MainActivity"'))) {
    problems.push('no main activity');
  }
  return problems;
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
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: work,
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    });
    const xml = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const problems = checkManifest(xml);
    if (problems.length > 0) {
      console.error(`AndroidManifest.xml: ${problems.join('; ')}`);
      process.exit(1);
    }
    console.log('AndroidManifest.xml: portrait, permissions, no cleartext, no backup, one export');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) main();
