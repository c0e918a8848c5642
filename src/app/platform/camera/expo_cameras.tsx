import { Camera, CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { base64Decode } from '../../data/services/storage_encryption';
import type { PictureFiles } from '../picture_files/types';
import type {
  CameraDescription,
  CameraDevice,
  CameraOptions,
  CameraPreviewProps,
  Cameras,
  PreviewSize,
} from './types';

const READY_TIMEOUT_MS = 10_000;

function area(size: string): number {
  const [w, h] = size.split('x').map(Number);
  return (w ?? 0) * (h ?? 0);
}

/**
 * expo-camera is a view: the camera opens when its view mounts and is ready with
 * `onCameraReady`. `initialize` waits for that, then picks the largest picture size.
 */
class ExpoCameraDevice implements CameraDevice {
  isInitialized = false;
  previewSize: PreviewSize | undefined = undefined;
  private view: CameraView | null = null;
  private pictureSize: string | undefined;
  private isDisposed = false;
  private readonly listeners = new Set<() => void>();
  private markReady: (() => void) | undefined;
  private markFailed: ((error: Error) => void) | undefined;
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
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('camera not ready in time')), READY_TIMEOUT_MS);
    });
    try {
      await Promise.race([this.ready, timeout]);
    } finally {
      clearTimeout(timer);
    }
    const sizes = (await this.view?.getAvailablePictureSizesAsync()) ?? [];
    const largest = [...sizes].sort((a, b) => area(b) - area(a))[0];
    if (largest) {
      const [w = 0, h = 0] = largest.split('x').map(Number);
      this.previewSize = { width: Math.max(w, h), height: Math.min(w, h) };
      this.pictureSize = largest;
    }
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
        pictureSize={this.pictureSize}
        onCameraReady={() => this.markReady?.()}
        onMountError={(event) => this.markFailed?.(new Error(event.message))}
      />
    );
  }

  readonly Preview = (props: CameraPreviewProps) => <ExpoCameraPreview device={this} {...props} />;
}

function ExpoCameraPreview({ device, style }: CameraPreviewProps & { device: ExpoCameraDevice }) {
  const [, redraw] = useState(0);
  useEffect(() => device.subscribe(() => redraw((n) => n + 1)), [device]);
  return device.renderView(style);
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

  async isPermissionGranted(): Promise<boolean> {
    return (await Camera.getCameraPermissionsAsync()).granted;
  }

  async requestPermission(): Promise<boolean> {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }
}
