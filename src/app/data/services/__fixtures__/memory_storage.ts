import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { WebCryptoRandom } from '../../../platform/random/web_crypto_random';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { SecureStorageService } from '../secure_storage_service';

/** Fresh in-memory stores for a storage service; tests keep them to look inside or reopen. */
export function memoryStorageParts() {
  return {
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    random: new WebCryptoRandom(),
  };
}

type StorageSettings = Parameters<typeof SecureStorageService.create>[1];

/** A storage service over fresh in-memory stores, as a first launch finds it. */
export function memoryStorage(
  settings: StorageSettings,
  parts = memoryStorageParts(),
): Promise<SecureStorageService> {
  return SecureStorageService.create(parts, settings);
}
