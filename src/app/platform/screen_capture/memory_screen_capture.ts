import type { ScreenCapture } from './types';

export class MemoryScreenCapture implements ScreenCapture {
  readonly preventingKeys = new Set<string>();
  /** Set to make both calls fail, as on a phone with no activity in front. */
  failure: Error | undefined;

  get isPrevented(): boolean {
    return this.preventingKeys.size > 0;
  }

  async prevent(key: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.preventingKeys.add(key);
  }

  async allow(key: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.preventingKeys.delete(key);
  }
}
