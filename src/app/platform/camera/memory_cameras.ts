import { createElement } from 'react';
import { View } from 'react-native';

import type { MemoryPictureFiles } from '../picture_files/memory_picture_files';
import type {
  CameraDescription,
  CameraDevice,
  CameraOptions,
  CameraPermission,
  CameraPreviewProps,
  Cameras,
  PreviewSize,
} from './types';

/** A camera that hands out the bytes it was given; it keeps what was done with it. */
export class MemoryCameraDevice implements CameraDevice {
  isInitialized = false;
  isDisposed = false;
  previewSize: PreviewSize | undefined = undefined;
  shots = 0;

  constructor(
    readonly description: CameraDescription,
    private readonly owner: MemoryCameras,
  ) {}

  async initialize(): Promise<void> {
    // The gate comes before the failure check, so a failure set while the gate is held still takes
    // effect.
    await this.owner.initGate?.();
    if (this.owner.initFailure) throw this.owner.initFailure;
    this.isInitialized = true;
    this.previewSize = this.owner.previewSize;
  }

  async takePicture(): Promise<Uint8Array> {
    if (this.owner.pictureFailure) throw this.owner.pictureFailure;
    this.shots += 1;
    // As the library does, each shot also lands in the cache folder and stays there.
    this.owner.files?.write('Camera', this.owner.picture);
    return this.owner.picture;
  }

  async dispose(): Promise<void> {
    this.isDisposed = true;
    this.isInitialized = false;
  }

  /**
   * Kept as a field so that the component type stays the same across renders.
   */
  readonly Preview = (props: CameraPreviewProps) =>
    createElement(View, { style: props.style, testID: 'camera.preview' });
}

export class MemoryCameras implements Cameras {
  cameras: CameraDescription[] = [{ id: 'front', lensDirection: 'front' }];
  isGranted = true;
  /** Whether the system still shows its prompt; a request answers at once when it does not. */
  canAskAgain = true;
  /** What the user answers at the prompt; the prompt itself can be held open with `requestGate`. */
  grantsOnRequest = true;
  /** Whether refusing at the prompt blocks it for good, as a second refusal does on Android. */
  refusesForGood = false;
  requestGate: (() => Promise<void>) | undefined;
  initGate: (() => Promise<void>) | undefined;
  initFailure: Error | undefined;
  pictureFailure: Error | undefined;
  listFailure: Error | undefined;
  previewSize: PreviewSize = { width: 1920, height: 1080 };
  picture: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  /**
   * Released devices stay in this list too; openDevices filters them out.
   */
  readonly created: MemoryCameraDevice[] = [];
  requests = 0;
  settingsOpened = 0;

  constructor(readonly files?: MemoryPictureFiles) {}

  /** The cameras created and not yet released. */
  get openDevices(): MemoryCameraDevice[] {
    return this.created.filter((device) => !device.isDisposed);
  }

  async availableCameras(): Promise<CameraDescription[]> {
    if (this.listFailure) throw this.listFailure;
    return this.cameras;
  }

  create(description: CameraDescription, _options: CameraOptions): CameraDevice {
    const device = new MemoryCameraDevice(description, this);
    this.created.push(device);
    return device;
  }

  async permission(): Promise<CameraPermission> {
    return { isGranted: this.isGranted, canAskAgain: this.isGranted || this.canAskAgain };
  }

  async requestPermission(): Promise<CameraPermission> {
    this.requests += 1;
    await this.requestGate?.();
    if (!this.isGranted && this.canAskAgain) {
      this.isGranted = this.grantsOnRequest;
      if (!this.isGranted && this.refusesForGood) this.canAskAgain = false;
    }
    return this.permission();
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
