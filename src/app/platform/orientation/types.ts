/**
 * Contract for holding the screen in one of two fixed orientations, each set asynchronously.
 */
export interface OrientationLock {
  lockPortraitUp(): Promise<void>;
  lockLandscapeRight(): Promise<void>;
}
