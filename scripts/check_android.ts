// Runs `expo prebuild` for Android in a throw-away copy of the repo, from the bare template the
// installed expo package carries, and checks the result: the template's React Native and Expo are
// the installed ones; the manifest is portrait, asks only for the permissions the app uses, has no
// cleartext traffic, no backups and no exported component but the main activity; merged with the
// manifests of every autolinked library, it strikes out no permission a library needs, keeps
// DETECT_SCREEN_CAPTURE and has no advertising id; the reminders' icon, the splash screen and
// firebase.json are the app's; expo-camera's barcode scanner is left out; a google-services.json
// made without the Firebase settings comes with a build.gradle that stops a release build.
// Nothing generated lands in the work tree.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  checkFirebaseJson,
  checkGradleProperties,
  checkKeyPermissions,
  checkLinkedLibraries,
  checkManifest,
  checkNotificationIcon,
  checkReleaseGuard,
  checkSplash,
  checkTemplate,
  describeMerged,
  mergeManifests,
  NOTIFICATION_ICON_DENSITIES,
  parseManifest,
  type LibraryManifest,
} from './android_checks';

function versionOf(root: string, name: string): string {
  const path = join(root, 'node_modules', name, 'package.json');
  return (JSON.parse(readFileSync(path, 'utf8')) as { version: string }).version;
}

const readIfThere = (path: string) => (existsSync(path) ? readFileSync(path) : undefined);

function autolinking(work: string, command: string): unknown {
  const out = execFileSync(
    'npx',
    ['expo-modules-autolinking', command, '--platform', 'android', '--json'],
    { cwd: work, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return JSON.parse(out);
}

/**
 * The Android projects the generated build links, found the way its settings.gradle finds
 * them: React Native libraries and Expo modules.
 */
function linkedLibraries(work: string): { name: string; dir: string }[] {
  const reactNative = autolinking(work, 'react-native-config') as {
    dependencies: Record<string, { name: string; platforms: { android?: { sourceDir?: string } } }>;
  };
  const expo = autolinking(work, 'resolve') as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  const found = new Map<string, { name: string; dir: string }>();
  for (const dependency of Object.values(reactNative.dependencies)) {
    const dir = dependency.platforms.android?.sourceDir;
    if (dir) found.set(dir, { name: dependency.name, dir });
  }
  for (const module of expo.modules) {
    for (const project of module.projects) {
      found.set(project.sourceDir, { name: module.packageName, dir: project.sourceDir });
    }
  }
  return [...found.values()].sort((a, b) => a.name.localeCompare(b.name));
}

let hasFailed = false;

/** Reports a part's problems and goes on, so that one run shows every fault. */
function fail(problems: string[], what: string): void {
  if (problems.length === 0) return;
  console.error(`${what}: ${problems.join('; ')}`);
  hasFailed = true;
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
    if (prebuild.status !== 0) {
      console.error(`expo prebuild: exit status ${String(prebuild.status)}`);
      // Returning, not exiting, lets the finally below remove the temporary copies.
      process.exitCode = 1;
      return;
    }

    const installed = {
      reactNative: versionOf(root, 'react-native'),
      expo: versionOf(root, 'expo'),
    };
    fail(checkTemplate(templatePackage, installed, output), 'native project');
    const main = join(work, 'android/app/src/main');
    const xml = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
    fail(checkManifest(xml), 'AndroidManifest.xml');
    if (!hasFailed) {
      console.log(
        `native project: expo-template-bare-minimum@${templatePackage.version ?? '?'}, react-native ${installed.reactNative}, expo ${installed.expo}`,
      );
      console.log(
        'AndroidManifest.xml: portrait, permissions, no cleartext, no backup, one export',
      );
    }

    const app = parseManifest(xml);
    const libraries = linkedLibraries(work);
    const manifests: LibraryManifest[] = libraries.flatMap(({ name, dir }) => {
      const path = join(dir, 'src/main/AndroidManifest.xml');
      return existsSync(path)
        ? [{ library: name, manifest: parseManifest(readFileSync(path, 'utf8')) }]
        : [];
    });
    fail(checkLinkedLibraries(libraries.map((l) => l.name)), 'linked libraries');
    const merged = mergeManifests(app, manifests);
    console.log(`linked libraries: ${manifests.length} manifests read`);
    console.log(describeMerged(merged).join('\n'));
    fail([...merged.problems, ...checkKeyPermissions(app, merged)], 'merged manifest');

    const res = join(main, 'res');
    const inDensities = (file: string) =>
      Object.fromEntries(
        NOTIFICATION_ICON_DENSITIES.map((d) => [d, readIfThere(join(res, `drawable-${d}`, file))]),
      );
    const colors = readFileSync(join(res, 'values/colors.xml'), 'utf8');
    fail(
      checkNotificationIcon(app, inDensities('notification_icon.png'), colors),
      'notification icon',
    );
    const [mainActivity] = execFileSync('find', [join(main, 'java'), '-name', 'MainActivity.kt'], {
      encoding: 'utf8',
    })
      .split('\n')
      .filter(Boolean);
    fail(
      checkSplash({
        styles: readFileSync(join(res, 'values/styles.xml'), 'utf8'),
        colors,
        mainActivity: mainActivity ? readFileSync(mainActivity, 'utf8') : '',
        logos: inDensities('splashscreen_logo.png'),
        placeholder: execFileSync('tar', [
          '-xzOf',
          template,
          'package/android/app/src/main/res/drawable-xxhdpi/splashscreen_logo.png',
        ]),
      }),
      'splash screen',
    );
    // The Firebase Gradle script reads firebase.json from the folder above android/.
    fail(
      checkFirebaseJson(readIfThere(join(work, 'firebase.json'))?.toString('utf8')),
      'firebase.json',
    );
    const android = join(work, 'android');
    fail(
      checkGradleProperties(readFileSync(join(android, 'gradle.properties'), 'utf8')),
      'gradle.properties',
    );
    fail(
      checkReleaseGuard(
        readFileSync(join(android, 'app/build.gradle'), 'utf8'),
        readFileSync(join(android, 'app/google-services.json'), 'utf8'),
      ),
      'release build',
    );
    if (hasFailed) process.exitCode = 1;
    else
      console.log(
        'linked manifests, notification icon, splash screen, firebase.json, no barcode scanner and the release guard: as set',
      );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) main();
