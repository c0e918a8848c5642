/*
 * Locks the screen orientation through expo-screen-orientation; each method waits for the
 * library's call, so a failed lock reaches the caller as a rejection.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './types';

export class ExpoOrientation implements OrientationLock {
  async lockPortraitUp(): Promise<void> {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  }

  async lockLandscapeRight(): Promise<void> {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT);
  }
}
