import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAppBuildGradle } from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Used both as the app's package and as package_name in google-services.json. The Google services
 * Gradle plugin looks up the client entry by package name, so the two must stay equal.
 */
const ANDROID_PACKAGE = 'com.taving.app';

/** The build settings the native Firebase file is made of. */
export const FIREBASE_SETTINGS = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
] as const;

type Env = Partial<Record<string, string>>;

export function missingFirebaseSettings(env: Env): string[] {
  return FIREBASE_SETTINGS.filter((name) => !env[name]?.trim());
}

/**
 * The native Firebase SDK reads its options from google-services.json. The file is written from
 * the same build settings the app reads, into a folder git ignores, so no key is committed. A
 * missing setting gets a stand-in, so that a debug build and CI's prebuild work without them;
 * a release build then stops (`withReleaseGuard`).
 */
export function googleServicesJson(env: Env) {
  return {
    project_info: {
      project_number: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID || '000000000000',
      project_id: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'unset-project',
      storage_bucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET || 'unset-project.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id:
            env.EXPO_PUBLIC_FIREBASE_APP_ID || '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: ANDROID_PACKAGE },
        },
        oauth_client: [],
        api_key: [{ current_key: env.EXPO_PUBLIC_FIREBASE_API_KEY || 'unset' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

function writeGoogleServicesFile(env: Env): string {
  const file = googleServicesJson(env);
  const dir = join(__dirname, '.expo');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, 'google-services.json');
  writeFileSync(path, JSON.stringify(file, null, 2));
  return './.expo/google-services.json';
}

export const RELEASE_GUARD_BEGIN = '// begin: a release needs the Firebase settings';
const RELEASE_GUARD_END = '// end: a release needs the Firebase settings';

/**
 * The app's build.gradle with a check that stops every release task when Firebase settings
 * were missing at prebuild (its google-services.json then names no real project), and without
 * one when none was. Prebuilding again replaces the check.
 */
export function withReleaseGuard(buildGradle: string, missing: readonly string[]): string {
  const begin = buildGradle.indexOf(RELEASE_GUARD_BEGIN);
  const end = buildGradle.indexOf(RELEASE_GUARD_END, begin);
  const rest =
    begin >= 0 && end >= 0
      ? buildGradle.slice(0, begin) + buildGradle.slice(end + RELEASE_GUARD_END.length + 1)
      : buildGradle;
  if (missing.length === 0) return rest;
  const message =
    `This project was prebuilt without ${missing.join(', ')}, so its google-services.json ` +
    'names no real Firebase project. Set the Firebase settings (see .env.example) and run ' +
    '"npx expo prebuild --platform android --clean" before building a release.';
  const lines = [
    RELEASE_GUARD_BEGIN,
    'gradle.taskGraph.whenReady { graph ->',
    "    if (graph.allTasks.any { it.project == project && it.name.contains('Release') }) {",
    `        throw new GradleException('${message}')`,
    '    }',
    '}',
    RELEASE_GUARD_END,
  ];
  return `${rest.replace(/\n*$/, '\n')}${lines.join('\n')}\n`;
}

// Permissions that the template or modules add but the app never uses. One that a linked
// library declares is struck out only with the reason it is safe (scripts/android_checks.ts).
// DETECT_SCREEN_CAPTURE stays: expo-screen-capture registers its capture callback when it
// starts, and Android 14 throws without it.
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  // Reminders are inexact: exact alarms are for alarm-clock and calendar apps, and the app
  // never asks for them.
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.USE_EXACT_ALARM',
  // No advertising id: the app shows no ads and collects no analytics.
  'com.google.android.gms.permission.AD_ID',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const missing = missingFirebaseSettings(process.env);
  const app: ExpoConfig = {
    ...config,
    name: 'Taving',
    slug: 'taving',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: '#FFFFFF',
    primaryColor: '#7854FC',
    icon: './assets/images/icon.png',
    platforms: ['android', 'web'],
    android: {
      package: ANDROID_PACKAGE,
      googleServicesFile: writeGoogleServicesFile(process.env),
      versionCode: 1,
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive_icon.png',
        backgroundColor: '#7854FC',
      },
      permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      // The app scans no codes: without the scanner ML Kit is not compiled into the app.
      ['expo-camera', { recordAudioAndroid: false, barcodeScannerEnabled: false }],
      // Android draws the small icon from its alpha: the white mark, tinted with the accent.
      ['expo-notifications', { icon: './assets/images/notification_icon.png', color: '#7854FC' }],
      // The phone shows the splash page's picture on white until the splash page is drawn. Android
      // 12 and later cut the icon to a circle of 192 of its 288 dp, so the rounded square stays
      // inside it.
      [
        'expo-splash-screen',
        {
          image: './assets/images/appIcon.png',
          imageWidth: 150,
          resizeMode: 'contain',
          backgroundColor: '#FFFFFF',
        },
      ],
      'expo-secure-store',
      'expo-localization',
      'expo-font',
      ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      '@react-native-google-signin/google-signin',
    ],
  };
  return withAppBuildGradle(app, (mod) => {
    if (missing.length > 0) {
      console.warn(`Firebase settings missing (${missing.join(', ')}): a release build will stop.`);
    }
    mod.modResults.contents = withReleaseGuard(mod.modResults.contents, missing);
    return mod;
  });
};
