import { checkManifest, checkTemplate } from './android_checks';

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

const INSTALLED = { reactNative: '0.86.3', expo: '57.0.34' };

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
      expect(checkManifest(xml)).toEqual([expect.stringContaining(extra)]);
    },
  );
});

describe('checkTemplate', () => {
  it('passes the template of the installed SDK', () => {
    const template = {
      dependencies: { expo: '~57.0.34', react: '19.2.3', 'react-native': '0.86.3' },
    };
    expect(checkTemplate(template, INSTALLED, '✔ Updated package.json | no changes')).toEqual([]);
  });

  it('reports a template of another SDK and what prebuild said about it', () => {
    const template = {
      dependencies: { expo: '~58.0.2', react: '19.2.3', 'react-native': '0.87.0' },
    };
    const output = '› Using expo@57.0.34 instead of recommended expo@~58.0.2.';
    expect(checkTemplate(template, INSTALLED, output)).toEqual([
      'the native project is for react-native 0.87.0, 0.86.3 is installed',
      'the native project is for expo ~58.0.2, 57.0.34 is installed',
      'Using expo@57.0.34 instead of recommended expo@~58.0.2.',
    ]);
  });

  it('reports a template of the same SDK built for an older React Native patch', () => {
    const template = {
      dependencies: { expo: '~57.0.7', react: '19.2.3', 'react-native': '0.86.0' },
    };
    expect(checkTemplate(template, INSTALLED)).toEqual([
      'the native project is for react-native 0.86.0, 0.86.3 is installed',
    ]);
  });
});
