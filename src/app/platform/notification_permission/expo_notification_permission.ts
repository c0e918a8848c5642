/*
 * Reads and requests the notification permission through expo-notifications, reducing each
 * permission answer to its `granted` flag.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationPermission } from './types';

export class ExpoNotificationPermission implements NotificationPermission {
  async isGranted(): Promise<boolean> {
    return (await Notifications.getPermissionsAsync()).granted;
  }

  async request(): Promise<boolean> {
    return (await Notifications.requestPermissionsAsync()).granted;
  }
}
