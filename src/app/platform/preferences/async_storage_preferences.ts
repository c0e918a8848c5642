/*
 * Keeps the preferences in AsyncStorage and reports a missing key, for which AsyncStorage gives
 * null, as undefined.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

export class AsyncStoragePreferences implements Preferences {
  async getString(key: string): Promise<string | undefined> {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  }
}
