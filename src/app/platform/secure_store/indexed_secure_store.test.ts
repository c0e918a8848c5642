/*
 * Tests IndexedSecureStore over a plain map, with the raw entries in view next to the store's own
 * calls. The cases cover what the index lists after writes and removals, the order of overlapping
 * calls, and what becomes of the index when it cannot be read or parsed.
 */
import { INDEX_KEY, IndexedSecureStore, type RawKeyValueStore } from './indexed_secure_store';

function rawStore() {
  const entries = new Map<string, string>();
  const raw: RawKeyValueStore = {
    get: async (key) => entries.get(key),
    set: async (key, value) => {
      entries.set(key, value);
    },
    delete: async (key) => {
      entries.delete(key);
    },
  };
  return { entries, raw };
}

describe('IndexedSecureStore', () => {
  it('wipes every key it wrote, also those of an earlier instance, and only those', async () => {
    const { entries, raw } = rawStore();
    // Written past the store, so no index lists it and the wipe must leave it alone.
    entries.set('written_by_someone_else', 'x');
    const earlier = new IndexedSecureStore(raw);
    // Both writes start without waiting for each other. If they did not take turns, each could
    // read an empty index and the later one would overwrite the other's key.
    await Promise.all([earlier.setItem('a_1', '1'), earlier.setItem('b_1', '2')]);

    // The new instance shares no memory with the earlier one; it learns of a_1 and b_1 from the
    // index entry alone.
    const later = new IndexedSecureStore(raw);
    await later.setItem('c_2', '3');
    await later.deleteAll();

    expect([...entries.keys()]).toEqual(['written_by_someone_else']);
  });

  it('drops a deleted key from the index and the index itself once empty', async () => {
    const { entries, raw } = rawStore();
    const store = new IndexedSecureStore(raw);
    await store.setItem('a', '1');
    await store.setItem('b', '2');
    await store.deleteItem('a');
    expect(JSON.parse(entries.get(INDEX_KEY)!)).toEqual(['b']);
    await store.deleteItem('b');
    expect(entries.has(INDEX_KEY)).toBe(false);
    expect(await store.getItem('b')).toBeUndefined();
  });

  it('runs a removal after an earlier write of the same key', async () => {
    const { entries, raw } = rawStore();
    const store = new IndexedSecureStore(raw);
    await store.setItem('other', '1');

    // The write runs first and lists the index as other and token; the removal then takes token
    // out of both the store and the index.
    await Promise.all([store.setItem('token', 'x'), store.deleteItem('token')]);

    expect(entries.has('token')).toBe(false);
    expect(JSON.parse(entries.get(INDEX_KEY)!)).toEqual(['other']);
  });

  describe('an index whose read fails once', () => {
    /** Two earlier keys listed; the next read of the index throws, the ones after it do not. */
    async function failingOnce() {
      const { entries, raw } = rawStore();
      const store = new IndexedSecureStore(raw);
      await store.setItem('a_1', '1');
      await store.setItem('b_1', '2');
      const read = raw.get;
      let failures = 1;
      // The store calls get on this same object, so replacing the method here also changes what
      // the store sees.
      raw.get = async (key) => {
        // The counter drops only on reads of the index: the first finds 1 and throws, later ones
        // find 0 or less and go through.
        if (key === INDEX_KEY && failures-- > 0) throw new Error('keystore busy');
        return read(key);
      };
      return { entries, store };
    }

    // The last column says whether the change rejects, and so also whether a_1 is still stored
    // afterwards.
    it.each([
      ['a write fails and writes nothing', (s: IndexedSecureStore) => s.setItem('c_1', '3'), true],
      ['a removal still removes', (s: IndexedSecureStore) => s.deleteItem('a_1'), false],
    ])('is kept as it is: %s', async (_name, change, fails) => {
      const { entries, store } = await failingOnce();
      const before = entries.get(INDEX_KEY);

      if (fails) await expect(change(store)).rejects.toThrow('keystore busy');
      else await change(store);

      expect(entries.get(INDEX_KEY)).toBe(before);
      // setItem updates the index before the value, so a failed index read stops it before c_1 is
      // written.
      expect(entries.has('c_1')).toBe(false);
      expect(entries.has('a_1')).toBe(fails);
      // The wipe of a fresh install still finds every key.
      await store.deleteAll();
      // After the removal case the index still names a_1; deleting that absent key again is
      // harmless.
      expect([...entries.keys()]).toEqual([]);
    });
  });

  it('starts again from an unreadable index', async () => {
    const { entries, raw } = rawStore();
    // This text holds no complete quoted key, so the rebuilt index starts empty and then gains
    // 'a'.
    entries.set(INDEX_KEY, '{not json');
    const store = new IndexedSecureStore(raw);
    await store.setItem('a', '1');
    expect(JSON.parse(entries.get(INDEX_KEY)!)).toEqual(['a']);
  });
});
