/*
 * Hands each key on to expo-screen-capture, which lifts the block once the keys that prevented
 * capture have been allowed again.
 */
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import type { ScreenCapture } from './types';

export class ExpoScreenCapture implements ScreenCapture {
  async prevent(key: string): Promise<void> {
    await preventScreenCaptureAsync(key);
  }

  async allow(key: string): Promise<void> {
    await allowScreenCaptureAsync(key);
  }
}
