import { keepRecent } from '../recent_records';
import type { SecureStore } from './types';

/** Keeps entries in a map and records the latest calls, so that tests can see what was stored. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  readonly calls: string[] = [];
  /** Set to make reads fail, as a keystore that cannot decrypt does. */
  readFailure: Error | undefined;
  /** Set to make writes and deletes fail. */
  writeFailure: Error | undefined;

  async getItem(key: string): Promise<string | undefined> {
    keepRecent(this.calls, `get ${key}`);
    if (this.readFailure) throw this.readFailure;
    return this.entries.get(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    keepRecent(this.calls, `set ${key}`);
    if (this.writeFailure) throw this.writeFailure;
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    keepRecent(this.calls, `delete ${key}`);
    if (this.writeFailure) throw this.writeFailure;
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    keepRecent(this.calls, 'deleteAll');
    if (this.writeFailure) throw this.writeFailure;
    this.entries.clear();
  }
}
