import type { SecureRandom } from './types';

/** The Web Crypto source that browsers and Node both provide. */
export class WebCryptoRandom implements SecureRandom {
  bytes(count: number): Uint8Array {
    const out = new Uint8Array(count);
    globalThis.crypto.getRandomValues(out);
    return out;
  }

  uuid(): string {
    return globalThis.crypto.randomUUID();
  }
}
