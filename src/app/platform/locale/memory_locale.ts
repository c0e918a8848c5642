/*
 * Answers with the tag and zone held in its two public fields, which can be reassigned between
 * calls.
 */
import type { DeviceLocale } from './types';

export class MemoryLocale implements DeviceLocale {
  /**
   * Passing undefined here picks the default, so an unknown locale or zone has to be set on the
   * field afterwards.
   */
  constructor(
    public languageTag: string | undefined = 'en-US',
    public timeZone: string | undefined = 'America/New_York',
  ) {}

  currentLanguageTag(): string | undefined {
    return this.languageTag;
  }

  currentTimeZone(): string | undefined {
    return this.timeZone;
  }
}
