// The browser build runs on in-memory adapters, apart from what the browser itself does well.
import { ExpoFonts } from './fonts/expo_fonts';
import { ExpoLinking } from './linking/expo_linking';
import { ExpoLocale } from './locale/expo_locale';
import { createMemoryPlatform } from './memory_platform';
import type { AppPlatform } from './platform';

export const memoryPlatform = createMemoryPlatform();
memoryPlatform.notificationPermission.granted = true;
export const platform: AppPlatform = {
  ...memoryPlatform,
  fonts: new ExpoFonts(),
  linking: new ExpoLinking(),
  locale: new ExpoLocale(),
};
export type { AppPlatform } from './platform';
