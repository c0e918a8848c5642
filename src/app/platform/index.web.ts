// The browser build runs on in-memory adapters, apart from what the browser itself does well.
import { BundledAssetTexts } from './assets/bundled_asset_texts';
import { ExpoFonts } from './fonts/expo_fonts';
import { PlainNetworkImages } from './image/plain_network_images';
import { ExpoLinking } from './linking/expo_linking';
import { ExpoLocale } from './locale/expo_locale';
import { createMemoryPlatform } from './memory_platform';
import type { AppPlatform } from './platform';
import { HtmlVideoPlayers } from './video/html_video_players';

export const memoryPlatform = createMemoryPlatform();
memoryPlatform.notificationPermission.granted = true;
export const platform: AppPlatform = {
  ...memoryPlatform,
  assets: new BundledAssetTexts(),
  fonts: new ExpoFonts(),
  images: new PlainNetworkImages(),
  linking: new ExpoLinking(),
  locale: new ExpoLocale(),
  video: new HtmlVideoPlayers(),
};
export type { AppPlatform } from './platform';
