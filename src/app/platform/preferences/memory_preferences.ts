/*
 * Keeps the preferences in a map; while `failure` is set, both calls throw it before touching the
 * entries, so a failed write changes nothing.
 */
import type { Preferences } from './types';

export class MemoryPreferences implements Preferences {
  readonly entries = new Map<string, string>();
  /** Set to make every call fail. */
  failure: Error | undefined;

  async getString(key: string): Promise<string | undefined> {
    if (this.failure) throw this.failure;
    return this.entries.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.entries.set(key, value);
  }
}
