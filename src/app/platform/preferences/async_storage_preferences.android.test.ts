/*
 * Writes through AsyncStoragePreferences and reads back both through it and through AsyncStorage
 * directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStoragePreferences } from './async_storage_preferences';

describe('AsyncStoragePreferences on Android', () => {
  it('keeps a text under its key and reads nothing for a key never written', async () => {
    const preferences = new AsyncStoragePreferences();
    await preferences.setString('reminder_banner', 'dismissed');
    await expect(preferences.getString('reminder_banner')).resolves.toBe('dismissed');
    // The direct read shows that the key is stored as given, with no prefix.
    await expect(AsyncStorage.getItem('reminder_banner')).resolves.toBe('dismissed');
    // A null would fail here: a missing key must read as undefined.
    await expect(preferences.getString('language')).resolves.toBeUndefined();
  });
});
