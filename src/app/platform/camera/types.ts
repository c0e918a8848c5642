import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  id: string;
  lensDirection: LensDirection;
}

export interface PreviewSize {
  /** As the camera reports it: the long side first, as the sensor lies. */
  width: number;
  height: number;
}

export interface CameraPreviewProps {
  style?: StyleProp<ViewStyle>;
}

/** One opened camera: set up, shoot, release. */
export interface CameraDevice {
  /** Sets the camera up; the preview must be mounted while this runs. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  /** Known once initialised. */
  readonly previewSize: PreviewSize | undefined;
  /** The picture's encoded bytes (JPEG). */
  takePicture(): Promise<Uint8Array>;
  /** Frees the camera; safe to call twice. */
  dispose(): Promise<void>;
  /** The live preview of this camera. */
  readonly Preview: ComponentType<CameraPreviewProps>;
}

export interface CameraOptions {
  /** The highest picture size the device offers. */
  resolution: 'max';
  enableAudio: false;
}

export interface CameraPermission {
  isGranted: boolean;
  /** Whether a request would still show the system's prompt: false once refused for good. */
  canAskAgain: boolean;
}

export interface Cameras {
  availableCameras(): Promise<CameraDescription[]>;
  create(description: CameraDescription, options: CameraOptions): CameraDevice;
  permission(): Promise<CameraPermission>;
  /** Asks the user; answers the permission as it stands afterwards. */
  requestPermission(): Promise<CameraPermission>;
  /** Opens the system settings page of this app. */
  openAppSettings(): Promise<void>;
}
