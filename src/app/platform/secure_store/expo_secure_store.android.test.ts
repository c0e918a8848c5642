import { expoModule } from '../__fixtures__/android_native_modules';
import { ExpoSecureStore } from './expo_secure_store';
import { INDEX_KEY } from './indexed_secure_store';

const native = expoModule('ExpoSecureStore');

/** The module's store, kept as SecureStoreModule.kt takes its arguments. */
function keystore() {
  const values = new Map<string, string>();
  native.setValueWithKeyAsync!.mockImplementation(async (value: string, key: string) => {
    values.set(key, value);
  });
  native.getValueWithKeyAsync!.mockImplementation(async (key: string) => values.get(key) ?? null);
  native.deleteValueWithKeyAsync!.mockImplementation(async (key: string) => {
    values.delete(key);
  });
  return values;
}

const KEY = 'auth_token_0b6f3c1e-5a4d-4e8b-9a57-2f1d6c3b8e90';

describe('ExpoSecureStore on Android', () => {
  it('writes, reads and deletes a value under its key, listing it in the index', async () => {
    const values = keystore();
    const store = new ExpoSecureStore();
    await store.setItem(KEY, 'sealed');
    await expect(store.getItem(KEY)).resolves.toBe('sealed');
    expect(JSON.parse(values.get(INDEX_KEY)!)).toEqual([KEY]);
    await store.deleteItem(KEY);
    await expect(store.getItem(KEY)).resolves.toBeUndefined();
    expect(values.size).toBe(0);
  });

  it('uses the default keystore alias and asks for no fingerprint or screen lock', async () => {
    keystore();
    await new ExpoSecureStore().setItem(KEY, 'sealed');
    for (const [, , options] of native.setValueWithKeyAsync!.mock.calls as unknown[][]) {
      expect(options).not.toHaveProperty('keychainService');
      expect(options).not.toMatchObject({ requireAuthentication: true });
    }
  });

  it('removes everything it wrote, the index too', async () => {
    const values = keystore();
    const store = new ExpoSecureStore();
    await store.setItem(KEY, 'a');
    await store.setItem('user_id_0b6f3c1e-5a4d-4e8b-9a57-2f1d6c3b8e90', 'b');
    await store.deleteAll();
    expect(values.size).toBe(0);
  });
});
