/*
 * Captures a view through react-native-view-shot, loaded on first use, and turns its base64 answer
 * into PNG bytes.
 */
import { base64Decode } from '../../data/services/storage_encryption';
import { startLazyImport } from '../../utils/lazy_import';
import type { ViewCapture } from './types';

/** react-native-view-shot's capture of the native view (the browser build has its own). */
export class ViewShotCapture implements ViewCapture {
  async capture(view: unknown): Promise<Uint8Array | undefined> {
    if (!view) return undefined;
    const { captureRef } = await startLazyImport(() => import('react-native-view-shot'));
    const base64 = await captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'base64',
    });
    // Cuts a leading "data:...," header, if there is one, so that the decoder gets bare base64.
    return base64Decode(base64.replace(/^data:[^,]*,/, ''));
  }
}
