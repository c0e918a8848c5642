/*
 * Runs the font loader against mocked native font and asset modules. The asset mock answers with a
 * cache address, which the font module must then receive, and the list from getLoadedFonts decides
 * whether a load happens.
 */
import { expoModule } from '../__fixtures__/android_native_modules';
import { ExpoFonts } from './expo_fonts';

const native = expoModule('ExpoFontLoader');
const assets = expoModule('ExpoAsset');

// expo-asset copies a bundled file into the app's cache and answers with its address.
beforeAll(() => {
  assets.downloadAsync!.mockImplementation(
    async (uri: string, hash: string, type: string) =>
      `file:///data/user/0/app/cache/${hash}.${type}`,
  );
});

describe('ExpoFonts on Android', () => {
  it('hands each bundled font to the module under its family name, from its local file', async () => {
    native.getLoadedFonts!.mockReturnValue([]);
    await new ExpoFonts().load({ 'Nunito-Bold': 1, 'Nunito-Regular': 2 });
    // Sorted so that the order of the loads does not matter.
    expect(native.loadAsync!.mock.calls.map(([name]) => name).sort()).toEqual([
      'Nunito-Bold',
      'Nunito-Regular',
    ]);
    for (const [, uri] of native.loadAsync!.mock.calls) expect(uri).toMatch(/^file:\/\/\//);
  });

  it('loads no font that the module already has', async () => {
    native.loadAsync!.mockClear();
    native.getLoadedFonts!.mockReturnValue(['Nunito-Black']);
    // The first test did not load this family, so the skip comes from getLoadedFonts.
    await new ExpoFonts().load({ 'Nunito-Black': 3 });
    expect(native.loadAsync).not.toHaveBeenCalled();
  });
});
