export interface PixelSize {
  width: number;
  height: number;
}

export interface PixelRegion extends PixelSize {
  x: number;
  y: number;
}

export interface JpegOptions {
  /** 0 to 100. */
  quality: number;
  /** A larger picture is reduced towards these sizes, keeping its proportions. */
  minWidth: number;
  minHeight: number;
}

/** Decoding, cropping and re-encoding of pictures. JPEGs written carry no EXIF data. */
export interface ImageEditor {
  /** The picture's size in pixels, or undefined when it cannot be decoded. */
  decodedSize(bytes: Uint8Array): Promise<PixelSize | undefined>;
  /** The region, which lies inside the picture, as a JPEG. */
  cropToJpeg(bytes: Uint8Array, region: PixelRegion, quality: number): Promise<Uint8Array>;
  /** The picture re-encoded as a JPEG, reduced as `reducedSize` says. */
  toJpeg(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array>;
}

/**
 * The size a picture is reduced to: by the smaller of the two ratios to the minimum sizes, so
 * that both sides stay at least as large as asked, and never enlarged.
 */
export function reducedSize(size: PixelSize, minWidth: number, minHeight: number): PixelSize {
  const scale = Math.max(1, Math.min(size.width / minWidth, size.height / minHeight));
  return {
    width: Math.max(1, Math.round(size.width / scale)),
    height: Math.max(1, Math.round(size.height / scale)),
  };
}
