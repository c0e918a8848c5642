/*
 * Checks the stored format against the real `openssl` command in both directions, so an `openssl`
 * binary must be on the path. Scripted random bytes pin down the salt rule, and damaged values
 * show which inputs read as undefined. The base64 and UTF-8 helpers then get cases of their own,
 * since decrypting relies on them to refuse malformed input.
 */
import { execFileSync } from 'node:child_process';

import type { SecureRandom } from '../../platform/random/types';
import { WebCryptoRandom } from '../../platform/random/web_crypto_random';
import {
  StorageEncryption,
  base64Decode,
  base64Encode,
  deriveKeyAndIv,
  utf8Decode,
  utf8Encode,
} from './storage_encryption';

const PASSPHRASE = '3f2b8c1e-7d4a-4e8b-9c2f-1a5b6c7d8e9f';

/**
 * `-a -A` keeps the base64 on one line: wrapped output would hold newlines, which `base64Decode`
 * refuses. A non-zero exit makes `execFileSync` throw, which fails the test.
 */
function openssl(args: string[], input: string): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args], {
    input,
    stdio: ['pipe', 'pipe', 'ignore'], // it warns about the old key derivation on stderr
  }).toString('utf8');
}

/** Hands out the given bytes, then random ones. */
class ScriptedRandom implements SecureRandom {
  constructor(private queue: number[]) {}
  bytes(count: number): Uint8Array {
    const out = new Uint8Array(count);
    // The queue runs on across calls. Once it is empty each byte is 7, which the salt loop
    // accepts, so that loop ends.
    for (let i = 0; i < count; i++) out[i] = this.queue.shift() ?? 7;
    return out;
  }
  uuid(): string {
    return PASSPHRASE;
  }
}

describe('StorageEncryption', () => {
  const encryption = new StorageEncryption(new WebCryptoRandom());

  // Padding adds 1 to 16 bytes, so the empty text still gives one cipher block and the 16-byte
  // text gives two.
  it.each([
    ['plain ASCII', '{"jwt":"abc.def.ghi"}'],
    ['empty', ''],
    ['exactly one block', '0123456789abcdef'],
    ['accents and emoji', 'Señal de postura 👍 ñandú'],
  ])('openssl decrypts what we write (%s)', (_name, text) => {
    const stored = encryption.encrypt(text, PASSPHRASE);
    expect(openssl(['-d', '-pass', `pass:${PASSPHRASE}`], stored)).toBe(text);
  });

  it.each([
    ['plain ASCII', 'true'],
    ['longer than a block', '{"tonguePosition":{"isEnabled":true,"frequency":"five"}}'],
    ['accents and emoji', 'añadir 👎'],
  ])('we read what openssl writes (%s)', (_name, text) => {
    const stored = openssl(['-e', '-pass', `pass:${PASSPHRASE}`], text);
    // The eight header bytes fill ten base64 digits and part of the eleventh, whose last two bits
    // come from the salt.
    expect(stored.startsWith('U2FsdGVkX1')).toBe(true); // base64 of "Salted__"
    expect(encryption.decrypt(stored, PASSPHRASE)).toBe(text);
  });

  it('uses a fresh salt for every write', () => {
    const first = encryption.encrypt('hello', PASSPHRASE);
    const second = encryption.encrypt('hello', PASSPHRASE);
    expect(first).not.toBe(second);
    expect(encryption.decrypt(first, PASSPHRASE)).toBe('hello');
    expect(encryption.decrypt(second, PASSPHRASE)).toBe('hello');
  });

  it('never puts the byte 0xFF in the salt and keeps the order of the other bytes', () => {
    const scripted = new StorageEncryption(
      new ScriptedRandom([0xff, 1, 0xff, 0xff, 2, 3, 254, 4, 5, 0xff, 6, 0xff]),
    );
    const bytes = base64Decode(scripted.encrypt('x', PASSPHRASE))!;
    // The first eight bytes drawn leave 1, 2, 3, 254, 4; the second draw adds 5, 6 and the first 7
    // after the queue runs out.
    expect([...bytes.subarray(8, 16)]).toEqual([1, 2, 3, 254, 4, 5, 6, 7]);
  });

  it('draws salts without 0xFF from the real source', () => {
    // Without the redraw, these 1,600 bytes would hold about six 0xFF on average.
    for (let i = 0; i < 200; i++) {
      const salt = base64Decode(encryption.encrypt('x', PASSPHRASE))!.subarray(8, 16);
      expect(salt.includes(0xff)).toBe(false);
    }
  });

  // The wrong header is followed by enough bytes, so the magic check alone refuses it. The cut
  // value's 40 characters decode to 30 bytes: 16 of header and salt, then 14, which is no whole
  // cipher block.
  it.each([
    ['a wrong header', base64Encode(utf8Encode('Pickled_12345678' + 'x'.repeat(16)))],
    ['bad base64', 'U2FsdGVkX1!!'],
    ['only the header', base64Encode(utf8Encode('Salted__'))],
    ['a cut ciphertext', encryption.encrypt('hello world, hello world', PASSPHRASE).slice(0, 40)],
    ['the empty text', ''],
  ])('reads a value with %s as nothing', (_name, stored) => {
    expect(encryption.decrypt(stored, PASSPHRASE)).toBeUndefined();
  });

  it('reads a value under the wrong passphrase as nothing or as other text', () => {
    const stored = encryption.encrypt('secret value', PASSPHRASE);
    // A wrong key can leave valid padding by chance, so undefined is not certain here.
    expect(encryption.decrypt(stored, 'another-passphrase')).not.toBe('secret value');
  });

  it('derives the key and IV that openssl derives', () => {
    const salt = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);
    // `-P` prints the key and IV without encrypting anything; `-S` takes the same eight salt bytes
    // in hex.
    const printed = execFileSync(
      'openssl',
      [
        'enc',
        '-aes-256-cbc',
        '-md',
        'md5',
        '-P',
        '-S',
        '0102030405060708',
        '-pass',
        `pass:${PASSPHRASE}`,
      ],
      { stdio: ['pipe', 'pipe', 'ignore'] },
    ).toString('utf8');
    const { key, iv } = deriveKeyAndIv(PASSPHRASE, salt);
    const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex').toUpperCase();
    expect(printed).toContain(`key=${hex(key)}`);
    expect(printed).toContain(`iv =${hex(iv)}`);
  });
});

describe('base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('round-trips %j', (text, encoded) => {
    expect(base64Encode(utf8Encode(text))).toBe(encoded);
    expect(utf8Decode(base64Decode(encoded)!)).toBe(text);
  });

  // In turn: a bad length, "=" in the second place, padding before the last group, a newline, and
  // a URL-safe digit.
  it.each(['Zg=', 'Z===', 'Zg==Zg==', 'Zm9v\n', 'Zm-v'])('rejects %j', (encoded) => {
    expect(base64Decode(encoded)).toBeUndefined();
  });
});

describe('utf8Decode', () => {
  it.each([
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
  ])('rejects %s', (_name, bytes) => {
    expect(() => utf8Decode(Uint8Array.from(bytes))).toThrow();
  });
});
