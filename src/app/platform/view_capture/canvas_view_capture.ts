import { startLazyImport } from '../../utils/lazy_import';
import type { ViewCapture } from './types';

/**
 * The browser's capture: html2canvas draws the element into a canvas, read back as PNG bytes.
 *
 * html2canvas holds on to the address of every picture it draws: its log names it, a load timer
 * keeps it for a while, and the engine's caches of the code that looked it up keep the last one.
 * A data address is the whole face photo, so the log stays off and the copy it draws from shows
 * its pictures by object addresses instead, which name a picture without holding it and are
 * let go once the capture is done.
 */
export class CanvasViewCapture implements ViewCapture {
  async capture(view: unknown): Promise<Uint8Array | undefined> {
    if (!view) return undefined;
    // A large library, loaded on first use.
    const { default: html2canvas } = await startLazyImport(() => import('html2canvas'));
    const addresses: string[] = [];
    try {
      const canvas = await html2canvas(view as HTMLElement, {
        useCORS: true,
        logging: false,
        onclone: (copy) => showByObjectAddresses(copy, addresses),
      });
      const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!png) throw new Error('the capture gave no picture');
      return new Uint8Array(await png.arrayBuffer());
    } finally {
      for (const address of addresses) URL.revokeObjectURL(address);
    }
  }
}

const DATA_BACKGROUND = /url\("?(data:[^")]*)"?\)/;

/**
 * Swaps every data address in the copy (a picture's source, or a background picture as the
 * browser build's image view draws it) for an object address of the same picture.
 */
async function showByObjectAddresses(copy: Document, addresses: string[]): Promise<void> {
  const made = new Map<string, Promise<string>>();
  const objectAddressOf = (data: string) => {
    let address = made.get(data);
    if (!address) {
      address = fetch(data)
        .then((answer) => answer.blob())
        .then((blob) => {
          const uri = URL.createObjectURL(blob);
          addresses.push(uri);
          return uri;
        });
      made.set(data, address);
    }
    return address;
  };
  const swaps: Promise<void>[] = [];
  for (const element of Array.from(copy.querySelectorAll<HTMLElement>('*'))) {
    const background = DATA_BACKGROUND.exec(element.style.backgroundImage)?.[1];
    if (background) {
      swaps.push(
        objectAddressOf(background).then((uri) => {
          element.style.backgroundImage = `url("${uri}")`;
        }),
      );
    }
  }
  for (const image of Array.from(copy.images)) {
    if (!image.src.startsWith('data:')) continue;
    swaps.push(
      objectAddressOf(image.src).then((uri) => {
        image.src = uri;
        // html2canvas reads the address the picture shows, once it has loaded.
        return image.decode();
      }),
    );
  }
  await Promise.all(swaps);
}
