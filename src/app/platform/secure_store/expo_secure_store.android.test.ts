/*
 * Checks ExpoSecureStore down to the arguments its native module receives. keystore() backs the
 * module's three calls with a map and returns that map, so a case can inspect stored entries,
 * plant ones from an earlier install, or damage the index before a wipe.
 */
import { expoModule } from '../__fixtures__/android_native_modules';
import { ExpoSecureStore } from './expo_secure_store';
import { INDEX_KEY } from './indexed_secure_store';

const native = expoModule('ExpoSecureStore');

/** The module's store, kept as SecureStoreModule.kt takes its arguments. */
function keystore() {
  const values = new Map<string, string>();
  // The native call takes the value before the key, the reverse of setItem.
  native.setValueWithKeyAsync!.mockImplementation(async (value: string, key: string) => {
    values.set(key, value);
  });
  // The module answers null for a missing key, which the adapter turns into undefined.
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
    // Removing the last listed key removes the index entry as well, so nothing at all remains.
    expect(values.size).toBe(0);
  });

  it('uses the default keystore alias and asks for no fingerprint or screen lock', async () => {
    keystore();
    await new ExpoSecureStore().setItem(KEY, 'sealed');
    // One setItem makes two native writes, the index and then the value, and the loop checks the
    // options of both.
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

  const OLD_KEYS = [
    'auth_token_7d2c9a40-1e5b-4f6a-8c3d-9b0e2f4a6c18',
    'storage_passphrase_7d2c9a40-1e5b-4f6a-8c3d-9b0e2f4a6c18',
  ];

  // None of these parses to an array of strings, so the keys are picked out as complete quoted
  // texts. In the first, the user_id entry has no closing quote and is skipped; in the second, the
  // word "keys" is picked up too, and deleting that absent entry does nothing.
  it.each([
    ['cut short', `["${OLD_KEYS[0]}","${OLD_KEYS[1]}","user_id_7d2c`],
    ['of the wrong kind', JSON.stringify({ keys: OLD_KEYS })],
    ['listing more than keys', JSON.stringify([...OLD_KEYS, 42, null])],
  ])(
    'wipes the entries a damaged index still names, and the index, when it is %s',
    async (_case, index) => {
      const values = keystore();
      for (const key of OLD_KEYS) values.set(key, 'left by an earlier install');
      values.set(INDEX_KEY, index);

      await new ExpoSecureStore().deleteAll();

      expect([...values.keys()]).toEqual([]);
    },
  );

  it('drops an index the keystore cannot read in the wipe', async () => {
    const values = keystore();
    values.set(INDEX_KEY, 'sealed under a key that is gone');
    // Taken before the mock is replaced, since the new implementation passes other keys on to it.
    const read = native.getValueWithKeyAsync!.getMockImplementation()!;
    native.getValueWithKeyAsync!.mockImplementation(async (key: string, ...rest: unknown[]) => {
      // deleteAll catches this failed read and removes the index without learning which keys it
      // listed.
      if (key === INDEX_KEY) throw new Error('Could not decrypt the value for key');
      return read(key, ...rest);
    });

    await new ExpoSecureStore().deleteAll();

    expect(values.has(INDEX_KEY)).toBe(false);
  });
});
