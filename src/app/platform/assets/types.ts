export interface AssetTexts {
  /** The text of an asset file of the app, by its path ("assets/master_data/faqs.json"). */
  readText(path: string): Promise<string>;
}

export class MissingAssetError extends Error {
  constructor(path: string) {
    super(`No asset file ${path}`);
    this.name = 'MissingAssetError';
  }
}
