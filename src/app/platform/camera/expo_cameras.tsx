import { Camera, CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { base64Decode } from '../../data/services/storage_encryption';
import { rejectAfter } from '../../utils/time_limit';
import type { PictureFiles } from '../picture_files/types';
import type {
  CameraDescription,
  CameraDevice,
  CameraOptions,
  CameraPermission,
  CameraPreviewProps,
  Cameras,
  PreviewSize,
} from './types';

const READY_TIMEOUT_MS = 10_000;

interface PixelSize {
  long: number;
  short: number;
}

function parseSize(size: string): PixelSize | undefined {
  const [w = 0, h = 0] = size.split('x').map(Number);
  return w > 0 && h > 0 ? { long: Math.max(w, h), short: Math.min(w, h) } : undefined;
}

const area = (size: PixelSize) => size.long * size.short;
const isFourThree = (size: PixelSize) => Math.abs(size.long / size.short - 4 / 3) < 0.02;

/**
 * The picture CameraX takes when the view is given no `pictureSize`: its resolution selector
 * asks for the highest size and, by CameraX's default aspect-ratio strategy, a 4:3 one first.
 */
function defaultPictureSize(sizes: string[]): PreviewSize | undefined {
  const parsed = sizes.map(parseSize).filter((size) => size !== undefined);
  const candidates = parsed.some(isFourThree) ? parsed.filter(isFourThree) : parsed;
  const largest = [...candidates].sort((a, b) => area(b) - area(a))[0];
  return largest && { width: largest.long, height: largest.short };
}

/**
 * expo-camera is a view: the camera opens when its view mounts and is ready with
 * `onCameraReady`. `initialize` waits for that, then works out which picture size it took.
 * The view is never given a `pictureSize`: one set after the camera opened makes the Kotlin view
 * bind it again, a visible restart of the preview, and without one CameraX takes the same
 * picture that the largest size would have asked for.
 */
class ExpoCameraDevice implements CameraDevice {
  isInitialized = false;
  previewSize: PreviewSize | undefined = undefined;
  private view: CameraView | null = null;
  private isDisposed = false;
  private readonly listeners = new Set<() => void>();
  private markReady: (() => void) | undefined;
  private markFailed: ((error: Error) => void) | undefined;
  /**
   * The executor runs at once and fills the two fields above. They must be declared before this
   * one, or their own initialisation could wipe the callbacks.
   */
  private readonly ready = new Promise<void>((resolve, reject) => {
    this.markReady = resolve;
    this.markFailed = reject;
  });

  constructor(
    private readonly facing: 'front' | 'back',
    private readonly files: PictureFiles,
  ) {
    this.ready.catch(() => undefined);
  }

  async initialize(): Promise<void> {
    await rejectAfter(this.ready, READY_TIMEOUT_MS, () => new Error('camera not ready in time'));
    const sizes = (await this.view?.getAvailablePictureSizesAsync()) ?? [];
    this.previewSize = defaultPictureSize(sizes);
    this.isInitialized = !this.isDisposed;
    this.notify();
  }

  async takePicture(): Promise<Uint8Array> {
    const picture = await this.view?.takePictureAsync({ base64: true, quality: 1, exif: false });
    // The module also writes the shot to a file in the cache; the bytes are all the app keeps.
    if (picture?.uri) this.files.delete(picture.uri);
    const bytes = picture?.base64 ? base64Decode(picture.base64) : undefined;
    if (!bytes) throw new Error('the camera gave no picture');
    return bytes;
  }

  async dispose(): Promise<void> {
    this.isDisposed = true;
    this.isInitialized = false;
    // Ends an initialize still waiting for the camera; once the promise has settled, this has no
    // effect.
    this.markFailed?.(new Error('camera released'));
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }

  /** Redraws the preview when the camera's state changes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  renderView(style: CameraPreviewProps['style']) {
    // A released camera unmounts its view, which closes the hardware.
    if (this.isDisposed) return null;
    return (
      <CameraView
        ref={(view) => {
          this.view = view;
        }}
        style={style}
        facing={this.facing}
        mode="picture"
        mute
        animateShutter={false}
        onCameraReady={() => this.markReady?.()}
        onMountError={(event) => this.markFailed?.(new Error(event.message))}
      />
    );
  }

  /**
   * A field, so the component keeps one identity per device; a new function on each render would
   * make React remount the camera view.
   */
  readonly Preview = (props: CameraPreviewProps) => <ExpoCameraPreview device={this} {...props} />;
}

function ExpoCameraPreview({ device, style }: CameraPreviewProps & { device: ExpoCameraDevice }) {
  const [, redraw] = useState(0);
  // The counter's value is unused; raising it forces a redraw. The function returned by subscribe
  // serves as the effect's cleanup.
  useEffect(() => device.subscribe(() => redraw((n) => n + 1)), [device]);
  return device.renderView(style);
}

/**
 * expo-modules-core keeps which permissions a refusal blocked for good (PermissionsService.kt)
 * and answers `canAskAgain` false for them, also when only reading the permission.
 */
function permissionOf(response: { granted: boolean; canAskAgain: boolean }): CameraPermission {
  return { isGranted: response.granted, canAskAgain: response.canAskAgain };
}

/**
 * The Android module has no call that lists cameras: the view opens the lens its `facing` names,
 * and a phone without that lens reports it through `onMountError`, which fails `initialize`.
 */
export class ExpoCameras implements Cameras {
  constructor(private readonly files: PictureFiles) {}

  async availableCameras(): Promise<CameraDescription[]> {
    return [
      { id: 'front', lensDirection: 'front' },
      { id: 'back', lensDirection: 'back' },
    ];
  }

  create(description: CameraDescription, _options: CameraOptions): CameraDevice {
    // Audio stays off: the view is muted and only ever takes pictures.
    return new ExpoCameraDevice(
      description.lensDirection === 'back' ? 'back' : 'front',
      this.files,
    );
  }

  async permission(): Promise<CameraPermission> {
    return permissionOf(await Camera.getCameraPermissionsAsync());
  }

  async requestPermission(): Promise<CameraPermission> {
    return permissionOf(await Camera.requestCameraPermissionsAsync());
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }
}
