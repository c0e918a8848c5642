/*
 * Builds the reminder manager for tests on in-memory notifications, lifecycle and locale, together
 * with a plain session object to run it on. The manager gets the session object itself, so a field
 * changed by a test between two calls is what the next call reads. The in-memory parts are handed
 * back beside the manager, for tests to steer it and to inspect what it scheduled.
 */
import { AppConfig } from '../../../../config/app_config';
import { readBuildSettings } from '../../../../config/env';
import type { NotificationSettingModel } from '../../../data/models/notification_settings_model';
import { NotificationSettingsModel } from '../../../data/models/notification_settings_model';
import type { SubmissionRequest } from '../../../data/models/submission_model';
import { RemoteConfigModel } from '../../../data/models/remote_config_model';
import { MemoryAppLifecycle } from '../../../platform/app_lifecycle/memory_app_lifecycle';
import { MemoryLocale } from '../../../platform/locale/memory_locale';
import { MemoryNotifications } from '../../../platform/notifications/memory_notifications';
import { LocalNotificationManager, type CheckInBackend } from '../local_notification_manager';

/** A session as the reminders see it; tests change its fields directly. */
export interface TestSession {
  auth: { jwt?: string } | undefined;
  currentUser: { id?: string } | undefined;
  notificationSettings: NotificationSettingsModel;
  isUserPending?: boolean;
}

/**
 * Without arguments the user is signed in but has no reminder settings, the case in which nothing
 * gets scheduled.
 */
export function signedInSession(
  settings: {
    tonguePosition?: NotificationSettingModel;
    posture?: NotificationSettingModel;
    weeklyReflection?: boolean;
  } = {},
): TestSession {
  return {
    auth: { jwt: 'session-token' },
    currentUser: { id: 'user-1' },
    notificationSettings: new NotificationSettingsModel(settings),
  };
}

/**
 * The default backend accepts a submission and drops it, so tests that are not about answers can
 * leave it out.
 */
export function setUpManager(
  session: TestSession,
  backend: CheckInBackend = { postSubmission: async (_: SubmissionRequest) => undefined },
) {
  const notifications = new MemoryNotifications();
  const config = new AppConfig('prod', new RemoteConfigModel(), undefined, readBuildSettings());
  const appLifecycle = new MemoryAppLifecycle();
  const locale = new MemoryLocale();
  const manager = new LocalNotificationManager(config, session, notifications, () => backend, {
    appLifecycle,
    locale,
  });
  return { manager, notifications, appLifecycle, locale };
}
