/*
 * Reads the first locale expo-localization lists, or undefined for an empty list.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export class ExpoLocale implements DeviceLocale {
  currentLanguageTag(): string | undefined {
    return getLocales()[0]?.languageTag;
  }
}
