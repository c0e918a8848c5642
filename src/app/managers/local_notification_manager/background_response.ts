import { create as createAxios, type AxiosAdapter, type AxiosInstance } from 'axios';

import type { BuildSettings } from '../../../config/env';
import {
  notificationActionTypeOf,
  type NotificationActionType,
} from '../../data/enums/notification_action_type';
import { reminderNotificationDetails } from '../../data/enums/schedule_reminder_type';
import { SubmissionRequest } from '../../data/models/submission_model';
import { SecureStorageService } from '../../data/services/secure_storage_service';
import { readStoredAuth, readStoredUserId } from '../../data/services/session_entries';
import type { AppPlatform } from '../../platform';
import type { LocalNotifications, NotificationResponse } from '../../platform/notifications/types';
import { readPayload } from './reminder_payload';

/** The name under which the platform runs the background entry. */
export const REMINDER_RESPONSE_TASK = 'reminder-response';

const SUBMISSIONS_PATH = '/api/app/submissions';
const TIMEOUT_MS = 15_000;

/** The check-in answer each action button files. */
export function submissionOfAction(action: NotificationActionType): SubmissionRequest {
  switch (action) {
    case 'tonguePositionYes':
      return new SubmissionRequest({ tonguePosition: 'good' });
    case 'tonguePositionNo':
      return new SubmissionRequest({ tonguePosition: 'bad' });
    case 'postureYes':
      return new SubmissionRequest({ posture: 'good' });
    case 'postureNo':
      return new SubmissionRequest({ posture: 'bad' });
  }
}

/**
 * The background entry's own client: the bearer header and nothing else of the app's (no
 * language), 15 s to answer, nothing logged.
 */
export function createBackgroundClient(
  baseUrl: string,
  jwt: string,
  adapter?: AxiosAdapter,
): AxiosInstance {
  const client = createAxios({
    baseURL: baseUrl,
    timeout: TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
    responseType: 'json',
    ...(adapter ? { adapter } : {}),
  });
  client.interceptors.request.use((request) => {
    request.headers.set('Authorization', `Bearer ${jwt}`);
    return request;
  });
  return client;
}

export interface BackgroundResponseContext {
  settings: Pick<BuildSettings, 'apiBaseUrl' | 'authTokenKey' | 'userIdKey'>;
  /** Opens a storage instance of the entry's own. */
  openStorage: () => Promise<SecureStorageService>;
  /** The HTTP transport; the platform's unless a test gives another. */
  adapter?: AxiosAdapter;
}

async function readSession(
  context: BackgroundResponseContext,
): Promise<{ jwt: string; userId: string | undefined } | undefined> {
  try {
    const storage = await context.openStorage();
    const jwt = (await readStoredAuth(storage, context.settings))?.jwt;
    if (!jwt) return undefined;
    return { jwt, userId: await readStoredUserId(storage, context.settings) };
  } catch {
    return undefined;
  }
}

/**
 * Files the answer of an action button pressed while the app's services are not running. The
 * answer goes only to the user the reminder was scheduled for: a reminder left over from another
 * account, or one naming no user, files nothing. The outcome is not reported anywhere.
 */
export async function onDidReceiveBackgroundNotificationResponse(
  response: NotificationResponse,
  context: BackgroundResponseContext,
): Promise<void> {
  const action = notificationActionTypeOf(response.actionId);
  if (!action) return;
  const session = await readSession(context);
  if (!session) return;
  const payload = readPayload(response.payload);
  if (!payload?.userId || payload.userId !== session.userId) return;
  const client = createBackgroundClient(context.settings.apiBaseUrl, session.jwt, context.adapter);
  try {
    // Waited for, so that the platform keeps the task alive until the request is done.
    await client.post(SUBMISSIONS_PATH, submissionOfAction(action).toJson());
  } catch {
    // a failed answer is dropped
  }
}

/** Whether pressing the action brings the app up, which then answers the press itself. */
export function actionOpensApp(actionId: string | undefined): boolean {
  return (['tonguePosition', 'posture'] as const).some((type) =>
    reminderNotificationDetails(type).android.actions.some(
      (action) => action.id === actionId && action.opensApp,
    ),
  );
}

/**
 * Runs the background entry for what the platform hands the task. A press whose button brings
 * the app up is left to the app, which answers it as well; filing it here too would file it twice.
 */
export async function runReminderResponseTask(
  data: unknown,
  notifications: Pick<LocalNotifications, 'responseOfTaskData'>,
  context: BackgroundResponseContext,
): Promise<void> {
  const response = notifications.responseOfTaskData(data);
  if (!response || actionOpensApp(response.actionId)) return;
  await onDidReceiveBackgroundNotificationResponse(response, context);
}

/** Defines the task on the platform; done when the bundle loads, before the platform calls it. */
export function defineReminderResponseTask(
  platform: Pick<
    AppPlatform,
    'taskManager' | 'notifications' | 'secureStore' | 'preferences' | 'random'
  >,
  settings: BuildSettings,
): void {
  platform.taskManager.defineTask(REMINDER_RESPONSE_TASK, (data) =>
    runReminderResponseTask(data, platform.notifications, {
      settings,
      openStorage: () => SecureStorageService.create(platform, settings),
    }),
  );
}
