/*
 * Holds the permission in memory: a request is counted, copies the preset answer into the granted
 * state and returns it.
 */
import type { NotificationPermission } from './types';

export class MemoryNotificationPermission implements NotificationPermission {
  granted = false;
  /** What the user answers when asked. */
  answer = true;
  requests = 0;

  async isGranted(): Promise<boolean> {
    return this.granted;
  }

  async request(): Promise<boolean> {
    this.requests += 1;
    this.granted = this.answer;
    return this.granted;
  }
}
