import type { AppLifecycle } from './app_lifecycle/types';
import type { AssetTexts } from './assets/types';
import type { CrashLog } from './crash_log/types';
import type { DeviceInfo } from './device/types';
import type { FontLoader } from './fonts/types';
import type { GoogleSignIn } from './google_sign_in/types';
import type { KeepAwake } from './keep_awake/types';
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
import type { ScreenCapture } from './screen_capture/types';
import type { SecureStore } from './secure_store/types';
import type { SystemBars } from './system_bars/types';
import type { BackgroundTasks } from './task_manager/types';
import type { VideoPlayers } from './video/types';

/** Every platform service the app calls, picked once per build target. */
export interface AppPlatform {
  appLifecycle: AppLifecycle;
  assets: AssetTexts;
  crashLog: CrashLog;
  device: DeviceInfo;
  fonts: FontLoader;
  googleSignIn: GoogleSignIn;
  images: NetworkImages;
  keepAwake: KeepAwake;
  linking: LinkOpener;
  locale: DeviceLocale;
  notificationPermission: NotificationPermission;
  notifications: LocalNotifications;
  orientation: OrientationLock;
  packageInfo: PackageInfoSource;
  preferences: Preferences;
  random: SecureRandom;
  remoteConfig: RemoteConfigSource;
  screenCapture: ScreenCapture;
  secureStore: SecureStore;
  systemBars: SystemBars;
  taskManager: BackgroundTasks;
  video: VideoPlayers;
}
