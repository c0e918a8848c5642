import { fetchAndActivate, getAll, getRemoteConfig } from '@react-native-firebase/remote-config';

import type { RemoteConfigSource } from './types';

export class FirebaseRemoteConfig implements RemoteConfigSource {
  async setDefaults(defaults: Record<string, string>): Promise<void> {
    // The modular API has no setter for defaults; the instance method is the supported one.
    getRemoteConfig().defaultConfig = defaults;
  }

  async fetchAndActivate(): Promise<void> {
    await fetchAndActivate(getRemoteConfig());
  }

  getAll(): Record<string, string> {
    const values = getAll(getRemoteConfig());
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(values)) out[key] = value.asString();
    return out;
  }
}
