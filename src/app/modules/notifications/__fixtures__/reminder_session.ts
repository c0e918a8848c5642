import { AppConfig } from '../../../../config/app_config';
import { readBuildSettings } from '../../../../config/env';
import { NotificationSettingsModel } from '../../../data/models/notification_settings_model';
import { RemoteConfigModel } from '../../../data/models/remote_config_model';
import { UserModel } from '../../../data/models/user_model';
import { AuthTokenModel } from '../../../data/models/auth_token_model';
import { SecureStorageService } from '../../../data/services/secure_storage_service';
import { AppStateManager } from '../../../managers/app_state_manager';
import { LocalNotificationManager } from '../../../managers/local_notification_manager/local_notification_manager';
import { readPayload } from '../../../managers/local_notification_manager/reminder_payload';
import { MemoryNotifications } from '../../../platform/notifications/memory_notifications';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { WebCryptoRandom } from '../../../platform/random/web_crypto_random';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';

/** A signed-in session with real reminder scheduling over the in-memory notifications. */
export async function reminderSession(settings = new NotificationSettingsModel()) {
  const buildSettings = readBuildSettings();
  const config = new AppConfig('prod', new RemoteConfigModel(), undefined, buildSettings);
  const storage = await SecureStorageService.create(
    {
      secureStore: new MemorySecureStore(),
      preferences: new MemoryPreferences(),
      random: new WebCryptoRandom(),
    },
    buildSettings,
  );
  const notifications = new MemoryNotifications();
  const appState = new AppStateManager(config, storage, {});
  const reminders = new LocalNotificationManager(config, appState, notifications, () => ({
    postSubmission: async () => undefined,
  }));
  await appState.setAuth(new AuthTokenModel({ jwt: 'test-session' }));
  await appState.setUser(new UserModel({ id: 'user-1', name: 'Ana' }));
  appState.setNotificationSettings(settings);
  return { appState, reminders, notifications, storage, buildSettings };
}

/** How many reminders of each kind are scheduled. */
export function scheduledKinds(notifications: MemoryNotifications): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const n of notifications.list()) {
    const type = readPayload(n.payload)?.type ?? 'unknown';
    counts[type] = (counts[type] ?? 0) + 1;
  }
  return counts;
}
