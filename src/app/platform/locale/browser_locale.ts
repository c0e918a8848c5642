import type { DeviceLocale } from './types';

/**
 * The browser's preferred language, as expo-localization reads it. That library also formats a
 * number in every preferred locale to learn its separators, and the first use of the browser's
 * number formatting is slow enough to show in start-up; only the tag is needed.
 */
export class BrowserLocale implements DeviceLocale {
  constructor(private readonly source: Pick<Navigator, 'languages' | 'language'> = navigator) {}

  currentLanguageTag(): string | undefined {
    return this.source.languages?.[0] || this.source.language || undefined;
  }

  currentTimeZone(): string | undefined {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  }
}
