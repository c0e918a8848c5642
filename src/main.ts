import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import { AppConfig } from './config/app_config';
import { readBuildSettings, type BuildSettings } from './config/env';
import { Registry } from './app/core/registry';
import { pickLanguage, type AppLanguage } from './app/data/enums/app_language';
import { installCrashHooks } from './app/data/services/crash_hooks';
import { ApiService } from './app/data/services/api_service';
import { logToCrashlytics } from './app/data/services/crashlytics';
import { SecureStorageService } from './app/data/services/secure_storage_service';
import { AppStateManager, type SessionReminders } from './app/managers/app_state_manager';
import { LocalNotificationManager } from './app/managers/local_notification_manager/local_notification_manager';
import { platform as defaultPlatform, type AppPlatform } from './app/platform';
import { setUiLanguage } from './app/translations/ui_locale';
import { FONT_FAMILY, FONT_FAMILY_BOLD, FONT_FAMILY_SEMIBOLD } from './app/utils/text_styles';
import { buildTheme, type AppTheme } from './app/utils/theme';

export interface StartedApp {
  registry: Registry;
  theme: AppTheme;
  language: AppLanguage;
  initialRoute: '/';
  fallbackLanguage: 'en';
  supportedLanguages: readonly AppLanguage[];
}

export interface MainOptions {
  platform?: AppPlatform;
  settings?: BuildSettings;
  registry?: Registry;
}

/** The app's start-up: every step finishes before the next one starts. */
export async function main({
  platform = defaultPlatform,
  settings = readBuildSettings(),
  registry = new Registry(),
}: MainOptions = {}): Promise<StartedApp> {
  // 1. React Native binds itself to the platform before any of this code runs.

  // 2. Crash reporting; nothing here may stop start-up.
  try {
    await platform.crashLog.initialize(settings.firebaseConfig);
    installCrashHooks(platform.crashLog);
  } catch {
    // the app runs without crash reporting hooks
  }

  // 3.
  await logToCrashlytics(`Platform: ${platform.device.osVersionText()}`);

  // 4. Date arithmetic uses the JavaScript engine's own zone data; the reminder schedules are
  // built in the device's local zone (see the reminder manager), so there is nothing to load.

  // 5. The answer is not needed here; the reminder manager asks once more when it starts.
  try {
    if (!(await platform.notificationPermission.isGranted())) {
      await platform.notificationPermission.request();
    }
  } catch {
    // a refused or failed request leaves reminders off
  }

  // 6.
  const language = pickLanguage(platform.locale.currentLanguageTag());

  // 7. The long-lived services, in order.
  const config = registry.put(AppConfig, await AppConfig.create(platform, settings));
  setUiLanguage(language);
  const storage = registry.put(
    SecureStorageService,
    await SecureStorageService.create(platform, settings),
  );
  // The session reaches the client and the reminder manager, which come after it, when needed.
  let reminders: SessionReminders | undefined;
  const appState = registry.put(
    AppStateManager,
    new AppStateManager(config, storage, {
      backend: () => registry.find(ApiService),
      reminders: () => reminders,
      pictureFiles: platform.pictureFiles,
    }),
  );
  appState.setLanguage(language);
  const reminderManager = registry.put(
    LocalNotificationManager,
    new LocalNotificationManager(
      config,
      appState,
      platform.notifications,
      () => registry.find(ApiService),
      platform,
    ),
  );
  reminders = reminderManager;
  await reminderManager.initialize();
  registry.put(ApiService, new ApiService(config, appState));

  // 8.
  try {
    await platform.orientation.lockPortraitUp();
  } catch {
    // the manifest keeps the activity in portrait as well
  }

  // 9.
  const theme = buildTheme();

  // The typeface is in place before the first page is drawn.
  try {
    await platform.fonts.load({
      [FONT_FAMILY]: Inter_400Regular,
      [FONT_FAMILY_SEMIBOLD]: Inter_600SemiBold,
      [FONT_FAMILY_BOLD]: Inter_700Bold,
    });
  } catch {
    // the system font stands in
  }

  // 10.
  return {
    registry,
    theme,
    language,
    initialRoute: '/',
    fallbackLanguage: 'en',
    supportedLanguages: ['en', 'es'],
  };
}
