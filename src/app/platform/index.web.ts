// The browser build runs on in-memory adapters, apart from what the browser itself does well.
import { BundledAssetTexts } from './assets/bundled_asset_texts';
import { WebCameras } from './camera/web_cameras';
import { ExpoFonts } from './fonts/expo_fonts';
import { ExpoImageEditor } from './image_editor/expo_image_editor';
import { PlainNetworkImages } from './image/plain_network_images';
import { BrowserLinking } from './linking/browser_linking';
import { BrowserLocale } from './locale/browser_locale';
import { createMemoryPlatform } from './memory_platform';
import { ObjectUrlPictureFiles } from './picture_files/object_url_picture_files';
import type { AppPlatform } from './platform';
import { readWebJourneyOptions, SessionStorageStore } from './web_journey_options';
import { HtmlVideoPlayers } from './video/html_video_players';
import { CanvasViewCapture } from './view_capture/canvas_view_capture';

/**
 * The settings below change these adapters in place. `platform` takes over the same objects, apart
 * from those it replaces, so a change made through either export shows in both.
 */
export const memoryPlatform = createMemoryPlatform();
memoryPlatform.notificationPermission.granted = true;

/**
 * `typeof` keeps the module loadable where there is no window; reading `window.location` directly
 * would throw there.
 */
const journeyOptions = readWebJourneyOptions(
  typeof window === 'undefined' ? '' : window.location.search,
);
// Written only when given, so the memory adapter otherwise keeps its own values.
if (journeyOptions.journey)
  memoryPlatform.remoteConfig.remoteValues.journey = journeyOptions.journey;
// Unlike the journey, this is assigned unconditionally: options without an account overwrite what
// the adapter held.
memoryPlatform.googleSignIn.nextAccount = journeyOptions.googleAccount;
/**
 * Session storage outlives a reload of the tab. The empty object adds nothing when spread, which
 * leaves the in-memory stores in place.
 */
const keptStores =
  journeyOptions.keepsStorage && typeof window !== 'undefined'
    ? {
        secureStore: new SessionStorageStore(window.sessionStorage, 'secure'),
        preferences: new SessionStorageStore(window.sessionStorage, 'preferences'),
      }
    : {};

// The image editor's object addresses, revoked as the phone's picture files are deleted.
const pictureFiles = new ObjectUrlPictureFiles();

/**
 * Order matters, as later entries win: the memory adapters form the base, and the browser's own
 * adapters and any kept stores replace them by name.
 */
export const platform: AppPlatform = {
  ...memoryPlatform,
  assets: new BundledAssetTexts(),
  cameras: new WebCameras(),
  fonts: new ExpoFonts(),
  imageEditor: new ExpoImageEditor(pictureFiles),
  images: new PlainNetworkImages(),
  linking: new BrowserLinking(),
  viewCapture: new CanvasViewCapture(),
  pictureFiles,
  locale: new BrowserLocale(),
  ...keptStores,
  video: new HtmlVideoPlayers(),
};
export type { AppPlatform } from './platform';
