import type { ViewCapture } from './types';

/** Hands out the next picture it was given, once per capture of a view that exists. */
export class MemoryViewCapture implements ViewCapture {
  picture: Uint8Array | undefined = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  failure: Error | undefined;
  captures = 0;

  async capture(view: unknown): Promise<Uint8Array | undefined> {
    if (this.failure) throw this.failure;
    if (!view) return undefined;
    this.captures += 1;
    return this.picture;
  }
}
