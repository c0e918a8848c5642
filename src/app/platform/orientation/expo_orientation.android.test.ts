import { expoModule } from '../__fixtures__/android_native_modules';
import { ExpoOrientation } from './expo_orientation';

const native = expoModule('ExpoScreenOrientation');

// The numbers of OrientationLock.kt: Portrait(3) and Landscape(7), which the module maps to the
// activity's portrait and landscape orientations.
describe('ExpoOrientation on Android', () => {
  it.each([
    ['portrait', (o: ExpoOrientation) => o.lockPortraitUp(), 3],
    ['landscape', (o: ExpoOrientation) => o.lockLandscapeRight(), 7],
  ])('locks the screen to %s', async (_, lock, value) => {
    await lock(new ExpoOrientation());
    expect(native.lockAsync).toHaveBeenLastCalledWith(value);
  });

  it('fails when the activity refuses the lock', async () => {
    native.lockAsync!.mockRejectedValueOnce(new Error('no activity'));
    await expect(new ExpoOrientation().lockPortraitUp()).rejects.toThrow('no activity');
  });
});
