/*
 * Checks that the keep-awake adapter passes the caller's tag unchanged to the native module, both
 * when taking hold of the screen and when letting go.
 */
import { expoModule } from '../__fixtures__/android_native_modules';
import { ExpoKeepAwake } from './expo_keep_awake';

const native = expoModule('ExpoKeepAwake');

describe('ExpoKeepAwake on Android', () => {
  it('keeps the screen on under the given tag and lets go of that tag only', async () => {
    const keepAwake = new ExpoKeepAwake();
    await keepAwake.activate('practice');
    expect(native.activate).toHaveBeenCalledWith('practice');
    await keepAwake.deactivate('practice');
    expect(native.deactivate).toHaveBeenCalledWith('practice');
  });
});
