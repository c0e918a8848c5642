import type { RemoteConfigSource } from './types';

export class MemoryRemoteConfig implements RemoteConfigSource {
  private defaults: Record<string, string> = {};
  /** Values the "server" hands out on the next fetch. */
  remoteValues: Record<string, string> = {};
  private active: Record<string, string> = {};
  failure: Error | undefined;

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    if (this.failure) throw this.failure;
    this.active = { ...this.remoteValues };
  }

  getAll(): Record<string, string> {
    return { ...this.defaults, ...this.active };
  }
}
