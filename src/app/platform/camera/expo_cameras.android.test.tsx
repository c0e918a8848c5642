import { cameraViewFunctions } from '../__fixtures__/expo_camera_view_functions';

import { act, render, screen } from '@testing-library/react-native';
import { NativeModulesProxy } from 'expo-modules-core';
import { File, Paths } from 'expo-file-system';

import { ExpoPictureFiles } from '../picture_files/expo_picture_files';
import { ExpoCameras } from './expo_cameras';

const camera = NativeModulesProxy.ExpoCamera as unknown as Record<string, jest.Mock>;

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

  it('reads and asks for the camera permission through the module', async () => {
    camera.getCameraPermissionsAsync!.mockResolvedValueOnce({ granted: false, status: 'denied' });
    camera.requestCameraPermissionsAsync!.mockResolvedValueOnce({
      granted: true,
      status: 'granted',
    });
    const cameras = new ExpoCameras(new ExpoPictureFiles());
    await expect(cameras.isPermissionGranted()).resolves.toBe(false);
    await expect(cameras.requestPermission()).resolves.toBe(true);
  });

  it('opens the front lens for pictures only, muted, at the largest picture size', async () => {
    cameraViewFunctions.getAvailablePictureSizes.mockResolvedValueOnce([
      '1280x720',
      '4000x3000',
      '1920x1080',
    ]);
    const { device } = await readyCamera(new ExpoCameras(new ExpoPictureFiles()));
    expect(device.isInitialized).toBe(true);
    expect(device.previewSize).toEqual({ width: 4000, height: 3000 });
    const view = screen.UNSAFE_root.findAll((node) => node.props.pictureSize === '4000x3000')[0]!;
    expect(view.props).toMatchObject({ facing: 'front', mode: 'picture', mute: true });
  });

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
    const initialized = device.initialize();
    act(() => view.props.onMountError({ nativeEvent: { message: 'no lens' } }));
    await expect(initialized).rejects.toThrow('no lens');
  });

  it('takes the shot as JPEG bytes without EXIF and deletes the file the module wrote', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0x01, 0x02, 0xff, 0xd9]);
    const shot = cachedShot(bytes);
    cameraViewFunctions.takePicture.mockResolvedValueOnce({
      uri: shot.uri,
      width: 3000,
      height: 4000,
      base64: Buffer.from(bytes).toString('base64'),
    });
    const { device } = await readyCamera(new ExpoCameras(new ExpoPictureFiles()));

    await expect(device.takePicture()).resolves.toEqual(bytes);

    expect(cameraViewFunctions.takePicture).toHaveBeenCalledWith(
      expect.objectContaining({ base64: true, quality: 1, exif: false }),
    );
    expect(shot.exists).toBe(false);
  });
});
