import { getCalendars, getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export class ExpoLocale implements DeviceLocale {
  currentLanguageTag(): string | undefined {
    return getLocales()[0]?.languageTag;
  }

  currentTimeZone(): string | undefined {
    // Read from the phone at each call: the zone the system's calendar, and so the
    // notification library's triggers, use now.
    return getCalendars()[0]?.timeZone ?? undefined;
  }
}
