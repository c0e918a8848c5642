import type { FirebaseOptions } from '../app/platform/crash_log/types';

/** Values fixed when the app is built; they come from EXPO_PUBLIC_* environment values. */
export interface BuildSettings {
  apiBaseUrl: string;
  installIdKey: string;
  passphraseKey: string;
  authTokenKey: string;
  notificationSettingsKey: string;
  reminderBannerKey: string;
  /** Entry name of the signed-in user's id, which the background reminder entry checks. */
  userIdKey: string;
  firebaseConfig: FirebaseOptions;
  /** Video code ("001" to "128") to its streaming link. */
  videoLinks: Record<string, string>;
  /** Video code to its Spanish streaming link, for the codes that have one. */
  spanishVideoLinks: Record<string, string>;
  supportEmail: string;
  contactEmail: string;
  termsOfUseUrl: string;
  googleWebClientId: string;
  /** Scheme and host of the public store whose app page tells the newest version. */
  storeBaseUrl: string;
  /** The operator named in the privacy statement, its postal address and EU representative. */
  operatorName: string;
  operatorAddress: string;
  euRepresentative: string;
}

/** Reads a JSON object of texts; anything else gives an empty table. */
export function parseLinkTable(text: string | undefined): Record<string, string> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    const out: Record<string, string> = {};
    for (const [key, link] of Object.entries(value)) {
      if (typeof link === 'string') out[key] = link;
    }
    return out;
  } catch {
    return {};
  }
}

// Each value is read by its full name: the bundler inlines only literal
// process.env.EXPO_PUBLIC_* reads.
export function readBuildSettings(): BuildSettings {
  return {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
    installIdKey: process.env.EXPO_PUBLIC_INSTALL_ID_KEY || 'install_id',
    passphraseKey: process.env.EXPO_PUBLIC_PASSPHRASE_KEY || 'storage_passphrase',
    authTokenKey: process.env.EXPO_PUBLIC_AUTH_TOKEN_KEY || 'auth_token',
    notificationSettingsKey:
      process.env.EXPO_PUBLIC_NOTIFICATION_SETTINGS_KEY || 'notification_settings',
    reminderBannerKey: process.env.EXPO_PUBLIC_REMINDER_BANNER_KEY || 'reminder_banner_dismissed',
    userIdKey: process.env.EXPO_PUBLIC_USER_ID_KEY || 'user_id',
    firebaseConfig: {
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
      appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
      messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
      projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
      storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
    },
    videoLinks: parseLinkTable(process.env.EXPO_PUBLIC_VIDEO_LINKS),
    spanishVideoLinks: parseLinkTable(process.env.EXPO_PUBLIC_SPANISH_VIDEO_LINKS),
    supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '',
    contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL ?? '',
    termsOfUseUrl: process.env.EXPO_PUBLIC_TERMS_OF_USE_URL ?? '',
    googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
    storeBaseUrl: process.env.EXPO_PUBLIC_STORE_BASE_URL || 'https://play.google.com',
    operatorName: process.env.EXPO_PUBLIC_OPERATOR_NAME ?? '',
    operatorAddress: process.env.EXPO_PUBLIC_OPERATOR_ADDRESS ?? '',
    euRepresentative: process.env.EXPO_PUBLIC_EU_REPRESENTATIVE ?? '',
  };
}
