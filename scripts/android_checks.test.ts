/*
 * Checks the Android project checks against small hand-built inputs. `checkManifest` takes
 * manifest XML; `checkTemplate` takes a template's dependencies, the installed versions and
 * prebuild's output. Both return a list of problem messages, so an empty list means a pass.
 */
import { checkManifest, checkTemplate } from './android_checks';

/**
 * The `RECORD_AUDIO` line marked `tools:node="remove"` is in each manifest built here, so the
 * passing case also shows that a removal is not mistaken for a request.
 */
function manifest(permissions: string[]): string {
  return [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
    ...permissions.map((p) => `  <uses-permission android:name="android.permission.${p}"/>`),
    '  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
    '  <application android:allowBackup="false" android:usesCleartextTraffic="false">',
    '    <activity android:name=".MainActivity" android:screenOrientation="portrait" android:exported="true">',
    '    </activity>',
    '  </application>',
    '</manifest>',
  ].join('\n');
}

const INSTALLED = { reactNative: '0.85.3', expo: '56.0.23' };

describe('checkManifest', () => {
  it('passes the permissions the app uses', () => {
    expect(
      checkManifest(manifest(['CAMERA', 'INTERNET', 'POST_NOTIFICATIONS', 'VIBRATE'])),
    ).toEqual([]);
  });

  it.each(['SCHEDULE_EXACT_ALARM', 'USE_EXACT_ALARM', 'RECORD_AUDIO'])(
    'reports %s, which the app never asks for',
    (extra) => {
      const xml = manifest(['CAMERA', 'INTERNET', 'POST_NOTIFICATIONS', 'VIBRATE', extra]);
      // Matching the whole list demands exactly one message, so the four permitted permissions
      // must stay unreported beside the extra one.
      expect(checkManifest(xml)).toEqual([expect.stringContaining(extra)]);
    },
  );
});

describe('checkTemplate', () => {
  it('passes the template of the installed SDK', () => {
    const template = {
      dependencies: { expo: '~56.0.23', react: '19.2.3', 'react-native': '0.85.3' },
    };
    // The template's `~56.0.23` is a range, yet counts as agreeing with the installed `56.0.23`.
    expect(checkTemplate(template, INSTALLED, '✔ Updated package.json | no changes')).toEqual([]);
  });

  it('reports the next SDK template and what prebuild said about it', () => {
    const template = {
      dependencies: { expo: '~57.0.7', react: '19.2.3', 'react-native': '0.86.0' },
    };
    const output = '› Using expo@56.0.23 instead of recommended expo@~57.0.7.';
    // The order is part of the expectation: react-native, expo, then prebuild's own line without
    // its leading `›`.
    expect(checkTemplate(template, INSTALLED, output)).toEqual([
      'the native project is for react-native 0.86.0, 0.85.3 is installed',
      'the native project is for expo ~57.0.7, 56.0.23 is installed',
      'Using expo@56.0.23 instead of recommended expo@~57.0.7.',
    ]);
  });
});
