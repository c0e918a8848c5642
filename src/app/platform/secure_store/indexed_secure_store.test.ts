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
    entries.set('written_by_someone_else', 'x');
    const earlier = new IndexedSecureStore(raw);
    await Promise.all([earlier.setItem('a_1', '1'), earlier.setItem('b_1', '2')]);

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

    await Promise.all([store.setItem('token', 'x'), store.deleteItem('token')]);

    expect(entries.has('token')).toBe(false);
    expect(JSON.parse(entries.get(INDEX_KEY)!)).toEqual(['other']);
  });

  it('starts again from an unreadable index', async () => {
    const { entries, raw } = rawStore();
    entries.set(INDEX_KEY, '{not json');
    const store = new IndexedSecureStore(raw);
    await store.setItem('a', '1');
    expect(JSON.parse(entries.get(INDEX_KEY)!)).toEqual(['a']);
  });
});
