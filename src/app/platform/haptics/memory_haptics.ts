/*
 * Counts selection clicks instead of vibrating, so a test can read the total.
 */
import type { Haptics } from './types';

export class MemoryHaptics implements Haptics {
  selectionClicks = 0;

  async selectionClick(): Promise<void> {
    this.selectionClicks += 1;
  }
}
