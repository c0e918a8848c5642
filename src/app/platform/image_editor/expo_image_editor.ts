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
  // Two leading bytes decide; everything else, even an empty array, is labelled JPEG.
  return bytes[0] === 0x89 && bytes[1] === 0x50 ? 'image/png' : 'image/jpeg';
}

type Saved = { uri: string; base64?: string | undefined };
type Manipulator = Awaited<ReturnType<typeof manipulator>>;
type Context = ReturnType<Manipulator['ImageManipulator']['manipulate']>;
type Rendered = Awaited<ReturnType<Context['renderAsync']>>;

/** The address a rendered image carries: an object address in the browser, none on the phone. */
function addressOf(image: Rendered): string | undefined {
  const uri = (image as { uri?: unknown }).uri;
  return typeof uri === 'string' ? uri : undefined;
}

/**
 * expo-image-manipulator on Android and in the browser. Saving re-encodes the decoded pixels,
 * so no metadata of the source survives. Every address the module hands back holds a face photo
 * (a file on the phone; an object address in the browser, whose bytes stay in the tab until it
 * is revoked): each goes once what is needed of it is read, and the page's close or a sign-out
 * takes any a failure left behind.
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

  private async render(context: Context): Promise<Rendered> {
    const image = await context.renderAsync();
    const uri = addressOf(image);
    if (uri) this.files.track(uri);
    return image;
  }

  /** The pixels stay with the image for saving; its address is not needed again. */
  private release(...images: Rendered[]): void {
    for (const image of images) {
      const uri = addressOf(image);
      if (uri) this.files.delete(uri);
    }
  }

  async decodedSize(bytes: Uint8Array) {
    try {
      const { ImageManipulator } = await manipulator();
      const image = await this.render(ImageManipulator.manipulate(dataUri(bytes)));
      this.release(image);
      if (!(image.width > 0 && image.height > 0)) return undefined;
      return { width: image.width, height: image.height };
    } catch {
      return undefined;
    }
  }

  async cropToJpeg(bytes: Uint8Array, region: PixelRegion, quality: number): Promise<Uint8Array> {
    const { ImageManipulator, SaveFormat } = await manipulator();
    const image = await this.render(
      ImageManipulator.manipulate(dataUri(bytes)).crop({
        originX: region.x,
        originY: region.y,
        width: region.width,
        height: region.height,
      }),
    );
    try {
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: quality / 100,
        base64: true,
      });
      return this.decodeSaved(saved);
    } finally {
      this.release(image);
    }
  }

  async toJpeg(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array> {
    const { ImageManipulator, SaveFormat } = await manipulator();
    const context = ImageManipulator.manipulate(dataUri(bytes));
    const source = await this.render(context);
    const images = [source];
    try {
      const target = reducedSize(source, options.minWidth, options.minHeight);
      const image =
        target.width === source.width && target.height === source.height
          ? source
          : await this.render(context.resize(target));
      if (image !== source) images.push(image);
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: options.quality / 100,
        base64: true,
      });
      return this.decodeSaved(saved);
    } finally {
      this.release(...images);
    }
  }
}
