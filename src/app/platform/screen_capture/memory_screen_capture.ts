/*
 * Tracks the blocking keys in a set: preventing twice with one key needs a single `allow`, and
 * capture stays prevented while any key remains.
 */
import type { ScreenCapture } from './types';

export class MemoryScreenCapture implements ScreenCapture {
  readonly preventingKeys = new Set<string>();
  /** Set to make `prevent` fail. */
  failure: Error | undefined;

  get isPrevented(): boolean {
    return this.preventingKeys.size > 0;
  }

  async prevent(key: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.preventingKeys.add(key);
  }

  async allow(key: string): Promise<void> {
    this.preventingKeys.delete(key);
  }
}
