/*
 * Runs SecureStorageService over in-memory stores and checks both what it returns and what it
 * leaves in them. Each case gets its own pair of stores from setUp, and calling create again on
 * the same pair plays a restart: the entries stay while a new service object begins. Failures are
 * brought in by setting an error on a store or replacing one of its methods, after the steps that
 * must succeed. Values are encrypted under a passphrase kept in the same secure store, so many
 * cases turn on whether it is made, read, kept or dropped.
 */
import { execFileSync } from 'node:child_process';

import { WebCryptoRandom } from '../../platform/random/web_crypto_random';
import { SecureStorageService } from './secure_storage_service';
import { StorageEncryption } from './storage_encryption';
import { STORAGE_WAIT_MS, StorageReadError, StorageTimeout } from './storage_errors';
import { memoryStorageParts } from './__fixtures__/memory_storage';

/**
 * The install id sits in the preferences under its bare key, while the passphrase key gets the
 * install id as a suffix in the secure store, as in "passphrase_<install id>".
 */
const SETTINGS = { installIdKey: 'install_id', passphraseKey: 'passphrase' };

/**
 * Hands out create instead of a finished service, so a case can seed the stores before the first
 * start and start several times over the same entries.
 */
function setUp() {
  const platform = memoryStorageParts();
  return { platform, create: () => SecureStorageService.create(platform, SETTINGS) };
}

describe('SecureStorageService', () => {
  it('wipes what an earlier install left and saves a new install id', async () => {
    const { platform, create } = setUp();
    platform.secureStore.entries.set('auth_token_old-install', 'leftover');
    platform.secureStore.entries.set('passphrase_old-install', 'old passphrase');

    const storage = await create();

    // Zero entries also shows that creation makes no passphrase of its own.
    expect(platform.secureStore.entries.size).toBe(0);
    // The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(storage.installId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-/);
    expect(platform.preferences.entries.get('install_id')).toBe(storage.installId);
  });

  it('keeps the install id and the entries of a known install', async () => {
    const { platform, create } = setUp();
    const first = await create();
    await first.writeString('auth_token', 'kept');
    // Drops the calls recorded so far, so the check below sees only what the second start does.
    platform.secureStore.calls.length = 0;

    const second = await create();

    expect(second.installId).toBe(first.installId);
    expect(platform.secureStore.calls).not.toContain('deleteAll');
    expect(await second.readString('auth_token')).toBe('kept');
  });

  it('lets failures of the preferences store through', async () => {
    const { platform, create } = setUp();
    platform.preferences.failure = new Error('disk full');
    // Unlike failures of the secure store, which reads and writes absorb, this one rejects create
    // itself, and the caller gets no service object.
    await expect(create()).rejects.toThrow('disk full');
  });

  it('saves the install id it uses when a creation that gave up saves its id late', async () => {
    const { platform, create } = setUp();
    // The fake clock has to be in place before create starts its wait, or advancing it would not
    // bring the time-out.
    jest.useFakeTimers();
    let landLateWrite = () => {};
    // Bound before the spy goes in, so the late write reaches the real method and not the mock.
    const write = platform.preferences.setString.bind(platform.preferences);
    // Only the first save is held: nothing is written and its promise stays open until
    // landLateWrite runs. Later saves go through as usual.
    const held = jest.spyOn(platform.preferences, 'setString').mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          landLateWrite = () => void write(key, value).then(resolve);
        }),
    );
    try {
      const first = create();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes and is not reported as unhandled.
      const failed = expect(first).rejects.toBeInstanceOf(StorageTimeout);
      await jest.advanceTimersByTimeAsync(STORAGE_WAIT_MS);
      await failed;
    } finally {
      // Restored even when an expectation fails, so the fake clock does not leak into other cases;
      // the setImmediate below needs the real one too.
      jest.useRealTimers();
    }
    held.mockRestore();

    const storage = await create();
    landLateWrite();
    // Lets the pending promise callbacks run, so the late save and whatever follows it are done
    // before the check.
    await new Promise((resolve) => setImmediate(resolve));

    // The late save carries the id of the creation that gave up. Had the second start chosen
    // another id and lost it to this write, the next start would look for its entries under the
    // wrong suffix.
    expect(platform.preferences.entries.get('install_id')).toBe(storage.installId);
  });

  it('stores each entry under its name and the install id, encrypted under a raw passphrase', async () => {
    const { platform, create } = setUp();
    const storage = await create();

    await storage.writeString('reminder_banner', 'true');

    const passphrase = platform.secureStore.entries.get(`passphrase_${storage.installId}`)!;
    const stored = platform.secureStore.entries.get(`reminder_banner_${storage.installId}`)!;
    expect(passphrase).toMatch(/^[0-9a-f-]{36}$/);
    expect(stored).not.toContain('true');
    // Decrypts with the openssl command instead of the app's own code, which pins the stored
    // format: AES-256-CBC, a key derived with MD5, base64 on one line. The passphrase goes in as
    // the text stored, dashes included. The case needs openssl on the machine; a missing command
    // or a failed decryption throws here.
    const plain = execFileSync(
      'openssl',
      ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${passphrase}`],
      { input: stored, stdio: ['pipe', 'pipe', 'ignore'] },
    ).toString('utf8');
    expect(plain).toBe('true');
  });

  it('writes "hello" twice as two different texts that both read back', async () => {
    const { platform, create } = setUp();
    const storage = await create();
    const key = storage.entryKey('greeting');

    await storage.writeString('greeting', 'hello');
    const first = platform.secureStore.entries.get(key);
    expect(await storage.readString('greeting')).toBe('hello');
    await storage.writeString('greeting', 'hello');
    const second = platform.secureStore.entries.get(key);

    // Text and passphrase are the same both times, so the difference has to come from something
    // fresh in each encryption.
    expect(second).not.toBe(first);
    expect(await storage.readString('greeting')).toBe('hello');
  });

  it('deletes the entry when no text is given', async () => {
    const { platform, create } = setUp();
    const storage = await create();
    await storage.writeString('auth_token', 'x');
    await storage.writeString('auth_token', undefined);
    // Looks in the store itself, since readString would also give undefined for an entry that is
    // there but unreadable.
    expect(platform.secureStore.entries.has(storage.entryKey('auth_token'))).toBe(false);
    expect(await storage.readString('auth_token')).toBeUndefined();
  });

  it('does not make a passphrase to read an absent entry', async () => {
    const { platform, create } = setUp();
    const storage = await create();
    expect(await storage.readString('auth_token')).toBeUndefined();
    expect(platform.secureStore.entries.size).toBe(0);
  });

  it('makes one passphrase when two first writes overlap', async () => {
    const { platform, create } = setUp();
    const storage = await create();

    // Neither write finds a passphrase yet. If each made its own, the later one would replace the
    // earlier, and one of the two entries could no longer be decrypted.
    await Promise.all([storage.writeString('a', 'first'), storage.writeString('b', 'second')]);

    const passphraseWrites = platform.secureStore.calls.filter(
      (call) => call === `set passphrase_${storage.installId}`,
    );
    expect(passphraseWrites).toHaveLength(1);
    // A new service object has only the stored passphrase to go by, so both values read back only
    // if that one locks them both.
    const again = await create();
    expect([await again.readString('a'), await again.readString('b')]).toEqual(['first', 'second']);
  });

  it('treats a failed read of the passphrase as a failure, not as no passphrase', async () => {
    const { platform, create } = setUp();
    const first = await create();
    await first.writeString('auth_token', 'kept');
    const passphraseKey = first.entryKey('passphrase');
    const passphrase = platform.secureStore.entries.get(passphraseKey);
    // After a restart the keystore fails the passphrase's first two reads, then recovers.
    const restarted = await create();
    const read = platform.secureStore.getItem.bind(platform.secureStore);
    // The first readString uses up one failure (2 to 1) and gives undefined; the write uses up the
    // other (1 to 0) and stores nothing. The next read of the passphrase succeeds, so "kept" comes
    // back.
    let failures = 2;
    jest.spyOn(platform.secureStore, 'getItem').mockImplementation(async (key) => {
      if (key === passphraseKey && failures > 0) {
        failures -= 1;
        throw new Error('keystore busy');
      }
      return read(key);
    });

    expect(await restarted.readString('auth_token')).toBeUndefined();
    await restarted.writeString('reminder_banner', 'true');

    // A new passphrase made after the failed read would have left auth_token locked for good.
    expect(platform.secureStore.entries.get(passphraseKey)).toBe(passphrase);
    expect(platform.secureStore.entries.has(restarted.entryKey('reminder_banner'))).toBe(false);
    expect(await restarted.readString('auth_token')).toBe('kept');
    await restarted.writeString('reminder_banner', 'true');
    expect(await (await create()).readBool('reminder_banner')).toBe(true);
  });

  it('takes an empty passphrase entry for unreadable: nothing is locked with ""', async () => {
    const { platform, create } = setUp();
    const storage = await create();
    const passphraseKey = storage.entryKey('passphrase');
    platform.secureStore.entries.set(passphraseKey, '');
    platform.secureStore.entries.set(storage.entryKey('auth_token'), encryptedUnder(''));

    await storage.writeString('reminder_banner', 'true');

    expect(await storage.readString('auth_token')).toBeUndefined();
    expect(platform.secureStore.entries.has(storage.entryKey('reminder_banner'))).toBe(false);
    // Left for the start to give up on, not replaced under the entries it may lock.
    expect(platform.secureStore.entries.get(passphraseKey)).toBe('');
  });

  it('forgets a failed start-up read of the passphrase that an earlier read of the run got past', async () => {
    const { platform, create } = setUp();
    const first = await create();
    await first.writeString('auth_token', 'kept');
    const passphraseKey = first.entryKey('passphrase');
    const read = platform.secureStore.getItem.bind(platform.secureStore);
    // Switches the failure on and off between steps; it hits the passphrase key alone, so other
    // entries stay readable.
    let isFailing = false;
    jest.spyOn(platform.secureStore, 'getItem').mockImplementation(async (key) => {
      if (key === passphraseKey && isFailing) throw new Error('keystore busy');
      return read(key);
    });

    // Two starts whose passphrase is read before the keystore fails it for their settling.
    for (let start = 0; start < 2; start += 1) {
      isFailing = false;
      const storage = await create();
      // This read gets the passphrase while the store still answers, so the failure during
      // settling comes after the run has already had it.
      expect(await storage.readString('auth_token')).toBe('kept');
      isFailing = true;
      await storage.settlePassphrase(['auth_token']);
    }

    isFailing = false;
    // A third start still reads the entry: the two failed settlings did not add up to giving the
    // passphrase up.
    expect(await (await create()).readString('auth_token')).toBe('kept');
    expect(platform.preferences.entries.get('passphrase_read_failure') ?? '').toBe('');
  });

  it.each([
    ['the write has its passphrase already', true],
    ['the write makes the passphrase', false],
  ])('runs a removal after an earlier write of the entry when %s', async (_name, hasPassphrase) => {
    const { platform, create } = setUp();
    const storage = await create();
    if (hasPassphrase) await storage.writeString('reminder_banner', 'true');

    // Deliberately not awaited, so the removal is asked for while the write is still under way. If
    // the removal overtook it, the write would put the token back afterwards; the row without a
    // passphrase gives the write more to do first.
    const write = storage.writeString('auth_token', '{"jwt":"x"}');
    await storage.writeString('auth_token', undefined);
    await write;

    expect(platform.secureStore.entries.has(storage.entryKey('auth_token'))).toBe(false);
    expect(await (await create()).readString('auth_token')).toBeUndefined();
  });

  it('locks a secret it cannot delete away by dropping the passphrase', async () => {
    const { platform, create } = setUp();
    const storage = await create();
    await storage.writeString('auth_token', '{"jwt":"x"}');
    await storage.writeString('reminder_banner', 'true');
    const tokenKey = storage.entryKey('auth_token');
    const remove = platform.secureStore.deleteItem.bind(platform.secureStore);
    jest.spyOn(platform.secureStore, 'deleteItem').mockImplementation(async (key) => {
      // Refuses only the token's key, so the passphrase can still be deleted.
      if (key === tokenKey) throw new Error('keystore refuses');
      return remove(key);
    });

    await storage.deleteSecret('auth_token');

    expect(platform.secureStore.entries.has(tokenKey)).toBe(true);
    expect(platform.secureStore.entries.has(storage.entryKey('passphrase'))).toBe(false);
    const restarted = await create();
    expect(await restarted.readString('auth_token')).toBeUndefined();
    // The price of dropping the passphrase: other entries locked under it are lost along with the
    // secret.
    expect(await restarted.readString('reminder_banner')).toBeUndefined();
    // What is written from now on is locked under a new passphrase and reads back.
    await storage.writeString('reminder_banner', 'false');
    expect(await (await create()).readBool('reminder_banner')).toBe(false);
  });

  it.each([
    [
      'not in the "Salted__" form',
      () => Buffer.from('Pickled_0123456789abcdef').toString('base64'),
    ],
    ['not base64', () => '%%%'],
    ['encrypted under another passphrase', () => encryptedUnder('0000-other')],
  ])('reads a stored value %s as nothing', async (_name, makeValue) => {
    const { platform, create } = setUp();
    const storage = await create();
    // Puts a passphrase in the store, so the read below gets as far as the bad value instead of
    // ending for want of a passphrase.
    await storage.writeString('unrelated', 'makes the passphrase');
    platform.secureStore.entries.set(storage.entryKey('auth_token'), makeValue());
    expect(await storage.readString('auth_token')).toBeUndefined();
    expect(await storage.readJson('auth_token')).toBeUndefined();
  });

  it.each([
    ['the entry', 'auth_token', StorageReadError],
    ['the passphrase', 'passphrase', StorageReadError],
    ['nothing', undefined, undefined],
  ])(
    'tells a read that failed from an absent entry when the store fails %s',
    async (_name, failing, raised) => {
      const { platform, create } = setUp();
      const storage = await create();
      await storage.writeString('auth_token', 'kept');
      // An entry that is present but locked under a foreign passphrase, for the last check of this
      // case.
      platform.secureStore.entries.set(storage.entryKey('other'), encryptedUnder('0000-other'));
      const restarted = await create();
      const read = platform.secureStore.getItem.bind(platform.secureStore);
      jest.spyOn(platform.secureStore, 'getItem').mockImplementation(async (key) => {
        if (failing && key === storage.entryKey(failing)) throw new Error('keystore busy');
        return read(key);
      });

      const outcome = restarted.readStringOrFail('auth_token');
      if (raised) await expect(outcome).rejects.toBeInstanceOf(raised);
      else await expect(outcome).resolves.toBe('kept');
      // The same failure that makes readStringOrFail reject comes out of readString as undefined,
      // so only the former tells a caller that a value may still be there.
      expect(await restarted.readString('auth_token')).toBe(raised ? undefined : 'kept');
      // Absent, or there but never to be decrypted: nothing, at this read and every later one.
      await expect(restarted.readStringOrFail('absent')).resolves.toBeUndefined();
      // Judging this entry takes the passphrase, which one of the failing rows withholds, so it is
      // checked only where the store fails nothing.
      if (!raised) await expect(restarted.readStringOrFail('other')).resolves.toBeUndefined();
    },
  );

  it('reads nothing and writes nothing, without raising, when the secure store fails', async () => {
    const { platform, create } = setUp();
    const storage = await create();
    await storage.writeString('auth_token', 'x');
    // Set after a good write, so the undefined below stems from the failing store and not from an
    // absent entry.
    platform.secureStore.readFailure = new Error('keystore locked');
    platform.secureStore.writeFailure = new Error('keystore locked');

    await expect(storage.readString('auth_token')).resolves.toBeUndefined();
    await expect(storage.writeString('auth_token', 'y')).resolves.toBeUndefined();
    await expect(storage.writeJson('auth_token', undefined)).resolves.toBeUndefined();
  });

  it('keeps JSON objects and refuses other JSON', async () => {
    const { create } = setUp();
    const storage = await create();
    await storage.writeJson('settings', { posture: { isEnabled: true, frequency: 'five' } });
    expect(await storage.readJson('settings')).toEqual({
      posture: { isEnabled: true, frequency: 'five' },
    });
    // The first three texts are valid JSON but not objects, the last is not JSON at all. They go
    // in through writeString because the point is what readJson accepts.
    for (const text of ['[1,2]', '"text"', 'null', '{broken']) {
      await storage.writeString('settings', text);
      expect(await storage.readJson('settings')).toBeUndefined();
    }
  });

  // Only the exact lower-case words count. Other text gives undefined and not false, so an
  // unusable flag stays distinct from one stored as false.
  it.each([
    ['true', true],
    ['false', false],
    ['True', undefined],
    ['1', undefined],
    ['', undefined],
  ])('reads the flag %j as %s', async (text, expected) => {
    const { create } = setUp();
    const storage = await create();
    await storage.writeString('flag', text);
    expect(await storage.readBool('flag')).toBe(expected);
  });
});

/**
 * Encrypts without going through the service, so the value is well formed and only its passphrase
 * is foreign. The plain text is a JSON object, so readJson cannot refuse it for its content.
 */
function encryptedUnder(passphrase: string): string {
  return new StorageEncryption(new WebCryptoRandom()).encrypt('{"jwt":"x"}', passphrase);
}
