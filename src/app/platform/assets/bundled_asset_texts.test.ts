/*
 * Checks that the bundled content files match those on disk, that repeated reads agree, and that
 * unknown paths are rejected.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CONTENT_FILES } from '../../data/master_data/master_data';
import { BundledAssetTexts } from './bundled_asset_texts';
import { MissingAssetError } from './types';

/**
 * Four levels up from this folder lies the project root, where the asset paths begin.
 */
const ROOT = join(__dirname, '..', '..', '..', '..');

describe('BundledAssetTexts', () => {
  it.each(CONTENT_FILES.map((file) => file.path))(
    'serves %s as the text of its file',
    async (path) => {
      const text = await new BundledAssetTexts().readText(path);
      // Compared as parsed JSON, since re-encoding loses the file's whitespace.
      expect(JSON.parse(text)).toEqual(JSON.parse(readFileSync(join(ROOT, path), 'utf8')));
    },
  );

  it('keeps a text it has read', async () => {
    const assets = new BundledAssetTexts();
    const first = await assets.readText('assets/master_data/faqs.json');
    expect(await assets.readText('assets/master_data/faqs.json')).toBe(first);
  });

  // The name "constructor" is inherited by plain objects, so it proves that only own keys count.
  it.each(['assets/master_data/unknown.json', '../package.json', 'constructor'])(
    'has no file %s',
    async (path) => {
      await expect(new BundledAssetTexts().readText(path)).rejects.toThrow(MissingAssetError);
    },
  );
});
