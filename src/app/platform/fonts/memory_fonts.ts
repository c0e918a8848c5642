/*
 * Records the requested font names without loading anything; repeated loads append them again.
 */
import type { FontLoader, FontSources } from './types';

export class MemoryFonts implements FontLoader {
  readonly loaded: string[] = [];

  async load(fonts: FontSources): Promise<void> {
    this.loaded.push(...Object.keys(fonts));
  }
}
