import { startLazyImport } from '../../utils/lazy_import';
import { MissingAssetError, type AssetTexts } from './types';

// The content files come in one piece of their own, loaded on the first read.
const bundled = () =>
  startLazyImport(() => import('./bundled_master_data')).then((files) => files.BUNDLED);

export class BundledAssetTexts implements AssetTexts {
  private readonly cache = new Map<string, string>();

  async readText(path: string): Promise<string> {
    const cached = this.cache.get(path);
    if (cached !== undefined) return cached;
    const files = await bundled();
    if (!Object.hasOwn(files, path)) throw new MissingAssetError(path);
    const text = JSON.stringify(files[path]);
    this.cache.set(path, text);
    return text;
  }
}
