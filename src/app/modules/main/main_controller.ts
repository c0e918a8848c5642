import { makeAutoObservable, runInAction } from 'mobx';

import {
  showApiErrorDialog,
  showWeeklyReflectionDialog,
} from '../../components/dialogs/app_dialogs';
import { logInit, type Controller } from '../../core/controller';
import type { MainNavTab } from '../../data/enums/main_nav_tab';
import type { SubmissionModel } from '../../data/models/submission_model';
import { navigator } from '../../routes/app_navigator';
import type { AppRoute } from '../../routes/app_routes';
import type { RouteArguments } from '../../routes/route_arguments';
import { NotificationsArguments } from '../notifications/notifications_arguments';
import type { TrackProgressController } from '../track_progress/track_progress_controller';
import type { MainArguments } from './main_arguments';
import { isWeeklyReflectionDue } from './weekly_reflection_rule';

/** Delay between an answer to the reminder banner and its hiding. */
export const REMINDER_BANNER_DELAY_MS = 160;

export interface MainSession {
  serverNow(): Date;
  setCurrentTag(tag: string | undefined): void;
  readonly currentTag: string | undefined;
  setReminderBannerDismissed(isDismissed: boolean): void;
  readonly reminderBannerDismissed: boolean;
}

export interface MainControllerDeps {
  appState?: MainSession;
  notifications?: { handleLaunchNotification(): void };
  backend?: { fetchSubmissions(): Promise<SubmissionModel[]> };
  /** The progress tab's controller under this page's tag, created on first call. */
  trackProgress?: () => TrackProgressController;
  showWeeklyReflection?: () => void;
  showApiError?: (error: unknown) => void;
  open?: (route: AppRoute, args: RouteArguments) => unknown;
}

/**
 * The main screen: which tab shows, the weekly-reflection check once it is drawn, and the
 * reminder banner. Pages above it find it under `AppStateManager.currentTag`.
 */
export class MainController implements Controller {
  currentTab: MainNavTab = 'home';
  isLoading = false;
  trackProgressController: TrackProgressController | undefined = undefined;
  private bannerTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    private readonly deps: MainControllerDeps = {},
    readonly args?: MainArguments,
  ) {
    makeAutoObservable<this, 'deps' | 'bannerTimer'>(
      this,
      { deps: false, args: false, bannerTimer: false, trackProgressController: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    logInit('MainController');
    if (this.args) this.deps.appState?.setCurrentTag(this.args.tag);
    this.trackProgressController = this.deps.trackProgress?.();
  }

  onReady(): void {
    void this.checkWeeklyReflection();
    // What the launch reminder opens comes first: the dialog waits for the submissions.
    this.deps.notifications?.handleLaunchNotification();
  }

  onClose(): void {
    clearTimeout(this.bannerTimer);
    this.bannerTimer = undefined;
    const appState = this.deps.appState;
    if (this.args && appState?.currentTag === this.args.tag) appState.setCurrentTag(undefined);
  }

  /** Every tap on "Progress" reloads that tab, also when it already shows. */
  changeTab(tab: MainNavTab): void {
    this.currentTab = tab;
    if (tab === 'progress') void this.trackProgressController?.reloadSubmissions();
  }

  /** Whether the overlay covers the page: this check, or the progress tab at work. */
  get isBusy(): boolean {
    return this.isLoading || (this.trackProgressController?.isBusy ?? false);
  }

  get isReminderBannerShown(): boolean {
    return !(this.deps.appState?.reminderBannerDismissed ?? true);
  }

  async checkWeeklyReflection(): Promise<void> {
    const { backend, appState } = this.deps;
    if (!backend || !appState) return;
    this.isLoading = true;
    try {
      const submissions = await backend.fetchSubmissions();
      if (isWeeklyReflectionDue(submissions, appState.serverNow())) {
        (this.deps.showWeeklyReflection ?? showWeeklyReflectionDialog)();
      }
    } catch (error) {
      (this.deps.showApiError ?? showApiErrorDialog)(error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  showReminderSettings(): void {
    try {
      void (this.deps.open ?? navigator.open.bind(navigator))(
        '/notifications',
        new NotificationsArguments(),
      );
    } catch {
      // without the settings page the banner still goes
    }
    this.dismissReminderBanner();
  }

  dismissReminderBanner(): void {
    if (this.bannerTimer !== undefined) return;
    this.bannerTimer = setTimeout(() => {
      this.bannerTimer = undefined;
      this.deps.appState?.setReminderBannerDismissed(true);
    }, REMINDER_BANNER_DELAY_MS);
  }
}
