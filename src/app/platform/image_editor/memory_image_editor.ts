import type { MemoryPictureFiles } from '../picture_files/memory_picture_files';
import {
  reducedSize,
  type ImageEditor,
  type JpegOptions,
  type PixelRegion,
  type PixelSize,
} from './types';

/**
 * A Map compares arrays by identity, so the content becomes the key: bytes 1, 2, 3 give "1,2,3",
 * and an equal copy finds the same size.
 */
function keyOf(bytes: Uint8Array): string {
  return Array.from(bytes).join(',');
}

/**
 * Pictures are whatever bytes were registered with a size; anything else does not decode.
 * Crops and re-encodings give new registered bytes and are kept for tests to read.
 */
export class MemoryImageEditor implements ImageEditor {
  private readonly sizes = new Map<string, PixelSize>();
  readonly crops: { region: PixelRegion; quality: number }[] = [];
  readonly encodings: { from: PixelSize | undefined; to: PixelSize; options: JpegOptions }[] = [];
  /**
   * While set, crops and re-encodings reject before logging anything; measuring still works.
   */
  failure: Error | undefined;
  private made = 0;

  constructor(private readonly files?: MemoryPictureFiles) {}

  register(bytes: Uint8Array, size: PixelSize): Uint8Array {
    this.sizes.set(keyOf(bytes), size);
    return bytes;
  }

  sizeOf(bytes: Uint8Array): PixelSize | undefined {
    return this.sizes.get(keyOf(bytes));
  }

  async decodedSize(bytes: Uint8Array): Promise<PixelSize | undefined> {
    return this.sizeOf(bytes);
  }

  async cropToJpeg(bytes: Uint8Array, region: PixelRegion, quality: number): Promise<Uint8Array> {
    if (this.failure) throw this.failure;
    this.crops.push({ region, quality });
    return this.make({ width: region.width, height: region.height });
  }

  async toJpeg(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array> {
    if (this.failure) throw this.failure;
    const from = this.sizeOf(bytes);
    // Unregistered bytes do not fail here: they give a 1x1 result, logged with `from` undefined.
    const to = from
      ? reducedSize(from, options.minWidth, options.minHeight)
      : { width: 1, height: 1 };
    this.encodings.push({ from, to, options });
    return this.make(to);
  }

  private make(size: PixelSize): Uint8Array {
    this.made += 1;
    const bytes = this.register(
      new Uint8Array([0xff, 0xd8, this.made & 0xff, this.made >> 8, 0xff, 0xd9]),
      size,
    );
    // As the library does, every saved picture also lands in its cache folder and stays there.
    this.files?.write('ImageManipulator', bytes);
    return bytes;
  }
}
