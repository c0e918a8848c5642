import type { BuildSettings } from '../../../config/env';
import type { AppPlatform } from '../../platform';
import { logToCrashlytics } from './crashlytics';
import { StorageEncryption } from './storage_encryption';
import { StorageReadError, StorageTimeout, withinStorageWait } from './storage_errors';

export type StoragePlatform = Pick<AppPlatform, 'secureStore' | 'preferences' | 'random'>;
export type StorageSettings = Pick<BuildSettings, 'installIdKey' | 'passphraseKey'>;

export type JsonObject = Record<string, unknown>;

/**
 * The platform's stores, each call bounded by `STORAGE_WAIT_MS`: a call that never answers fails
 * with `StorageTimeout` instead of holding up everything queued behind it.
 */
function boundedStores(platform: StoragePlatform): Omit<StoragePlatform, 'random'> {
  const { secureStore, preferences } = platform;
  return {
    secureStore: {
      getItem: (key) => withinStorageWait(secureStore.getItem(key)),
      setItem: (key, value) => withinStorageWait(secureStore.setItem(key, value)),
      deleteItem: (key) => withinStorageWait(secureStore.deleteItem(key)),
      deleteAll: () => withinStorageWait(secureStore.deleteAll()),
    },
    preferences: {
      getString: (key) => withinStorageWait(preferences.getString(key)),
      setString: (key, value) => withinStorageWait(preferences.setString(key, value)),
    },
  };
}

// An install id made by a creation that then gave up may still reach the preferences; another
// try in the same process takes the same id, so that the saved one is always the one in use.
const madeInstallIds = new WeakMap<object, string>();

/** The text as a JSON object; anything else, or no text, gives undefined. */
function jsonObjectOf(text: string | undefined): JsonObject | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    return value as JsonObject;
  } catch {
    return undefined;
  }
}

/** Exactly "true" or "false"; any other text gives undefined. */
function boolOf(text: string | undefined): boolean | undefined {
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

function failureText(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.slice(0, 200) || 'unknown failure';
}

/**
 * The app's small saved state, encrypted with a per-install passphrase on top of the secure
 * store's own protection. Entry keys carry the install id, so a fresh install starts empty.
 * Reads and writes never raise: what cannot be read is absent, what cannot be written is lost.
 * Only the `OrFail` reads tell an entry that could not be read from an absent one. The
 * passphrase is made only when the store answers that it has none.
 */
export class SecureStorageService {
  private readonly encryption: StorageEncryption;
  private readonly stores: Omit<StoragePlatform, 'random'>;
  private passphrase: Promise<string> | undefined;
  // The last operation asked for on each entry; the next one waits for it.
  private readonly entryQueues = new Map<string, Promise<void>>();
  private hasSettledPassphrase = false;
  /** Settles once this start's passphrase failure, if any, is on record. */
  private failureRecorded: Promise<void> | undefined;
  private hasReadPassphrase = false;

  /** Use `create`, which settles the install id first. */
  constructor(
    private readonly platform: StoragePlatform,
    private readonly settings: StorageSettings,
    readonly installId: string,
  ) {
    this.encryption = new StorageEncryption(platform.random);
    this.stores = boundedStores(platform);
  }

  /**
   * Settles the install id; on a fresh install the secure store is wiped first. Fails with
   * `StorageTimeout` when a store does not answer, before anything is wiped or saved.
   */
  static async create(
    platform: StoragePlatform,
    settings: StorageSettings,
  ): Promise<SecureStorageService> {
    const { secureStore, preferences } = boundedStores(platform);
    let installId = await preferences.getString(settings.installIdKey);
    if (!installId) {
      installId = madeInstallIds.get(platform.preferences) ?? platform.random.uuid();
      madeInstallIds.set(platform.preferences, installId);
      await secureStore.deleteAll();
      await preferences.setString(settings.installIdKey, installId);
      madeInstallIds.delete(platform.preferences);
    }
    return new SecureStorageService(platform, settings, installId);
  }

  /** The secure-store key of an entry: its name, "_" and the install id. */
  entryKey(name: string): string {
    return `${name}_${this.installId}`;
  }

  /**
   * Encrypts and stores the text; no text deletes the entry. The writes and removals of one
   * entry run in the order they were asked for: a removal never overtakes an earlier write that
   * is still waiting for the passphrase.
   */
  writeString(name: string, text: string | undefined): Promise<void> {
    return this.inOrder(name, async () => {
      try {
        const key = this.entryKey(name);
        if (text === undefined) {
          await this.stores.secureStore.deleteItem(key);
          return;
        }
        const stored = this.encryption.encrypt(text, await this.passphraseOnce());
        await this.stores.secureStore.setItem(key, stored);
      } catch {
        // the value is simply not saved
      }
    });
  }

  /**
   * Deletes an entry that must not outlive this call, such as the session token. When the store
   * cannot delete it, the passphrase goes instead: the value stays behind, but neither it nor
   * any other entry can be read any more.
   */
  deleteSecret(name: string): Promise<void> {
    return this.inOrder(name, async () => {
      try {
        await this.stores.secureStore.deleteItem(this.entryKey(name));
        return;
      } catch {
        // locked away below instead
      }
      if (!(await this.dropPassphrase())) {
        void logToCrashlytics('Storage: an entry and the passphrase could not be deleted');
      }
    });
  }

  /**
   * Run once at start, before anything is read. A failed read of the passphrase is kept and
   * tried again (the keystore may be busy); any later read that succeeds forgets it. One that
   * stayed unreadable through a start and fails with the same error at the next will not
   * recover: the passphrase and the entries locked under it go, so the app starts afresh instead
   * of failing the same way at every start. A store that does not answer is no such failure:
   * nothing is recorded and the `StorageTimeout` is raised.
   */
  async settlePassphrase(lockedNames: readonly string[]): Promise<void> {
    if (this.hasSettledPassphrase) return;
    this.hasSettledPassphrase = true;
    let recorded = () => {};
    this.failureRecorded = new Promise((resolve) => (recorded = resolve));
    let failure = '';
    try {
      failure = await this.recordReadFailure();
    } catch (error) {
      // Without the record no two starts can be compared; a store that does not answer fails
      // the start.
      if (error instanceof StorageTimeout) throw error;
    } finally {
      recorded();
    }
    // Read by another operation of this run meanwhile: the failure was a passing one.
    if (!failure || this.hasReadPassphrase) return;
    for (const name of lockedNames) {
      await this.inOrder(name, async () => {
        try {
          await this.stores.secureStore.deleteItem(this.entryKey(name));
        } catch {
          // unreadable without the passphrase all the same
        }
      });
    }
    await this.dropPassphrase();
    void logToCrashlytics(
      `Storage: passphrase unreadable at two starts (${failure}); saved values dropped`,
    );
  }

  /**
   * Reads the passphrase and keeps the failure, if any, for the next start. Gives the failure
   * when the last start ended with the same one on record; the record is then cleared.
   */
  private async recordReadFailure(): Promise<string> {
    const preferences = this.stores.preferences;
    const failureKey = this.readFailureKey();
    let failure = '';
    try {
      await this.readPassphraseEntry();
    } catch (error) {
      if (error instanceof StorageTimeout) throw error;
      failure = failureText(error);
    }
    if (this.hasReadPassphrase) failure = '';
    const previous = (await preferences.getString(failureKey)) ?? '';
    if (failure !== previous) await preferences.setString(failureKey, failure);
    if (!failure || failure !== previous) return '';
    await preferences.setString(failureKey, '');
    return failure;
  }

  /** The decrypted text; nothing when none is stored, or when it cannot be read or decrypted. */
  async readString(name: string): Promise<string | undefined> {
    try {
      return await this.readStringOrFail(name);
    } catch {
      return undefined;
    }
  }

  /**
   * The decrypted text, or nothing when none is stored. A store that fails the read, or the
   * passphrase's, raises `StorageReadError` (or `StorageTimeout`): the entry may well be there.
   * A value that does not decrypt under a passphrase that was read reads as nothing, as it
   * will at every later read.
   */
  async readStringOrFail(name: string): Promise<string | undefined> {
    let stored: string | undefined;
    let passphrase: string;
    try {
      stored = await this.stores.secureStore.getItem(this.entryKey(name));
      if (stored === undefined) return undefined;
      passphrase = await this.passphraseOnce();
    } catch (error) {
      throw error instanceof StorageTimeout ? error : new StorageReadError();
    }
    try {
      return this.encryption.decrypt(stored, passphrase);
    } catch {
      return undefined;
    }
  }

  async writeJson(name: string, value: JsonObject | undefined): Promise<void> {
    let text: string | undefined;
    try {
      text = value === undefined ? undefined : JSON.stringify(value);
    } catch {
      return;
    }
    await this.writeString(name, text);
  }

  /** The entry as a JSON object; anything else, or nothing stored, gives undefined. */
  async readJson(name: string): Promise<JsonObject | undefined> {
    return jsonObjectOf(await this.readString(name));
  }

  /** `readJson`, raising as `readStringOrFail` does. */
  async readJsonOrFail(name: string): Promise<JsonObject | undefined> {
    return jsonObjectOf(await this.readStringOrFail(name));
  }

  /** Exactly "true" or "false"; any other text gives undefined. */
  async readBool(name: string): Promise<boolean | undefined> {
    return boolOf(await this.readString(name));
  }

  /** `readBool`, raising as `readStringOrFail` does. */
  async readBoolOrFail(name: string): Promise<boolean | undefined> {
    return boolOf(await this.readStringOrFail(name));
  }

  private inOrder(name: string, work: () => Promise<void>): Promise<void> {
    const run = (this.entryQueues.get(name) ?? Promise.resolve()).then(work);
    this.entryQueues.set(name, run);
    void run
      .finally(() => {
        if (this.entryQueues.get(name) === run) this.entryQueues.delete(name);
      })
      .catch(() => undefined);
    return run;
  }

  /** Deletes the passphrase; the next write makes a new one. Tells whether it is gone. */
  private async dropPassphrase(): Promise<boolean> {
    try {
      await this.stores.secureStore.deleteItem(this.entryKey(this.settings.passphraseKey));
      return true;
    } catch {
      return false;
    } finally {
      this.passphrase = undefined;
    }
  }

  // Overlapping first uses share one lookup, so an install never makes two passphrases.
  private passphraseOnce(): Promise<string> {
    this.passphrase ??= this.loadPassphrase().catch((error: unknown) => {
      this.passphrase = undefined;
      throw error;
    });
    return this.passphrase;
  }

  // A failed read raises, so the operation fails and the next one asks again: taking it for a
  // missing entry would write a new passphrase over the one every saved value is locked with.
  private async loadPassphrase(): Promise<string> {
    const existing = await this.readPassphraseEntry();
    this.hasReadPassphrase = true;
    await this.forgetReadFailure();
    if (existing !== undefined) return existing;
    const made = this.platform.random.uuid();
    try {
      await this.stores.secureStore.setItem(this.entryKey(this.settings.passphraseKey), made);
    } catch {
      // values written now will not read back after a restart
    }
    return made;
  }

  // An empty passphrase would lock every value with "": it counts as unreadable.
  private async readPassphraseEntry(): Promise<string | undefined> {
    const key = this.entryKey(this.settings.passphraseKey);
    const value = await this.stores.secureStore.getItem(key);
    if (value === '') throw new Error('empty passphrase entry');
    return value;
  }

  private readFailureKey(): string {
    return `${this.settings.passphraseKey}_read_failure`;
  }

  /** The passphrase read after all: a failure at the start of this run was a passing one. */
  private async forgetReadFailure(): Promise<void> {
    const preferences = this.stores.preferences;
    try {
      // After the start's own record, so that this one is not written over by it.
      await this.failureRecorded;
      if (await preferences.getString(this.readFailureKey())) {
        await preferences.setString(this.readFailureKey(), '');
      }
    } catch {
      // the next start then compares with a record that may be out of date
    }
  }
}
