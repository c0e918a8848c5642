// The browser build runs on in-memory adapters, apart from what the browser itself does well.
import { BundledAssetTexts } from './assets/bundled_asset_texts';
import { WebCameras } from './camera/web_cameras';
import { ExpoFonts } from './fonts/expo_fonts';
import { ExpoImageEditor } from './image_editor/expo_image_editor';
import { PlainNetworkImages } from './image/plain_network_images';
import { ExpoLinking } from './linking/expo_linking';
import { ExpoLocale } from './locale/expo_locale';
import { createMemoryPlatform } from './memory_platform';
import type { AppPlatform } from './platform';
import { ViewShotCapture } from './view_capture/view_shot_capture';

export const memoryPlatform = createMemoryPlatform();
memoryPlatform.notificationPermission.granted = true;
export const platform: AppPlatform = {
  ...memoryPlatform,
  assets: new BundledAssetTexts(),
  cameras: new WebCameras(),
  fonts: new ExpoFonts(),
  imageEditor: new ExpoImageEditor(),
  images: new PlainNetworkImages(),
  linking: new ExpoLinking(),
  viewCapture: new ViewShotCapture(),
  locale: new ExpoLocale(),
};
export type { AppPlatform } from './platform';
