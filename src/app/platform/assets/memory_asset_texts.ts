import { MissingAssetError, type AssetTexts } from './types';

/** Serves the texts it was given and remembers which paths were read, in order. */
export class MemoryAssetTexts implements AssetTexts {
  readonly reads: string[] = [];

  constructor(public texts: Record<string, string> = {}) {}

  async readText(path: string): Promise<string> {
    this.reads.push(path);
    if (!Object.hasOwn(this.texts, path)) throw new MissingAssetError(path);
    return this.texts[path] as string;
  }
}
