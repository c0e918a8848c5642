/*
 * Checks how ExpoPackageInfo turns three constants of the ExpoApplication module into a version,
 * build number and package name. Each case puts its constants on the module first and only then
 * imports the adapter, inside its own module registry.
 */
import { expoModule } from '../__fixtures__/android_native_modules';

// The library reads the module's constants when it loads, so the adapter loads after them.
describe('ExpoPackageInfo on Android', () => {
  it('reads the version name, version code and application id', async () => {
    Object.assign(expoModule('ExpoApplication'), {
      nativeApplicationVersion: '2.3.0',
      nativeBuildVersion: '230',
      applicationId: 'com.example.taving',
    });
    // With a shared registry the second case could be handed the library as loaded for the first,
    // still holding '2.3.0' and '230'.
    await jest.isolateModulesAsync(async () => {
      const { ExpoPackageInfo } = await import('./expo_package_info');
      await expect(new ExpoPackageInfo().read()).resolves.toEqual({
        version: '2.3.0',
        buildNumber: '230',
        packageName: 'com.example.taving',
      });
    });
  });

  it('leaves out what the module does not have', async () => {
    Object.assign(expoModule('ExpoApplication'), {
      nativeApplicationVersion: null,
      nativeBuildVersion: null,
      applicationId: null,
    });
    await jest.isolateModulesAsync(async () => {
      const { ExpoPackageInfo } = await import('./expo_package_info');
      // toEqual treats an undefined property like an absent one, but a null passed through from
      // the module would fail here.
      await expect(new ExpoPackageInfo().read()).resolves.toEqual({
        version: undefined,
        buildNumber: undefined,
        packageName: undefined,
      });
    });
  });
});
