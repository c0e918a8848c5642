/** Hosted remote configuration: defaults, one fetch-and-activate, then every value as text. */
export interface RemoteConfigSource {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getAll(): Record<string, string>;
}
