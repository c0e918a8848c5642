/*
 * Feeds the Android checks small made-up inputs, plus real files from the repository and
 * node_modules, and compares the problem lists they return. An empty list is a pass, and where a
 * whole list is compared its order counts too. Manifest text goes through parseManifest and
 * mergeManifests before checkKeyPermissions judges the result, while PNGs are encoded here byte by
 * byte so that decodePng has something known to read back. No prebuild runs, but the libraries
 * have to be installed, because several files are read while the describe blocks are being set up.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import {
  FIREBASE_SETTINGS,
  googleServicesJson,
  missingFirebaseSettings,
  withReleaseGuard,
} from '../app.config';
import {
  ADVERTISING_ID,
  checkFirebaseJson,
  checkGradleProperties,
  checkKeyPermissions,
  checkLinkedLibraries,
  checkManifest,
  checkNotificationIcon,
  checkReleaseGuard,
  checkSplash,
  checkTemplate,
  checkWhiteOnTransparent,
  decodePng,
  mergeManifests,
  parseManifest,
} from './android_checks';

/**
 * Takes short permission names and adds the android.permission prefix. The RECORD_AUDIO removal is
 * in every manifest built here, so even the passing case proves that checkManifest leaves
 * struck-out entries out of the granted list.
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

/**
 * checkTemplate compares the React Native version as a whole string but only the major number of
 * Expo, so the last digits matter for the first and not for the second.
 */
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
      // For RECORD_AUDIO the manifest holds both a plain entry and the removal. checkManifest
      // drops only the removal tag itself, so the plain entry still counts as granted.
      const xml = manifest(['CAMERA', 'INTERNET', 'POST_NOTIFICATIONS', 'VIBRATE', extra]);
      // One extra name gives one problem, because the message lists all the granted permissions
      // together.
      expect(checkManifest(xml)).toEqual([expect.stringContaining(extra)]);
    },
  );
});

describe('checkTemplate', () => {
  it('passes the template of the installed SDK', () => {
    const template = {
      dependencies: { expo: '~57.0.34', react: '19.2.3', 'react-native': '0.86.3' },
    };
    // The prebuild line lacks the words "instead of recommended", so it adds no problem.
    expect(checkTemplate(template, INSTALLED, '✔ Updated package.json | no changes')).toEqual([]);
  });

  it('reports a template of another SDK and what prebuild said about it', () => {
    const template = {
      dependencies: { expo: '~58.0.2', react: '19.2.3', 'react-native': '0.87.0' },
    };
    // checkTemplate strips the leading arrow and space before it reports the line, which is why
    // the expected text starts at "Using".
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
    // Both Expo ranges have major 57, so ~57.0.7 passes against 57.0.34. React Native 0.86.0 is
    // not the string 0.86.3, so it alone is reported.
    expect(checkTemplate(template, INSTALLED)).toEqual([
      'the native project is for react-native 0.86.0, 0.86.3 is installed',
    ]);
  });
});

const ROOT = join(__dirname, '..');

// Today's app manifest, as prebuild writes it, with one removal of the caller's choice.
function appManifest(removed: string[]): string {
  // Removed names are written in full here, unlike in manifest(), because the advertising id does
  // not start with android.permission.
  return [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
    '  <uses-permission android:name="android.permission.CAMERA"/>',
    ...removed.map((p) => `  <uses-permission android:name="${p}" tools:node="remove"/>`),
    '  <application android:allowBackup="false">',
    '    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    '    <meta-data android:name="expo.modules.notifications.default_notification_color" android:resource="@color/notification_icon_color"/>',
    '    <activity android:name=".MainActivity" android:exported="true">',
    '      <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter>',
    '    </activity>',
    '  </application>',
    '</manifest>',
  ].join('\n');
}

// The installed libraries' own manifests, read from node_modules.
const library = (name: string) => ({
  library: name,
  manifest: parseManifest(
    readFileSync(join(ROOT, 'node_modules', name, 'android/src/main/AndroidManifest.xml'), 'utf8'),
  ),
});

describe('mergeManifests', () => {
  // Read while the block is set up, so a library that is not installed stops the tests from being
  // collected instead of failing a single one. The expected lists below follow what the installed
  // versions declare.
  const libraries = ['expo-screen-capture', 'expo-file-system', 'expo-notifications'].map(library);

  it('fails when the app strikes out DETECT_SCREEN_CAPTURE, which expo-screen-capture declares', () => {
    const app = parseManifest(appManifest(['android.permission.DETECT_SCREEN_CAPTURE']));
    const merged = mergeManifests(app, libraries);
    // The removal is a problem only because a library declares the permission and
    // REMOVED_LIBRARY_PERMISSIONS has no reason for it. Striking out a name that no library
    // declares is silent.
    expect(merged.problems).toEqual([
      expect.stringMatching(
        /removes android\.permission\.DETECT_SCREEN_CAPTURE.*expo-screen-capture/,
      ),
    ]);
    // toContain, since this manifest does not strike out the advertising id either and so gets a
    // second problem.
    expect(checkKeyPermissions(app, merged)).toContain('DETECT_SCREEN_CAPTURE is not kept');
  });

  it('lets a listed removal through and merges what the libraries declare', () => {
    const app = parseManifest(
      appManifest([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        ADVERTISING_ID,
      ]),
    );
    const merged = mergeManifests(app, libraries);
    expect(merged.problems).toEqual([]);
    expect(checkKeyPermissions(app, merged)).toEqual([]);
    // WRITE_EXTERNAL_STORAGE stays because this manifest does not remove it, although the list of
    // reasons would allow that. The names come out sorted, whatever the order of the libraries.
    expect(merged.permissions.map((p) => p.name)).toEqual([
      'android.permission.CAMERA',
      'android.permission.DETECT_SCREEN_CAPTURE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // A minimum of 34 without a maximum leaves the end of the range open. The range begins with a
    // space because describeMerged puts it straight after the name.
    expect(merged.permissions.find((p) => p.name.endsWith('DETECT_SCREEN_CAPTURE'))).toEqual({
      name: 'android.permission.DETECT_SCREEN_CAPTURE',
      declaredBy: ['expo-screen-capture'],
      range: ' (Android API 34..)',
    });
    // expo-notifications' receiver and forwarder have intent filters but are not exported.
    expect(merged.exported).toEqual([
      { kind: 'activity', name: '.MainActivity', declaredBy: 'app' },
    ]);
  });

  it('reports a library component that an intent filter exports without saying so', () => {
    const app = parseManifest(appManifest([ADVERTISING_ID]));
    // Boot has no android:exported, so its intent filter makes it count as exported. Quiet closes
    // its own tag and has no filter, so it must not show up in the problems.
    const leaky = {
      library: 'some-lib',
      manifest: parseManifest(
        '<manifest><application><receiver android:name=".Boot">' +
          '<intent-filter><action android:name="android.intent.action.BOOT_COMPLETED"/></intent-filter>' +
          '</receiver><service android:name=".Quiet"/></application></manifest>',
      ),
    };
    expect(mergeManifests(app, [leaky]).problems).toEqual([
      'receiver .Boot of some-lib is exported',
    ]);
  });

  it('fails when the advertising id is not struck out', () => {
    const app = parseManifest(appManifest([]));
    const merged = mergeManifests(app, []);
    // With no libraries, DETECT_SCREEN_CAPTURE is missing as well, so the list holds more than
    // this one problem.
    expect(checkKeyPermissions(app, merged)).toContain(`${ADVERTISING_ID} is not struck out`);
  });
});

describe('checkLinkedLibraries', () => {
  it('fails while analytics is linked into the native build', () => {
    // Only names listed in UNLINKED_LIBRARIES fail, so the Firebase base package passes.
    expect(checkLinkedLibraries(['@react-native-firebase/app'])).toEqual([]);
    expect(
      checkLinkedLibraries(['@react-native-firebase/app', '@react-native-firebase/analytics']),
    ).toEqual([expect.stringContaining('@react-native-firebase/analytics is linked')]);
  });
});

// A minimal RGBA PNG of one colour over a transparent frame.
function png(size: number, rgba: [number, number, number, number]): Buffer {
  // The CRC-32 table that PNG chunks need: one entry for each byte value, worked out by eight
  // shift steps. The final shift by zero turns a signed result back into an unsigned number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const byte of buf) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
    // The shift keeps the sum from going negative, which writeUInt32BE would refuse.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is a four-byte length, a four-byte type, the body and a four-byte checksum. The length
  // counts the body alone, which is why decodePng moves on by length + 12.
  const chunk = (type: string, body: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(body.length, 0);
    head.write(type, 4, 'latin1');
    const tail = Buffer.alloc(4);
    // The checksum covers the type and the body but not the length, hence the slice from byte 4.
    // decodePng skips over it unchecked.
    tail.writeUInt32BE(crc(Buffer.concat([head.subarray(4), body])), 0);
    return Buffer.concat([head, body, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits a channel, colour type 6 (RGBA), then standard compression, standard filtering and
  // no interlacing. decodePng throws on another depth or on interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row is one filter byte and four bytes a pixel, so a 24-pixel image holds 24 * (1 + 96) =
  // 2328 bytes before compression.
  const rows: number[] = [];
  for (let y = 0; y < size; y += 1) {
    rows.push(y % 2); // alternate filters: none and "sub"
    // Starts again at zero on each row, because "sub" takes the pixel left of the first one as
    // zero, just as decodePng does.
    let previous = [0, 0, 0, 0];
    for (let x = 0; x < size; x += 1) {
      // The one-pixel frame supplies the transparent background that checkWhiteOnTransparent asks
      // for. The size has to be at least 3 for any of the given colour to show.
      const isFrame = x === 0 || y === 0 || x === size - 1 || y === size - 1;
      const pixel = isFrame ? [0, 0, 0, 0] : rgba;
      // Odd rows store the difference from the pixel to the left, modulo 256. For red 0x78 that is
      // 0x78 after the frame, 0 for the next equal pixel and 0x88 back at the frame, where 0x88 +
      // 0x78 wraps to 0.
      rows.push(...pixel.map((v, i) => (y % 2 ? (v - (previous[i] ?? 0)) & 0xff : v)));
      previous = pixel;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('the notification icon', () => {
  it('is white on transparent in the artwork the app hands to expo-notifications', () => {
    const image = decodePng(readFileSync(join(ROOT, 'assets/images/notification_icon.png')));
    expect(checkWhiteOnTransparent(image)).toEqual([]);
  });

  // The empty square is white but has alpha 0, so its pixels count as see-through, not as drawn.
  it.each([
    [
      'the full-colour app icon',
      readFileSync(join(ROOT, 'assets/images/appIcon.png')),
      /not white|no transparent/,
    ],
    ['an accent mark', png(24, [0x78, 0x54, 0xfc, 255]), /not white/],
    ['an empty square', png(24, [255, 255, 255, 0]), /nothing is drawn/],
  ])('fails for %s', (_what, file, problem) => {
    // Joined because one image can have several problems: the accent mark has 22 * 22 = 484 pixels
    // that are not white, and so nothing white is drawn either.
    expect(checkWhiteOnTransparent(decodePng(file)).join('; ')).toMatch(problem);
  });

  // The sizes are 24 times the scale of each density, such as 24 * 1.5 = 36 for hdpi.
  // checkNotificationIcon reports any other width or height.
  const icons = Object.fromEntries(
    (
      [
        ['mdpi', 24],
        ['hdpi', 36],
        ['xhdpi', 48],
        ['xxhdpi', 72],
        ['xxxhdpi', 96],
      ] as const
    ).map(([density, size]) => [density, png(size, [255, 255, 255, 255])]),
  );
  const colors = '<resources><color name="notification_icon_color">#7854FC</color></resources>';

  it('passes a white icon in every density with the accent colour', () => {
    expect(checkNotificationIcon(parseManifest(appManifest([])), icons, colors)).toEqual([]);
  });

  it('fails when reminders fall back to the launcher icon', () => {
    // The dot stops at line ends, so just the icon's meta-data line goes and the colour line
    // stays.
    const xml = appManifest([]).replace(/.*default_notification_icon.*\n/, '');
    expect(
      checkNotificationIcon(parseManifest(xml), { ...icons, hdpi: undefined }, colors),
    ).toEqual([
      "the reminders' small icon is the launcher icon",
      'no drawable-hdpi/notification_icon.png',
    ]);
  });
});

describe('checkSplash', () => {
  const styles = [
    '<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">',
    '  <item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
    '  <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    '  <item name="postSplashScreenTheme">@style/AppTheme</item>',
    '</style>',
  ].join('\n');
  // checkSplash compares the logo and the placeholder byte for byte without decoding them, so
  // their size is free and only the colour has to differ.
  const logo = png(8, [0x78, 0x54, 0xfc, 255]);
  const placeholder = png(8, [200, 200, 200, 255]);
  const files = {
    styles,
    colors: '<color name="splashscreen_background">#FFFFFF</color>',
    mainActivity: '    super.onCreate(null)\n    SplashScreenManager.registerOnActivity(this)\n',
    logos: { mdpi: logo, hdpi: logo, xhdpi: logo, xxhdpi: logo, xxxhdpi: logo },
    placeholder,
  };

  it('passes the splash screen theme with the icon on white', () => {
    expect(checkSplash(files)).toEqual([]);
  });

  it('fails on the template as it comes', () => {
    // A wrong parent theme is reported once and the style's items are then not looked at, so their
    // absence adds nothing to the list.
    expect(
      checkSplash({
        ...files,
        styles:
          '<style name="Theme.App.SplashScreen" parent="AppTheme"><item name="android:windowBackground">@drawable/splashscreen_logo</item></style>',
        mainActivity: '    super.onCreate(null)\n',
        logos: { ...files.logos, xxhdpi: placeholder },
      }),
    ).toEqual([
      'the launch theme is not the splash screen theme',
      'the main activity does not install the splash screen',
      "drawable-xxhdpi/splashscreen_logo.png is the template's placeholder",
    ]);
  });
});

describe('checkFirebaseJson', () => {
  it('passes the repository firebase.json', () => {
    expect(checkFirebaseJson(readFileSync(join(ROOT, 'firebase.json'), 'utf8'))).toEqual([]);
  });

  // Each row yields exactly one problem. In the third, error generation is not named at all, and
  // checkFirebaseJson accepts nothing but an explicit false.
  it.each([
    [undefined, 'there is no firebase.json beside the native project'],
    ['{}', 'firebase.json has no "react-native" settings'],
    [
      '{"react-native":{"crashlytics_javascript_exception_handler_chaining_enabled":true}}',
      'Crashlytics reports JavaScript errors itself, as fatal',
    ],
    [
      '{"react-native":{"crashlytics_is_error_generation_on_js_crash_enabled":false,"crashlytics_javascript_exception_handler_chaining_enabled":false}}',
      'Crashlytics does not pass JavaScript errors on to the app',
    ],
  ])('reports %s', (text, problem) => {
    expect(checkFirebaseJson(text)).toEqual([problem]);
  });
});

describe('checkGradleProperties', () => {
  const COMPILED_IN = "expo-camera's barcode scanner is compiled in (its ML Kit libraries with it)";

  it.each([
    ['turned off', 'expo.camera.barcode-scanner-enabled=false\n', []],
    ['left on', 'expo.camera.barcode-scanner-enabled=true\n', [COMPILED_IN]],
    ['not named, which leaves it on', '', [COMPILED_IN]],
  ])('the barcode scanner %s', (_, line, problems) => {
    // The property comes on the second line, so this also shows that the search matches at the
    // start of any line.
    expect(checkGradleProperties(`hermesEnabled=true\n${line}`)).toEqual(problems);
  });
});

describe('checkReleaseGuard', () => {
  const ALL_SET = Object.fromEntries(FIREBASE_SETTINGS.map((name) => [name, `real ${name}`]));
  const BUILD_GRADLE = "android {\n}\napply plugin: 'com.google.gms.google-services'\n";
  const json = (env: Record<string, string>) => JSON.stringify(googleServicesJson(env));

  it.each([
    ['no settings, guarded', {}, true, []],
    ['every setting, unguarded', ALL_SET, false, []],
    ['no settings, unguarded', {}, false, [expect.stringContaining('project_id')]],
    [
      'all but the API key, unguarded',
      { ...ALL_SET, EXPO_PUBLIC_FIREBASE_API_KEY: '' },
      false,
      ['google-services.json holds stand-ins (api_key) and a release build would ship them'],
    ],
    [
      'every setting, guarded',
      ALL_SET,
      true,
      ['build.gradle stops a release build that has every Firebase setting'],
    ],
  ])('%s', (_, env, isGuarded, problems) => {
    // The guard is built from an empty environment whatever the row's settings are. That makes it
    // possible to pair a guarded build.gradle with a complete google-services.json.
    const gradle = isGuarded
      ? withReleaseGuard(BUILD_GRADLE, missingFirebaseSettings({}))
      : BUILD_GRADLE;
    expect(checkReleaseGuard(gradle, json(env))).toEqual(problems);
  });
});
