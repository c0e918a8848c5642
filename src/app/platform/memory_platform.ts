/*
 * Builds an AppPlatform out of the Memory classes, with WebCryptoRandom as the one exception. Each
 * call constructs a new set of services, so a test can have its own. The cameras, the image editor
 * and the pictureFiles entry share one MemoryPictureFiles; the other services are constructed
 * without arguments. The exported type is derived from what the function returns, so a service
 * added there shows up in it without a second edit.
 */
import { MemoryAppLifecycle } from './app_lifecycle/memory_app_lifecycle';
import { MemoryAssetTexts } from './assets/memory_asset_texts';
import { MemoryCameras } from './camera/memory_cameras';
import { MemoryCrashLog } from './crash_log/memory_crash_log';
import { MemoryDevice } from './device/memory_device';
import { MemoryFonts } from './fonts/memory_fonts';
import { MemoryGoogleSignIn } from './google_sign_in/memory_google_sign_in';
import { MemoryHaptics } from './haptics/memory_haptics';
import { MemoryImageEditor } from './image_editor/memory_image_editor';
import { MemoryNetworkImages } from './image/memory_network_images';
import { MemoryKeepAwake } from './keep_awake/memory_keep_awake';
import { MemoryLinking } from './linking/memory_linking';
import { MemoryLocale } from './locale/memory_locale';
import { MemoryNotificationPermission } from './notification_permission/memory_notification_permission';
import { MemoryNotifications } from './notifications/memory_notifications';
import { MemoryOrientation } from './orientation/memory_orientation';
import { MemoryPackageInfo } from './package_info/memory_package_info';
import type { AppPlatform } from './platform';
import { MemoryPictureFiles } from './picture_files/memory_picture_files';
import { MemoryPreferences } from './preferences/memory_preferences';
import { WebCryptoRandom } from './random/web_crypto_random';
import { MemoryRemoteConfig } from './remote_config/memory_remote_config';
import { MemoryScreenCapture } from './screen_capture/memory_screen_capture';
import { MemorySecureStore } from './secure_store/memory_secure_store';
import { MemorySystemBars } from './system_bars/memory_system_bars';
import { MemoryTaskManager } from './task_manager/memory_task_manager';
import { MemoryVideoPlayers } from './video/memory_video_players';
import { MemoryViewCapture } from './view_capture/memory_view_capture';

/**
 * The return type is left to inference: declaring it as AppPlatform would hide from callers the
 * members that only the Memory classes have, such as linking.opened or notifications.respond.
 */
export function createMemoryPlatform() {
  // Made ahead of the object because three entries need the same instance; with separate ones,
  // callers would reach a different object through pictureFiles than the one given to the cameras
  // and the image editor.
  const pictureFiles = new MemoryPictureFiles();
  return {
    appLifecycle: new MemoryAppLifecycle(),
    assets: new MemoryAssetTexts(),
    cameras: new MemoryCameras(pictureFiles),
    crashLog: new MemoryCrashLog(),
    device: new MemoryDevice(),
    fonts: new MemoryFonts(),
    googleSignIn: new MemoryGoogleSignIn(),
    haptics: new MemoryHaptics(),
    imageEditor: new MemoryImageEditor(pictureFiles),
    images: new MemoryNetworkImages(),
    keepAwake: new MemoryKeepAwake(),
    linking: new MemoryLinking(),
    locale: new MemoryLocale(),
    notificationPermission: new MemoryNotificationPermission(),
    notifications: new MemoryNotifications(),
    orientation: new MemoryOrientation(),
    packageInfo: new MemoryPackageInfo(),
    pictureFiles,
    preferences: new MemoryPreferences(),
    random: new WebCryptoRandom(),
    remoteConfig: new MemoryRemoteConfig(),
    screenCapture: new MemoryScreenCapture(),
    secureStore: new MemorySecureStore(),
    systemBars: new MemorySystemBars(),
    taskManager: new MemoryTaskManager(),
    video: new MemoryVideoPlayers(),
    viewCapture: new MemoryViewCapture(),
  } satisfies AppPlatform;
}

/**
 * Keeps the concrete class of each service, because `satisfies` checks the object against
 * AppPlatform without widening it. A test can therefore set locale.timeZone or read
 * notifications.scheduled without a cast.
 */
export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
