/*
 * Assembles the Android set of adapters, one object for each capability the app asks of its
 * platform. All of them are constructed once, when the module is first loaded, and callers share
 * those instances from then on. Most stand alone; the cameras and the image editor are handed the
 * picture files they work with. The `AppPlatform` type makes the compiler refuse a set with a
 * member missing.
 */
import { NativeAppLifecycle } from './app_lifecycle/native_app_lifecycle';
import { BundledAssetTexts } from './assets/bundled_asset_texts';
import { ExpoCameras } from './camera/expo_cameras';
import { FirebaseCrashLog } from './crash_log/firebase_crash_log';
import { NativeDevice } from './device/native_device';
import { ExpoFonts } from './fonts/expo_fonts';
import { NativeGoogleSignIn } from './google_sign_in/native_google_sign_in';
import { ExpoHapticsFeedback } from './haptics/expo_haptics';
import { ExpoImageEditor } from './image_editor/expo_image_editor';
import { ExpoNetworkImages } from './image/expo_network_images';
import { ExpoKeepAwake } from './keep_awake/expo_keep_awake';
import { ExpoLinking } from './linking/expo_linking';
import { ExpoLocale } from './locale/expo_locale';
import { ExpoNotificationPermission } from './notification_permission/expo_notification_permission';
import { ExpoNotifications } from './notifications/expo_notifications';
import { ExpoOrientation } from './orientation/expo_orientation';
import { ExpoPackageInfo } from './package_info/expo_package_info';
import { ExpoPictureFiles } from './picture_files/expo_picture_files';
import type { AppPlatform } from './platform';
import { AsyncStoragePreferences } from './preferences/async_storage_preferences';
import { ExpoRandom } from './random/expo_random';
import { FirebaseRemoteConfig } from './remote_config/firebase_remote_config';
import { ExpoScreenCapture } from './screen_capture/expo_screen_capture';
import { ExpoSecureStore } from './secure_store/expo_secure_store';
import { NativeSystemBars } from './system_bars/native_system_bars';
import { ExpoTaskManager } from './task_manager/expo_task_manager';
import { ExpoVideoPlayers } from './video/expo_video_players';
import { ViewShotCapture } from './view_capture/view_shot_capture';

/**
 * One instance goes to the cameras, to the image editor and into the platform itself. The editor
 * tracks and deletes its rendered pictures through it, so those calls reach the same object the
 * app sees as `platform.pictureFiles`. It has to be declared before the platform, whose
 * initialiser reads it.
 */
const pictureFiles = new ExpoPictureFiles();

/**
 * The constructors run in the order written, as part of the import. One that throws would keep the
 * whole module from loading, so slow or fallible work belongs in an adapter's methods.
 */
export const platform: AppPlatform = {
  appLifecycle: new NativeAppLifecycle(),
  assets: new BundledAssetTexts(),
  cameras: new ExpoCameras(pictureFiles),
  crashLog: new FirebaseCrashLog(),
  device: new NativeDevice(),
  fonts: new ExpoFonts(),
  googleSignIn: new NativeGoogleSignIn(),
  haptics: new ExpoHapticsFeedback(),
  imageEditor: new ExpoImageEditor(pictureFiles),
  images: new ExpoNetworkImages(),
  keepAwake: new ExpoKeepAwake(),
  linking: new ExpoLinking(),
  locale: new ExpoLocale(),
  notificationPermission: new ExpoNotificationPermission(),
  notifications: new ExpoNotifications(),
  orientation: new ExpoOrientation(),
  packageInfo: new ExpoPackageInfo(),
  pictureFiles,
  preferences: new AsyncStoragePreferences(),
  random: new ExpoRandom(),
  remoteConfig: new FirebaseRemoteConfig(),
  screenCapture: new ExpoScreenCapture(),
  secureStore: new ExpoSecureStore(),
  systemBars: new NativeSystemBars(),
  taskManager: new ExpoTaskManager(),
  video: new ExpoVideoPlayers(),
  viewCapture: new ViewShotCapture(),
};
export type { AppPlatform } from './platform';
