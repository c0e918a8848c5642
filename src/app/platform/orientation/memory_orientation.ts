import type { OrientationLock } from './types';

export class MemoryOrientation implements OrientationLock {
  isLockedPortrait = false;
  isLockedLandscape = false;
  /** Set to make every lock fail, as on a phone with no activity in front. */
  failure: Error | undefined;

  async lockPortraitUp(): Promise<void> {
    if (this.failure) throw this.failure;
    this.isLockedPortrait = true;
    this.isLockedLandscape = false;
  }

  async lockLandscapeRight(): Promise<void> {
    if (this.failure) throw this.failure;
    this.isLockedPortrait = false;
    this.isLockedLandscape = true;
  }
}
