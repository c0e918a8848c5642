import type { SecureStore } from './types';

/** Keeps entries in a map and records every call, so that tests can see what was stored. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  readonly calls: string[] = [];
  /** Set to make reads fail, as a keystore that cannot decrypt does. */
  readFailure: Error | undefined;
  /** Set to make writes and deletes fail. */
  writeFailure: Error | undefined;

  async getItem(key: string): Promise<string | undefined> {
    this.calls.push(`get ${key}`);
    if (this.readFailure) throw this.readFailure;
    return this.entries.get(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.calls.push(`set ${key}`);
    if (this.writeFailure) throw this.writeFailure;
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.calls.push(`delete ${key}`);
    if (this.writeFailure) throw this.writeFailure;
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.calls.push('deleteAll');
    if (this.writeFailure) throw this.writeFailure;
    this.entries.clear();
  }
}
