import { base64Decode, base64Encode } from '../../data/services/storage_encryption';
import { startLazyImport } from '../../utils/lazy_import';
import type { PictureFiles } from '../picture_files/types';
import { reducedSize, type ImageEditor, type JpegOptions, type PixelRegion } from './types';

// Loaded on first use: only the photo pages edit images, and start-up need not carry it.
const manipulator = () => startLazyImport(() => import('expo-image-manipulator'));

function dataUri(bytes: Uint8Array): string {
  return `data:${mediaType(bytes)};base64,${base64Encode(bytes)}`;
}

function mediaType(bytes: Uint8Array): string {
  return bytes[0] === 0x89 && bytes[1] === 0x50 ? 'image/png' : 'image/jpeg';
}

type Saved = { uri: string; base64?: string | undefined };

/**
 * expo-image-manipulator on Android and in the browser. Saving re-encodes the decoded pixels,
 * so no metadata of the source survives.
 */
export class ExpoImageEditor implements ImageEditor {
  constructor(private readonly files: PictureFiles) {}

  /** The saved picture's bytes; the file the module wrote beside them goes at once. */
  private decodeSaved(saved: Saved): Uint8Array {
    this.files.delete(saved.uri);
    const bytes = saved.base64 ? base64Decode(saved.base64.replace(/^data:[^,]*,/, '')) : undefined;
    if (!bytes) throw new Error('the picture could not be encoded');
    return bytes;
  }

  async decodedSize(bytes: Uint8Array) {
    try {
      const { ImageManipulator } = await manipulator();
      const image = await ImageManipulator.manipulate(dataUri(bytes)).renderAsync();
      if (!(image.width > 0 && image.height > 0)) return undefined;
      return { width: image.width, height: image.height };
    } catch {
      return undefined;
    }
  }

  async cropToJpeg(bytes: Uint8Array, region: PixelRegion, quality: number): Promise<Uint8Array> {
    const { ImageManipulator, SaveFormat } = await manipulator();
    const image = await ImageManipulator.manipulate(dataUri(bytes))
      .crop({
        originX: region.x,
        originY: region.y,
        width: region.width,
        height: region.height,
      })
      .renderAsync();
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: quality / 100,
      base64: true,
    });
    return this.decodeSaved(saved);
  }

  async toJpeg(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array> {
    const { ImageManipulator, SaveFormat } = await manipulator();
    const context = ImageManipulator.manipulate(dataUri(bytes));
    const source = await context.renderAsync();
    const target = reducedSize(source, options.minWidth, options.minHeight);
    const image =
      target.width === source.width && target.height === source.height
        ? source
        : await context.resize(target).renderAsync();
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: options.quality / 100,
      base64: true,
    });
    return this.decodeSaved(saved);
  }
}
