import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  CameraDescription,
  CameraDevice,
  CameraOptions,
  CameraPermission,
  CameraPreviewProps,
  Cameras,
  PreviewSize,
} from './types';

const JPEG_QUALITY = 0.95;

/**
 * A camera of the browser through getUserMedia. A phone's sensor lies landscape while the
 * picture comes out upright, so this one reports the stream's size landscape and gives pictures
 * of the upright middle of the stream, the part the preview shows.
 */
class WebCameraDevice implements CameraDevice {
  isInitialized = false;
  previewSize: PreviewSize | undefined = undefined;
  private stream: MediaStream | undefined;
  private source: HTMLVideoElement | undefined;
  private isDisposed = false;

  constructor(private readonly deviceId: string) {}

  async initialize(): Promise<void> {
    // The large ideal sizes ask for the highest resolution without demanding it; the browser picks
    // the nearest it can give. An exact device id, in contrast, fails if that camera is gone.
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: {
        ...(this.deviceId ? { deviceId: { exact: this.deviceId } } : { facingMode: 'user' }),
        width: { ideal: 4096 },
        height: { ideal: 4096 },
      },
    });
    // Disposed while the browser was still opening the camera: dispose had no stream to stop then,
    // so it is stopped here, or the camera would stay on.
    if (this.isDisposed) {
      stopTracks(stream);
      return;
    }
    this.stream = stream;
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    // The video's dimensions are known once it plays; before that they read 0.
    await video.play();
    this.source = video;
    const long = Math.max(video.videoWidth, video.videoHeight);
    const short = Math.min(video.videoWidth, video.videoHeight);
    this.previewSize = { width: long, height: short };
    // Playing is awaited too, so a disposal during that time must also leave the device
    // uninitialised.
    this.isInitialized = !this.isDisposed;
  }

  async takePicture(): Promise<Uint8Array> {
    const video = this.source;
    if (!video || !this.previewSize) throw new Error('the camera is not set up');
    const { videoWidth: vw, videoHeight: vh } = video;
    // The upright middle of the stream: as tall as the stream, short side over long side wide.
    const height = Math.min(vh, vw);
    // For a 1920 by 1080 stream the height is 1080 and the width 1080 * 1080 / 1920 = 607.5,
    // rounded to 608. The crop then starts at x = (1920 - 608) / 2 = 656 and y = 0.
    const width = Math.round((height * this.previewSize.height) / this.previewSize.width);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw the picture on');
    context.drawImage(
      video,
      (vw - width) / 2,
      (vh - height) / 2,
      width,
      height,
      0,
      0,
      width,
      height,
    );
    // Wraps the callback of toBlob in a promise; it yields null when the canvas cannot be encoded.
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (!blob) throw new Error('the picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  }

  async dispose(): Promise<void> {
    this.isDisposed = true;
    this.isInitialized = false;
    // Stream and source are cleared afterwards, so a second call finds nothing left to stop.
    if (this.stream) stopTracks(this.stream);
    this.stream = undefined;
    if (this.source) this.source.srcObject = null;
    this.source = undefined;
  }

  get mediaStream(): MediaStream | undefined {
    return this.stream;
  }

  readonly Preview = (props: CameraPreviewProps) => <WebCameraPreview device={this} {...props} />;
}

function WebCameraPreview({ device, style }: CameraPreviewProps & { device: WebCameraDevice }) {
  const ref = useRef<HTMLVideoElement | null>(null);
  // Read while rendering, and the device announces no changes: a stream opened after mounting
  // appears with the next render.
  const stream = device.mediaStream;
  useEffect(() => {
    const video = ref.current;
    if (!video) return undefined;
    // A stream can be attached only through this property, not through an attribute, hence the ref
    // and the effect.
    video.srcObject = stream ?? null;
    // A rejected play, as when autoplay is blocked or the element is detached meanwhile, is
    // ignored.
    if (stream) void video.play().catch(() => undefined);
    return () => {
      video.srcObject = null;
    };
  }, [stream]);
  return (
    <View style={style} testID="camera.preview">
      {createElement('video', {
        ref,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
      })}
    </View>
  );
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export class WebCameras implements Cameras {
  async availableCameras(): Promise<CameraDescription[]> {
    // Browsers leave mediaDevices out on pages without a secure context; the list is then empty.
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    // A computer's camera faces its user; the browser names no lens direction.
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device, index) => ({
        id: device.deviceId || `camera-${index}`,
        lensDirection: 'front' as const,
      }));
  }

  create(description: CameraDescription, _options: CameraOptions): CameraDevice {
    // Before the permission the browser hides the device ids; any front camera then serves.
    const id = description.id.startsWith('camera-') ? '' : description.id;
    return new WebCameraDevice(id);
  }

  async permission(): Promise<CameraPermission> {
    try {
      const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
      // "denied" is the browser's block for this site: it no longer shows its prompt.
      return { isGranted: state === 'granted', canAskAgain: state !== 'denied' };
    } catch {
      // A browser that cannot tell answers by the prompt itself.
      return { isGranted: false, canAskAgain: true };
    }
  }

  async requestPermission(): Promise<CameraPermission> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      stopTracks(stream);
      return { isGranted: true, canAskAgain: true };
    } catch {
      return { ...(await this.permission()), isGranted: false };
    }
  }

  async openAppSettings(): Promise<void> {
    // A web page has no settings page of its own to open.
  }
}
