/** The platform's cryptographically secure random source. */
export interface SecureRandom {
  bytes(count: number): Uint8Array;
  /** A version 4 UUID in its 36-character text form. */
  uuid(): string;
}
