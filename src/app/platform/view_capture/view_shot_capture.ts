import { base64Decode } from '../../data/services/storage_encryption';
import { startLazyImport } from '../../utils/lazy_import';
import type { ViewCapture } from './types';

/** react-native-view-shot: the native view on Android, html2canvas in the browser. */
export class ViewShotCapture implements ViewCapture {
  async capture(view: unknown): Promise<Uint8Array | undefined> {
    if (!view) return undefined;
    // In the browser the capture draws with html2canvas, a large library: it loads on first use.
    const { captureRef } = await startLazyImport(() => import('react-native-view-shot'));
    const base64 = await captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'base64',
    });
    return base64Decode(base64.replace(/^data:[^,]*,/, ''));
  }
}
