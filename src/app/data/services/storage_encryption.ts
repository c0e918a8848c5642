/*
 * Turns a text and a passphrase into one base64 string and back. Encrypting draws a fresh salt,
 * derives the key and IV from it and the passphrase, and puts the salt in front of the ciphertext,
 * where decrypting finds it to derive the same pair. The strict decoders report bad input
 * differently, base64 by undefined and UTF-8 by throwing; `decrypt` turns both into undefined.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';

import type { SecureRandom } from '../../platform/random/types';

// OpenSSL's `enc` passphrase format: "Salted__", 8 salt bytes, then AES-256-CBC with key and IV
// from its MD5 derivation (one iteration), all in base64.
const MAGIC = [0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]; // "Salted__"
/**
 * With the 8 magic bytes this puts the ciphertext at offset 16. Another length would make values
 * already stored unreadable.
 */
const SALT_LENGTH = 8;

/** Encrypts stored values in the format that `openssl enc -aes-256-cbc -md md5` reads. */
export class StorageEncryption {
  constructor(private readonly random: SecureRandom) {}

  encrypt(text: string, passphrase: string): string {
    const salt = this.salt();
    const { key, iv } = deriveKeyAndIv(passphrase, salt);
    // The cipher pads to whole 16-byte blocks: "x" gives 16 cipher bytes, 32 with header and salt,
    // and 44 base64 characters.
    const cipher = cbc(key, iv).encrypt(utf8Encode(text));
    const out = new Uint8Array(MAGIC.length + SALT_LENGTH + cipher.length);
    out.set(MAGIC, 0);
    out.set(salt, MAGIC.length);
    out.set(cipher, MAGIC.length + SALT_LENGTH);
    return base64Encode(out);
  }

  /** The stored text, or undefined when the value is not in this format or does not decrypt. */
  decrypt(encoded: string, passphrase: string): string | undefined {
    try {
      const bytes = base64Decode(encoded);
      if (!bytes || bytes.length < MAGIC.length + SALT_LENGTH) return undefined;
      if (MAGIC.some((byte, i) => bytes[i] !== byte)) return undefined;
      const salt = bytes.subarray(MAGIC.length, MAGIC.length + SALT_LENGTH);
      const { key, iv } = deriveKeyAndIv(passphrase, salt);
      const plain = cbc(key, iv).decrypt(bytes.subarray(MAGIC.length + SALT_LENGTH));
      // Strict decoding is a second check: a wrong key that happens to leave valid padding mostly
      // fails here.
      return utf8Decode(plain);
    } catch {
      // Partial blocks and bad padding make the cipher throw, and end here too.
      return undefined;
    }
  }

  // Each salt byte is uniform in 0..254, as the existing stored values were made; 255 is drawn
  // again rather than folded, which would skew the distribution.
  private salt(): Uint8Array {
    const salt = new Uint8Array(SALT_LENGTH);
    let filled = 0;
    while (filled < SALT_LENGTH) {
      for (const byte of this.random.bytes(SALT_LENGTH)) {
        // Skipped bytes leave the salt short, so another batch is drawn; what that batch holds
        // beyond the eighth salt byte is dropped.
        if (byte === 0xff || filled === SALT_LENGTH) continue;
        salt[filled++] = byte;
      }
    }
    return salt;
  }
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: 32 key bytes, then 16 IV bytes. */
export function deriveKeyAndIv(
  passphrase: string,
  salt: Uint8Array,
): { key: Uint8Array; iv: Uint8Array } {
  // One byte per character, the low 8 bits of its first UTF-16 unit. For ASCII, such as a UUID,
  // these are the bytes openssl uses.
  const pass = Uint8Array.from(passphrase, (ch) => ch.charCodeAt(0) & 0xff);
  const derived = new Uint8Array(48);
  let previous = new Uint8Array(0);
  // Each round hashes the previous digest, the passphrase and the salt; the first has no previous
  // digest. Three 16-byte digests fill the 48 bytes: two for the key, the third for the IV.
  for (let offset = 0; offset < derived.length; offset += 16) {
    const input = new Uint8Array(previous.length + pass.length + salt.length);
    input.set(previous, 0);
    input.set(pass, previous.length);
    input.set(salt, previous.length + pass.length);
    previous = md5(input);
    derived.set(previous, offset);
  }
  return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) };
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Map([...ALPHABET].map((ch, i) => [ch, i]));

export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    out += ALPHABET[a >> 2];
    // A missing byte counts as zero bits. "f" (0x66) gives 25 and 32, "Z" and "g", then "==".
    out += ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)];
    out += b === undefined ? '=' : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)];
    out += c === undefined ? '=' : ALPHABET[c & 63];
  }
  return out;
}

/** Standard base64 with "=" padding; anything else gives undefined. */
export function base64Decode(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0) return undefined;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  // "Zg==" gives 4 / 4 * 3 - 2 = 1 byte; the empty text gives an empty array.
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const isLast = i + 4 === text.length;
    const values: number[] = [];
    for (let j = 0; j < 4; j++) {
      const ch = text[i + j]!;
      // "=" is accepted only in the last group's padded places. Anywhere else it reaches the
      // lookup, which does not know it.
      if (ch === '=' && isLast && j >= 4 - padding) {
        values.push(0);
        continue;
      }
      const value = LOOKUP.get(ch);
      if (value === undefined) return undefined;
      values.push(value);
    }
    const [v0, v1, v2, v3] = values as [number, number, number, number];
    const triple = (v0 << 18) | (v1 << 12) | (v2 << 6) | v3;
    // The length checks drop the bytes that only padding zeros would fill.
    if (o < out.length) out[o++] = (triple >> 16) & 0xff;
    if (o < out.length) out[o++] = (triple >> 8) & 0xff;
    if (o < out.length) out[o++] = triple & 0xff;
  }
  return out;
}

export function utf8Encode(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** Strict UTF-8: overlong forms, surrogates and truncated sequences throw. */
export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i]!;
    let length: number;
    let code: number;
    let min: number;
    if (first < 0x80) {
      out += String.fromCharCode(first);
      i += 1;
      continue;
    } else if (first >= 0xc2 && first <= 0xdf) {
      length = 2;
      code = first & 0x1f;
      min = 0x80;
    } else if (first >= 0xe0 && first <= 0xef) {
      length = 3;
      code = first & 0x0f;
      min = 0x800;
    } else if (first >= 0xf0 && first <= 0xf4) {
      length = 4;
      code = first & 0x07;
      min = 0x10000;
    } else {
      // Refuses continuation bytes in first place, 0xC0 and 0xC1, which could only start overlong
      // forms, and 0xF5 upwards, which would pass U+10FFFF.
      throw new Error('invalid UTF-8');
    }
    if (i + length > bytes.length) throw new Error('invalid UTF-8');
    for (let j = 1; j < length; j++) {
      const next = bytes[i + j]!;
      if ((next & 0xc0) !== 0x80) throw new Error('invalid UTF-8');
      // Each continuation byte adds six bits: E2 82 AC goes 0x2, 0x82, 0x20AC, the euro sign.
      code = (code << 6) | (next & 0x3f);
    }
    // `min` is the smallest code that needs this length. E0 80 80 gives 0, below 0x800; F4 90 80
    // 80 gives 0x110000, past the end.
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new Error('invalid UTF-8');
    }
    out += String.fromCodePoint(code);
    i += length;
  }
  return out;
}
