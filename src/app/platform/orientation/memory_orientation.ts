import type { OrientationLock } from './types';

export class MemoryOrientation implements OrientationLock {
  isLockedPortrait = false;

  async lockPortraitUp(): Promise<void> {
    this.isLockedPortrait = true;
  }
}
