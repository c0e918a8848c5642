/*
 * Runs two real Expo libraries against the mocked native modules, showing that a function exists
 * there only when the Android module has it.
 */
import * as Application from 'expo-application';
import * as Haptics from 'expo-haptics';

import { expoModule } from './__fixtures__/android_native_modules';

// jest.android.setup.js gives each module the functions of its Kotlin definition only.
describe("the Android project's module mocks", () => {
  it('lack what only the iOS module has, so calling it fails as on a phone', async () => {
    expect(expoModule('ExpoApplication').getIosIdForVendorAsync).toBeUndefined();
    await expect(Application.getIosIdForVendorAsync()).rejects.toThrow();
  });

  it('have what only the Android module has', async () => {
    await expect(
      Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Confirm),
    ).resolves.toBeUndefined();
    // The library hands the enum's string value on, so the native function receives 'confirm'.
    expect(expoModule('ExpoHaptics').performHapticsAsync).toHaveBeenCalledWith('confirm');
  });
});
