import type { RemoteConfigSource } from './types';

export class MemoryRemoteConfig implements RemoteConfigSource {
  private defaults: Record<string, string> = {};
  /** Values the "server" hands out on the next fetch. */
  remoteValues: Record<string, string> = {};
  /** The values activated by the last successful fetch, earlier runs included. */
  activeValues: Record<string, string> = {};
  failure: Error | undefined;
  /** Set to make the fetch wait without end, as on a network that never answers. */
  isHanging = false;

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    if (this.isHanging) await new Promise<never>(() => undefined);
    if (this.failure) throw this.failure;
    this.activeValues = { ...this.remoteValues };
  }

  getAll(): Record<string, string> {
    return { ...this.defaults, ...this.activeValues };
  }
}
