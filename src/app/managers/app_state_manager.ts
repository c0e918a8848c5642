import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';

import type { AppConfig } from '../../config/app_config';
import type { AppLanguage } from '../data/enums/app_language';
import type { UserVideoProgressType } from '../data/enums/user_video_progress_type';
import type { AuthTokenModel } from '../data/models/auth_token_model';
import { NotificationSettingsModel } from '../data/models/notification_settings_model';
import { UpdateUserRequest, WatchVideoRequest, type UserModel } from '../data/models/user_model';
import type { SecureStorageService } from '../data/services/secure_storage_service';
import { loadStoredAuth } from '../data/services/session_entries';
import type { PictureFiles } from '../platform/picture_files/types';
import { navigator as appNavigator, type AppNavigator } from '../routes/app_navigator';
import { WelcomeArguments } from '../modules/welcome/welcome_arguments';

/** The backend calls the session makes itself. */
export interface SessionBackend {
  updateCurrentUser(request: UpdateUserRequest): Promise<UserModel>;
  postWatchVideo(videoNumber: string, request?: WatchVideoRequest): Promise<UserModel>;
}

/** The reminders follow the session: scheduled for a user who signs in, cancelled at sign-out. */
export interface SessionReminders {
  cancelAllReminders(): Promise<void>;
  rescheduleAll?(): Promise<void>;
}

/** What the session asks of the navigation. */
export type SessionNavigator = Pick<AppNavigator, 'replaceAll'> &
  Partial<Pick<AppNavigator, 'openOverlayTags' | 'whenOverlaysClosed'>>;

/**
 * What the session reaches beyond its config and storage. The backend client and the reminder
 * manager are created after the session and are therefore looked up when first needed.
 */
export interface AppStateLinks {
  backend?: () => SessionBackend | undefined;
  reminders?: () => SessionReminders | undefined;
  /** The face photos left in the cache go with the session. */
  pictureFiles?: Pick<PictureFiles, 'clearAll'>;
  navigator?: SessionNavigator;
}

/**
 * Who is signed in, and the few app-wide values pages share. The token, the reminder settings
 * and the banner flag are saved encrypted as they change; the signed-in user's id is saved
 * beside the token so that the background reminder entry can tell whose reminder it answers.
 */
export class AppStateManager {
  auth: AuthTokenModel | undefined = undefined;
  currentUser: UserModel | undefined = undefined;
  language: AppLanguage = 'en';
  notificationSettings = new NotificationSettingsModel();
  /** The tag of the main shell's controllers, while the main shell exists. */
  currentTag: string | undefined = undefined;
  reminderBannerDismissed = false;
  /** Server time minus device time in milliseconds, as last seen in an answer. */
  serverTimeOffset = 0;
  /**
   * True from the process start until the start has learned who is signed in: a user was set,
   * or the session was cleared.
   */
  isUserPending = true;
  // Set while a session the backend refused is being ended, so that it ends once.
  private isEndingRejectedSession = false;

  constructor(
    readonly config: AppConfig,
    readonly storage: SecureStorageService,
    private readonly links: AppStateLinks = {},
  ) {
    makeAutoObservable<this, 'links' | 'isEndingRejectedSession'>(
      this,
      {
        config: false,
        storage: false,
        links: false,
        isEndingRejectedSession: false,
        auth: observableRef,
        currentUser: observableRef,
        notificationSettings: observableRef,
      },
      { autoBind: true },
    );
    const settings = config.settings;
    // Saves run in the background; whoever changed the value does not wait for them.
    reaction(
      () => this.notificationSettings,
      (value) => void storage.writeJson(settings.notificationSettingsKey, value.toJson()),
    );
    reaction(
      () => this.reminderBannerDismissed,
      (value) => void storage.writeString(settings.reminderBannerKey, String(value)),
    );
  }

  get isSignedIn(): boolean {
    return Boolean(this.auth?.jwt);
  }

  /**
   * Brings back what the last run saved; what is not saved, or saved unreadably, keeps its
   * default. Raises when the store fails a read (`StorageReadError`) or does not answer
   * (`StorageTimeout`), and then sets nothing: a session that cannot be read now is not over.
   */
  async restoreSession(): Promise<void> {
    const settings = this.config.settings;
    await this.storage.settlePassphrase([
      settings.authTokenKey,
      settings.notificationSettingsKey,
      settings.reminderBannerKey,
      settings.userIdKey,
    ]);
    const auth = await loadStoredAuth(this.storage, settings);
    const savedSettings = await this.storage.readJsonOrFail(settings.notificationSettingsKey);
    const isDismissed = await this.storage.readBoolOrFail(settings.reminderBannerKey);

    if (auth) await this.setAuth(auth);
    if (savedSettings) {
      try {
        this.setNotificationSettings(NotificationSettingsModel.fromJson(savedSettings));
      } catch {
        // unreadable settings leave the defaults
      }
    }
    runInAction(() => {
      this.reminderBannerDismissed = isDismissed ?? false;
    });
  }

  /** Keeps the token at once; gives when it is saved, or, for no token, gone from storage. */
  async setAuth(token: AuthTokenModel | undefined): Promise<void> {
    this.auth = token;
    const key = this.config.settings.authTokenKey;
    if (token) await this.storage.writeJson(key, token.toJson());
    else await this.storage.deleteSecret(key);
  }

  /**
   * Sets the user at once; a user who was not signed in before gets the reminders of the saved
   * settings. Then reports this build's version when the user's differs.
   */
  async setUser(user: UserModel | undefined): Promise<void> {
    const previousId = this.currentUser?.id;
    this.currentUser = user;
    if (user) this.isUserPending = false;
    if (user?.id && user.id !== previousId) {
      const reminders = this.links.reminders?.();
      void reminders?.rescheduleAll?.().catch(() => undefined);
    }
    await this.storage.writeString(this.config.settings.userIdKey, user?.id || undefined);
    if (!user) return;
    const request = UpdateUserRequest.of({}, this.config.versionText);
    if (user.appVersion === request.appVersion) return;
    try {
      const backend = this.links.backend?.();
      if (!backend) return;
      const updated = await backend.updateCurrentUser(request);
      // A sign-out or a newer user while the report was out wins over its answer.
      runInAction(() => {
        if (this.currentUser === user) this.currentUser = updated;
      });
    } catch {
      // the version is reported again with the next user
    }
  }

  setNotificationSettings(settings: NotificationSettingsModel): void {
    this.notificationSettings = settings;
  }

  setLanguage(language: AppLanguage): void {
    this.language = language;
  }

  setCurrentTag(tag: string | undefined): void {
    this.currentTag = tag;
  }

  setReminderBannerDismissed(isDismissed: boolean): void {
    this.reminderBannerDismissed = isDismissed;
  }

  setServerTimeOffset(offsetMs: number): void {
    this.serverTimeOffset = offsetMs;
  }

  /**
   * Signs out here: token, user, banner flag and left-over face photos go; the reminder settings
   * stay. Ends once the saved token is gone (or can no longer be read), so the next start is
   * signed out.
   */
  async clearSession(): Promise<void> {
    this.links.pictureFiles?.clearAll();
    const tokenRemoval = this.setAuth(undefined);
    this.isUserPending = false;
    await this.setUser(undefined);
    runInAction(() => {
      this.reminderBannerDismissed = false;
    });
    try {
      await this.links.reminders?.()?.cancelAllReminders();
    } catch {
      // a reminder that could not be cancelled must not keep the user signed in
    }
    await tokenRemoval;
  }

  async signOutToWelcome(): Promise<void> {
    await this.clearSession();
    runInAction(() => {
      this.currentTag = undefined;
    });
    this.navigator.replaceAll('/welcome', new WelcomeArguments());
  }

  /**
   * The backend answered 401 to a call made with this token. A signed-in user's session is over:
   * the caller shows the error as usual, and once that dialog is closed the session ends on the
   * welcome page, however many calls failed together. Before a user is set (the start, a
   * sign-in) the page that made the call handles the answer itself.
   */
  sessionRejected(jwt: string): void {
    if (!this.currentUser || this.auth?.jwt !== jwt || this.isEndingRejectedSession) return;
    this.isEndingRejectedSession = true;
    const navigator = this.navigator;
    const before = new Set(navigator.openOverlayTags?.() ?? []);
    // The callers' error dialogs open once their catch blocks have run.
    setTimeout(() => {
      const shown = (navigator.openOverlayTags?.() ?? []).filter((tag) => !before.has(tag));
      void (navigator.whenOverlaysClosed?.(shown) ?? Promise.resolve())
        .then(() => (this.auth?.jwt === jwt ? this.signOutToWelcome() : undefined))
        .catch(() => undefined)
        .finally(() => {
          this.isEndingRejectedSession = false;
        });
    }, 0);
  }

  private get navigator(): SessionNavigator {
    return this.links.navigator ?? appNavigator;
  }

  /** Now by the server's clock when it is more than 2 whole seconds ahead, else the device's. */
  serverNow(): Date {
    const offset = this.serverTimeOffset;
    const now = Date.now();
    return new Date(Math.trunc(offset / 1000) > 2 ? now + offset : now);
  }

  /** Records a lesson as watched, or its rating; never raises. */
  async saveVideoProgress(
    exercise: { readonly videoNumber?: string | undefined },
    progress?: UserVideoProgressType,
  ): Promise<void> {
    const user = this.currentUser;
    const videoNumber = exercise.videoNumber;
    if (!this.isSignedIn || !user || !videoNumber) return;
    if (!progress && user.hasWatchedVideo(videoNumber)) return;
    try {
      const backend = this.links.backend?.();
      if (!backend) return;
      const request = progress ? new WatchVideoRequest({ userProgress: progress }) : undefined;
      const updated = await backend.postWatchVideo(videoNumber, request);
      if (this.isSignedIn && this.currentUser?.id === user.id) await this.setUser(updated);
    } catch {
      // the progress shown stays as it was
    }
  }
}
