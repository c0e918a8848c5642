/*
 * Records the latest lock as two flags; each method sets both, so one lock replaces the other.
 */
import type { OrientationLock } from './types';

export class MemoryOrientation implements OrientationLock {
  isLockedPortrait = false;
  isLockedLandscape = false;

  async lockPortraitUp(): Promise<void> {
    this.isLockedPortrait = true;
    this.isLockedLandscape = false;
  }

  async lockLandscapeRight(): Promise<void> {
    this.isLockedPortrait = false;
    this.isLockedLandscape = true;
  }
}
