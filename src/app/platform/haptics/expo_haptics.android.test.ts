/*
 * Checks that the haptics adapter asks the native module for one selection tick per call, and that
 * a rejected native call still ends as a resolved promise for the caller.
 */
import { expoModule } from '../__fixtures__/android_native_modules';
import { ExpoHapticsFeedback } from './expo_haptics';

const native = expoModule('ExpoHaptics');

describe('ExpoHapticsFeedback on Android', () => {
  it('gives the selection tick', async () => {
    await new ExpoHapticsFeedback().selectionClick();
    expect(native.selectionAsync).toHaveBeenCalledTimes(1);
  });

  it('stays quiet on a phone without a vibrator', async () => {
    native.selectionAsync!.mockRejectedValueOnce(new Error('no vibrator'));
    await expect(new ExpoHapticsFeedback().selectionClick()).resolves.toBeUndefined();
  });
});
