/*
 * Runs ExpoCameras against the mocked Android camera module, from permissions to the finished
 * shot. A device is created, its Preview is rendered, and the tests then fire the view's own
 * events, since initialize settles only once the view reports ready or failed. Picture sizes and
 * shots come from mocked view functions, and files go through ExpoPictureFiles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NativeModulesProxy } from 'expo-modules-core';
import { File, Paths } from 'expo-file-system';

import { cameraViewFunction } from '../__fixtures__/expo_camera_view_functions';
import { ExpoPictureFiles } from '../picture_files/expo_picture_files';
import { ExpoCameras } from './expo_cameras';

const camera = NativeModulesProxy.ExpoCamera as unknown as Record<string, jest.Mock>;
/**
 * These are the props whose change makes the Kotlin view bind the camera again, taken from the
 * module definitions that the Jest setup keeps on globalThis.
 */
const { rebindingProps } = (
  globalThis as unknown as {
    androidModuleDefinitions: Map<
      string,
      { views: Record<string, { props: string[]; rebindingProps: string[] }> }
    >;
  }
).androidModuleDefinitions.get('ExpoCamera')!.views.ExpoCameraView!;

/**
 * Puts a file in the cache like the one the module writes with each shot, so a test can check
 * later whether it still exists.
 */
function cachedShot(bytes: Uint8Array): File {
  const file = new File(Paths.cache, 'Camera', 'shot.jpg');
  file.create({ intermediates: true, overwrite: true });
  file.write(bytes);
  return file;
}

/** The camera's view mounted and reported ready, as the module does once the lens is bound. */
async function readyCamera(cameras: ExpoCameras) {
  const device = cameras.create(
    { id: 'front', lensDirection: 'front' },
    { resolution: 'max', enableAudio: false },
  );
  render(<device.Preview />);
  const view = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onCameraReady === 'function',
  )[0]!;
  // Started without awaiting, because it settles only after the ready event fired on the next
  // line; awaiting it here would end in the 10 s timeout.
  const initialized = device.initialize();
  await act(async () => view.props.onCameraReady());
  await initialized;
  return { device, view };
}

describe('ExpoCameras on Android', () => {
  it('lists the front and the back camera', async () => {
    await expect(new ExpoCameras(new ExpoPictureFiles()).availableCameras()).resolves.toEqual([
      { id: 'front', lensDirection: 'front' },
      { id: 'back', lensDirection: 'back' },
    ]);
  });

  // Only granted and canAskAgain reach the result; status is part of the module's answer but is
  // not read.
  it.each([
    ['not yet asked', { status: 'undetermined', granted: false, canAskAgain: true }],
    ['refused for good', { status: 'denied', granted: false, canAskAgain: false }],
    ['granted', { status: 'granted', granted: true, canAskAgain: true }],
  ])('reads a permission %s, and whether the prompt can still show', async (_name, response) => {
    camera.getCameraPermissionsAsync!.mockResolvedValueOnce({ expires: 'never', ...response });
    await expect(new ExpoCameras(new ExpoPictureFiles()).permission()).resolves.toEqual({
      isGranted: response.granted,
      canAskAgain: response.canAskAgain,
    });
  });

  it('asks for the permission through the module and reads its answer', async () => {
    camera.requestCameraPermissionsAsync!.mockResolvedValueOnce({
      status: 'denied',
      granted: false,
      canAskAgain: false,
      expires: 'never',
    });
    await expect(new ExpoCameras(new ExpoPictureFiles()).requestPermission()).resolves.toEqual({
      isGranted: false,
      canAskAgain: false,
    });
    expect(camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('opens the front lens for pictures only, muted', async () => {
    await readyCamera(new ExpoCameras(new ExpoPictureFiles()));
    // The last match is the innermost node, so these are the props that arrive at the end of the
    // chain rather than those given to CameraView.
    const view = screen.UNSAFE_root.findAll((node) => node.props.facing !== undefined).at(-1)!;
    expect(view.props).toMatchObject({ facing: 'front', mode: 'picture', mute: true });
  });

  // In the second case 4000x2250 has more pixels (9,000,000 against 7,990,272), but its ratio is
  // about 1.78, so 3264x2448 wins as the only large 4:3 size. With no 4:3 size in the list, area
  // alone decides.
  it.each([
    ['the largest', ['1280x720', '4000x3000', '1920x1080'], { width: 4000, height: 3000 }],
    ['the largest 4:3 one', ['4000x2250', '3264x2448', '640x480'], { width: 3264, height: 2448 }],
    ['the largest, with no 4:3 one', ['1920x1080', '3840x2160'], { width: 3840, height: 2160 }],
  ])(
    'binds the camera once, leaving the picture size to CameraX, which takes %s',
    async (_name, sizes, previewSize) => {
      // Queued before initialize runs, which asks the view for its sizes as soon as it is ready.
      cameraViewFunction('getAvailablePictureSizes').mockResolvedValueOnce(sizes);
      const cameras = new ExpoCameras(new ExpoPictureFiles());
      const device = cameras.create(
        { id: 'front', lensDirection: 'front' },
        { resolution: 'max', enableAudio: false },
      );
      render(<device.Preview />);
      // Looked up anew on each call, because the redraw after initialize can replace the props.
      const nativeView = () =>
        screen.UNSAFE_root.findAll((node) => typeof node.props.onCameraReady === 'function').at(
          -1,
        )!;
      // A copy from before the camera is ready, to compare with the props after initialize has
      // notified the preview.
      const atMount = { ...nativeView().props };
      const initialized = device.initialize();
      await act(async () => nativeView().props.onCameraReady({ nativeEvent: {} }));
      await initialized;

      expect(device.isInitialized).toBe(true);
      expect(device.previewSize).toEqual(previewSize);
      // A change to any of these after the first bind makes ExpoCameraView bind it again.
      expect(rebindingProps).toEqual(expect.arrayContaining(['pictureSize', 'facing', 'mode']));
      const after = nativeView().props;
      // Comparing pairs puts the prop's name into the failure message.
      for (const prop of rebindingProps) expect([prop, after[prop]]).toEqual([prop, atMount[prop]]);
      expect(after.pictureSize).toBeUndefined();
    },
  );

  it('fails the set-up when the phone has no such lens', async () => {
    const device = new ExpoCameras(new ExpoPictureFiles()).create(
      { id: 'back', lensDirection: 'back' },
      { resolution: 'max', enableAudio: false },
    );
    render(<device.Preview />);
    // The innermost is the native view, whose events come as { nativeEvent }.
    const view = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onMountError === 'function',
    ).at(-1)!;
    // The mount error rejects the promise that initialize waits on, so it fails at once with the
    // module's message instead of waiting out the time limit.
    const initialized = device.initialize();
    act(() => view.props.onMountError({ nativeEvent: { message: 'no lens' } }));
    await expect(initialized).rejects.toThrow('no lens');
  });

  it('takes the shot as JPEG bytes without EXIF and deletes the file the module wrote', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0x01, 0x02, 0xff, 0xd9]);
    const shot = cachedShot(bytes);
    // The response carries the same bytes as base64, so the picture can be returned although its
    // file is deleted.
    cameraViewFunction('takePicture').mockResolvedValueOnce({
      uri: shot.uri,
      width: 3000,
      height: 4000,
      base64: Buffer.from(bytes).toString('base64'),
    });
    const { device } = await readyCamera(new ExpoCameras(new ExpoPictureFiles()));

    await expect(device.takePicture()).resolves.toEqual(bytes);

    expect(cameraViewFunction('takePicture')).toHaveBeenCalledWith(
      expect.objectContaining({ base64: true, quality: 1, exif: false }),
    );
    expect(shot.exists).toBe(false);
  });
});
