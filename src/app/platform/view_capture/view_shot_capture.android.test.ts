/*
 * Checks that the capture asks the native module for a base64 PNG and hands back the decoded
 * bytes, and that it leaves the module alone when there is no view. The native function is a mock,
 * given its answer for one call.
 */
import { NativeModules } from 'react-native';

import { ViewShotCapture } from './view_shot_capture';

const native = (NativeModules as Record<string, Record<string, jest.Mock>>).RNViewShot!;

describe('ViewShotCapture on Android', () => {
  it('captures the view by its tag as a PNG in base64 and decodes it', async () => {
    native.captureRef!.mockResolvedValueOnce(
      Buffer.from([0x89, 0x50, 0x4e, 0x47]).toString('base64'),
    );
    const bytes = await new ViewShotCapture().capture(42);
    expect(bytes).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    // RNViewShotModule.java reads these four without asking whether they are there.
    expect(native.captureRef).toHaveBeenCalledWith(42, {
      ...native.captureRef!.mock.calls[0]![1],
      format: 'png',
      result: 'base64',
      quality: 1,
      snapshotContentContainer: false,
    });
  });

  it('captures nothing without a view', async () => {
    // Drops the calls recorded earlier, so the last check concerns this capture alone.
    native.captureRef!.mockClear();
    await expect(new ViewShotCapture().capture(undefined)).resolves.toBeUndefined();
    expect(native.captureRef).not.toHaveBeenCalled();
  });
});
