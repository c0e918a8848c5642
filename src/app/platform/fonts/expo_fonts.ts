/*
 * Hands the font map to expo-font and resolves once the fonts have loaded.
 */
import * as Font from 'expo-font';

import type { FontLoader, FontSources } from './types';

export class ExpoFonts implements FontLoader {
  async load(fonts: FontSources): Promise<void> {
    await Font.loadAsync(fonts);
  }
}
