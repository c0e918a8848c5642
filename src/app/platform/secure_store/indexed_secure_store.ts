import type { SecureStore } from './types';

/** A key-value store that can neither list nor clear its entries. */
export interface RawKeyValueStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const INDEX_KEY = 'secure_store_index';

interface StoreIndex {
  keys: Set<string>;
  isDamaged: boolean;
}

/**
 * Keeps the keys it wrote in an index entry of the store itself; that is what lets a fresh
 * install wipe what an earlier one left in a store that cannot list its entries.
 */
export class IndexedSecureStore implements SecureStore {
  // Writes, removals and index updates run one after another, in the order asked for: so that
  // overlapping writes keep every key, and a removal never overtakes an earlier write.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly raw: RawKeyValueStore) {}

  getItem(key: string): Promise<string | undefined> {
    return this.raw.get(key);
  }

  setItem(key: string, value: string): Promise<void> {
    // The key is listed before the value exists, so a crash in between leaves nothing unlisted.
    return this.inTurn(async () => {
      await this.changeIndex((keys) => keys.add(key));
      await this.raw.set(key, value);
    });
  }

  deleteItem(key: string): Promise<void> {
    return this.inTurn(async () => {
      await this.raw.delete(key);
      try {
        await this.changeIndex((keys) => keys.delete(key));
      } catch {
        // The value is gone, which is what the caller asked for; an index that still lists its
        // key costs the wipe one needless removal.
      }
    });
  }

  deleteAll(): Promise<void> {
    return this.inTurn(async () => {
      let index: StoreIndex;
      try {
        index = await this.readIndex();
      } catch {
        // What it listed is out of reach; the index itself can still go.
        await this.raw.delete(INDEX_KEY);
        return;
      }
      await this.changeIndex(async (keys) => {
        for (const key of keys) await this.raw.delete(key);
        keys.clear();
      }, index);
    });
  }

  /**
   * Reads the index, changes it and writes it back. An index that cannot be read fails the
   * change and stays as it is: written over, it would forget every key it lists.
   */
  private async changeIndex(
    change: (keys: Set<string>) => unknown,
    index?: StoreIndex,
  ): Promise<void> {
    const { keys, isDamaged } = index ?? (await this.readIndex());
    const before = keys.size;
    await change(keys);
    if (keys.size > 0) await this.raw.set(INDEX_KEY, JSON.stringify([...keys]));
    else if (before > 0 || isDamaged) await this.raw.delete(INDEX_KEY);
  }

  private inTurn(work: () => Promise<void>): Promise<void> {
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * The keys listed; a damaged index gives what it still names, and is rewritten or dropped. A
   * failed read raises.
   */
  private async readIndex(): Promise<StoreIndex> {
    const text = await this.raw.get(INDEX_KEY);
    if (text === undefined) return { keys: new Set(), isDamaged: false };
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value) && value.every((key) => typeof key === 'string')) {
        return { keys: new Set(value), isDamaged: false };
      }
    } catch {
      // read below for the keys it still names
    }
    return { keys: new Set(quotedKeys(text)), isDamaged: true };
  }
}

/** Every complete quoted text in the index that could be a key of the store. */
function quotedKeys(text: string): string[] {
  return [...text.matchAll(/"([\w.-]+)"/g)].map((match) => match[1]!);
}
