/*
 * Checks that ExpoScreenCapture holds the native block per key: two keys take it, and the module
 * is told to allow capture again only after both have released it.
 */
import { NativeModulesProxy } from 'expo-modules-core';

import { ExpoScreenCapture } from './expo_screen_capture';

// On Android these set and clear the window's FLAG_SECURE (ScreenCaptureModule.kt).
const native = NativeModulesProxy.ExpoScreenCapture as unknown as Record<string, jest.Mock>;

describe('ExpoScreenCapture on Android', () => {
  it('keeps the capture flag on until every page that asked for it has let go', async () => {
    const capture = new ExpoScreenCapture();
    await capture.prevent('photos');
    await capture.prevent('progress');
    expect(native.preventScreenCapture).toHaveBeenCalledTimes(2);
    await capture.allow('photos');
    // 'progress' still holds the block here, so releasing 'photos' must not reach the module.
    expect(native.allowScreenCapture).not.toHaveBeenCalled();
    await capture.allow('progress');
    expect(native.allowScreenCapture).toHaveBeenCalledTimes(1);
  });
});
