/*
 * Checks that ExpoNotificationPermission turns the native module's answers into plain booleans,
 * and which argument it passes down when it asks.
 */
import { expoModule } from '../__fixtures__/android_native_modules';
import { ExpoNotificationPermission } from './expo_notification_permission';

const native = expoModule('ExpoNotificationPermissionsModule');

describe('ExpoNotificationPermission on Android', () => {
  it.each([true, false])('reads whether posting notifications is allowed (%s)', async (granted) => {
    // The status stays 'undetermined' in both rows, so a result taken from the status instead of
    // the granted flag would fail one of them.
    native.getPermissionsAsync!.mockResolvedValueOnce({ granted, status: 'undetermined' });
    await expect(new ExpoNotificationPermission().isGranted()).resolves.toBe(granted);
  });

  it('asks with no iOS options, which the Android module takes as none', async () => {
    native.requestPermissionsAsync!.mockResolvedValueOnce({ granted: true, status: 'granted' });
    await expect(new ExpoNotificationPermission().request()).resolves.toBe(true);
    expect(native.requestPermissionsAsync).toHaveBeenCalledWith(undefined);
  });
});
