import * as SecureStore from 'expo-secure-store';

import { IndexedSecureStore } from './indexed_secure_store';

// expo-secure-store keeps each value under a key of the Android Keystore; it cannot list its
// entries, so the index of IndexedSecureStore stands in for that.
export class ExpoSecureStore extends IndexedSecureStore {
  constructor() {
    super({
      get: async (key) => (await SecureStore.getItemAsync(key)) ?? undefined,
      set: (key, value) => SecureStore.setItemAsync(key, value),
      delete: (key) => SecureStore.deleteItemAsync(key),
    });
  }
}
