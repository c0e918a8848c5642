/*
 * Answers with a settable tag; constructing with undefined still gives "en-US", so assign the
 * field instead.
 */
import type { DeviceLocale } from './types';

export class MemoryLocale implements DeviceLocale {
  constructor(public languageTag: string | undefined = 'en-US') {}

  currentLanguageTag(): string | undefined {
    return this.languageTag;
  }
}
