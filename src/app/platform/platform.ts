/*
 * Gathers the contracts of the platform services into one type, so that callers can depend on this
 * bundle instead of on concrete adapters. It contains types only and creates nothing itself. No
 * field is optional, so a service added here must also be supplied wherever such an object is
 * built.
 */
import type { AppLifecycle } from './app_lifecycle/types';
import type { AssetTexts } from './assets/types';
import type { Cameras } from './camera/types';
import type { CrashLog } from './crash_log/types';
import type { DeviceInfo } from './device/types';
import type { FontLoader } from './fonts/types';
import type { ImageEditor } from './image_editor/types';
import type { NetworkImages } from './image/types';
import type { LinkOpener } from './linking/types';
import type { DeviceLocale } from './locale/types';
import type { NotificationPermission } from './notification_permission/types';
import type { LocalNotifications } from './notifications/types';
import type { OrientationLock } from './orientation/types';
import type { PackageInfoSource } from './package_info/types';
import type { Preferences } from './preferences/types';
import type { SecureRandom } from './random/types';
import type { RemoteConfigSource } from './remote_config/types';
import type { SecureStore } from './secure_store/types';
import type { BackgroundTasks } from './task_manager/types';
import type { ViewCapture } from './view_capture/types';

/** Every platform service the app calls, picked once per build target. */
export interface AppPlatform {
  appLifecycle: AppLifecycle;
  assets: AssetTexts;
  cameras: Cameras;
  crashLog: CrashLog;
  device: DeviceInfo;
  fonts: FontLoader;
  imageEditor: ImageEditor;
  images: NetworkImages;
  linking: LinkOpener;
  locale: DeviceLocale;
  /**
   * This service can read the permission without asking the user; `notifications` can only request
   * it.
   */
  notificationPermission: NotificationPermission;
  notifications: LocalNotifications;
  orientation: OrientationLock;
  packageInfo: PackageInfoSource;
  /**
   * Values here are stored unencrypted, so sensitive ones belong in `secureStore`.
   */
  preferences: Preferences;
  random: SecureRandom;
  remoteConfig: RemoteConfigSource;
  secureStore: SecureStore;
  taskManager: BackgroundTasks;
  viewCapture: ViewCapture;
}
