/*
 * Builds the objects a reminder test needs and counts what ends up scheduled. The reminder manager
 * and the caller share one AppStateManager and one MemoryNotifications, so a test can change the
 * state through the first and read the outcome from the second with scheduledKinds.
 */
import { AppConfig } from '../../../../config/app_config';
import { readBuildSettings } from '../../../../config/env';
import { NotificationSettingsModel } from '../../../data/models/notification_settings_model';
import { RemoteConfigModel } from '../../../data/models/remote_config_model';
import { UserModel } from '../../../data/models/user_model';
import { AuthTokenModel } from '../../../data/models/auth_token_model';
import { AppStateManager } from '../../../managers/app_state_manager';
import { LocalNotificationManager } from '../../../managers/local_notification_manager/local_notification_manager';
import { readPayload } from '../../../managers/local_notification_manager/reminder_payload';
import { memoryStorage } from '../../../data/services/__fixtures__/memory_storage';
import { MemoryNotifications } from '../../../platform/notifications/memory_notifications';

/** A signed-in session with real reminder scheduling over the in-memory notifications. */
export async function reminderSession(settings = new NotificationSettingsModel()) {
  const buildSettings = readBuildSettings();
  const config = new AppConfig('prod', new RemoteConfigModel(), undefined, buildSettings);
  const storage = await memoryStorage(buildSettings);
  const notifications = new MemoryNotifications();
  const appState = new AppStateManager(config, storage, {});
  // The manager is built before sign-in, so it already holds the app state when the session is
  // filled in. Its submission call is a stub that resolves without doing anything.
  const reminders = new LocalNotificationManager(config, appState, notifications, () => ({
    postSubmission: async () => undefined,
  }));
  await appState.setAuth(new AuthTokenModel({ jwt: 'test-session' }));
  await appState.setUser(new UserModel({ id: 'user-1', name: 'Ana' }));
  // Set last, when the token and the user are already in place.
  appState.setNotificationSettings(settings);
  return { appState, reminders, notifications, storage, buildSettings };
}

/** How many reminders of each kind are scheduled. */
export function scheduledKinds(notifications: MemoryNotifications): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const n of notifications.list()) {
    // An entry whose payload yields no type is counted as unknown rather than dropped, so the
    // counts add up to the number of listed notifications.
    const type = readPayload(n.payload)?.type ?? 'unknown';
    counts[type] = (counts[type] ?? 0) + 1;
  }
  return counts;
}
