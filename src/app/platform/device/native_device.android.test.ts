/*
 * Checks that the version text joins the platform name and API level; the constants are mocked
 * before the isolated import, so the module loads with Version 34.
 */
import { NativeModules } from 'react-native';

describe('NativeDevice on Android', () => {
  it('names the system and its API level', async () => {
    const constants = NativeModules.PlatformConstants as { getConstants(): object };
    const base = constants.getConstants();
    jest.spyOn(constants, 'getConstants').mockReturnValue({ ...base, Version: 34 });
    await jest.isolateModulesAsync(async () => {
      const { NativeDevice } = await import('./native_device');
      expect(new NativeDevice().osVersionText()).toBe('android 34');
    });
  });
});
