// What the Android prebuild check looks at, kept apart from the slow prebuild so it can be
// tested on its own.

export const EXPECTED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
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

export interface InstalledVersions {
  reactNative: string;
  expo: string;
}

const major = (version: string) => /(\d+)\./.exec(version)?.[1];

/**
 * The native project is generated from the template: its React Native has to be the one
 * installed, and its Expo SDK the installed one's. `templatePackage` is the template's
 * package.json; `prebuildOutput` what prebuild printed.
 */
export function checkTemplate(
  templatePackage: { dependencies?: Record<string, string> },
  installed: InstalledVersions,
  prebuildOutput = '',
): string[] {
  const problems: string[] = [];
  const wanted = templatePackage.dependencies ?? {};
  const reactNative = wanted['react-native'];
  if (reactNative !== installed.reactNative) {
    problems.push(
      `the native project is for react-native ${reactNative ?? '?'}, ${installed.reactNative} is installed`,
    );
  }
  const expo = wanted.expo;
  if (!expo || major(expo) !== major(installed.expo)) {
    problems.push(`the native project is for expo ${expo ?? '?'}, ${installed.expo} is installed`);
  }
  for (const line of prebuildOutput.split('\n')) {
    if (/instead of recommended/.test(line)) problems.push(line.replace(/^\W+/, '').trim());
  }
  return problems;
}
