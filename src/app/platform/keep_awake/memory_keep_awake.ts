/*
 * Keeps the held tags in a set and logs each call, so activating "a" twice and deactivating it
 * once leaves no tag held but three calls recorded.
 */
import { keepRecent } from '../recent_records';
import type { KeepAwake } from './types';

export class MemoryKeepAwake implements KeepAwake {
  readonly activeTags = new Set<string>();
  /** The latest calls in order, as "on:<tag>" or "off:<tag>". */
  readonly calls: string[] = [];

  async activate(tag: string): Promise<void> {
    this.activeTags.add(tag);
    keepRecent(this.calls, `on:${tag}`);
  }

  async deactivate(tag: string): Promise<void> {
    this.activeTags.delete(tag);
    keepRecent(this.calls, `off:${tag}`);
  }
}
