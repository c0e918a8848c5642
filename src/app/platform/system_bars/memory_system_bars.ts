/*
 * Keeps one hidden flag in memory and logs a name on each call; no real bar is touched.
 */
import type { SystemBars } from './types';

export class MemorySystemBars implements SystemBars {
  isHidden = false;
  /** Every change in order: "hide" or "show". */
  readonly calls: string[] = [];

  async hide(): Promise<void> {
    this.isHidden = true;
    this.calls.push('hide');
  }

  async showEdgeToEdge(): Promise<void> {
    this.isHidden = false;
    this.calls.push('show');
  }
}
