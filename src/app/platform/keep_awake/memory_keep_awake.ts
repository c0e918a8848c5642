/*
 * Tracks held tags in a set and logs each call: activating "a" twice logs two entries, yet one
 * deactivation releases it.
 */
import type { KeepAwake } from './types';

export class MemoryKeepAwake implements KeepAwake {
  readonly activeTags = new Set<string>();
  /** Every call in order, as "on:<tag>" or "off:<tag>". */
  readonly calls: string[] = [];

  async activate(tag: string): Promise<void> {
    this.activeTags.add(tag);
    this.calls.push(`on:${tag}`);
  }

  async deactivate(tag: string): Promise<void> {
    this.activeTags.delete(tag);
    this.calls.push(`off:${tag}`);
  }
}
