/*
 * Draws random bytes and UUIDs from expo-crypto, both synchronously.
 */
import * as Crypto from 'expo-crypto';

import type { SecureRandom } from './types';

export class ExpoRandom implements SecureRandom {
  bytes(count: number): Uint8Array {
    return Crypto.getRandomBytes(count);
  }

  uuid(): string {
    return Crypto.randomUUID();
  }
}
