import { makeAutoObservable } from 'mobx';

import type { AppConfig } from '../../../config/app_config';
import { showAlertDialog, showApiErrorDialog } from '../../components/dialogs/app_dialogs';
import { DialogAction } from '../../components/dialogs/dialog_action';
import { logInit, type Controller } from '../../core/controller';
import { ApiException } from '../../data/models/api_exception';
import type { SubmissionModel } from '../../data/models/submission_model';
import type { UserModel } from '../../data/models/user_model';
import { logToCrashlytics } from '../../data/services/crashlytics';
import { withinStorageWait } from '../../data/services/storage_errors';
import type { AppStateManager } from '../../managers/app_state_manager';
import type { AppPlatform } from '../../platform';
import { takeAddressRoute, type AddressRoute } from '../../routes/address_route';
import { navigator as appNavigator, type AppNavigator } from '../../routes/app_navigator';
import { translate, translateWith } from '../../translations/app_translations';
import { OnboardingNavigator, type OnboardingRoutes } from '../../utils/onboarding_navigator';
import { rejectAfter } from '../../utils/time_limit';
import { WelcomeArguments } from '../welcome/welcome_arguments';
import {
  checkStoreVersion,
  type StoreVersionCheckOptions,
  type StoreVersionStatus,
} from './store_version';

export interface SplashBackend {
  fetchCurrentUser(): Promise<UserModel>;
  fetchSubmissions(): Promise<SubmissionModel[]>;
}

export interface SplashDeps {
  config: AppConfig;
  appState: AppStateManager;
  api: SplashBackend;
  platform: Pick<AppPlatform, 'packageInfo' | 'linking' | 'appLifecycle' | 'assets'>;
  loadMasterData: () => Promise<void>;
  /** Whether OK of the fatal error dialog can end the process; a browser tab cannot. */
  canEndProcess: boolean;
  navigator?: Pick<AppNavigator, 'replaceAll' | 'open' | 'preload'> & OnboardingRoutes;
  /** The store page's transport and time-out, for tests. */
  storeCheck?: Pick<StoreVersionCheckOptions, 'adapter' | 'timeoutMs'>;
  /** The page the browser's address asked for, if any; given once. */
  takeAddressRoute?: () => AddressRoute | undefined;
}

type SignInOutcome = { user: UserModel; submissions: SubmissionModel[] } | { error: unknown };

/** How long the built-in content may take to load before the start goes on without the rest. */
export const CONTENT_WAIT_MS = 15_000;

class ContentTimeout extends Error {
  constructor() {
    super('The built-in content did not load in time');
    this.name = 'ContentTimeout';
  }
}

function isSessionRefusal(error: unknown): boolean {
  return error instanceof ApiException && error.statusCode === 401;
}

/** The first page of every start: checks the store, restores the session and routes the user. */
export class SplashController implements Controller {
  constructor(private readonly deps: SplashDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {
    logInit('SplashController');
  }

  onReady(): void {
    // A signed-out start ends on the welcome page: its code loads while the checks below wait.
    this.navigator.preload('/welcome');
    void this.runStartFlow();
  }

  private get navigator() {
    return this.deps.navigator ?? appNavigator;
  }

  /** Opens the page of the browser's address over the page the start routed to. */
  private openAddressRoute(): void {
    const address = (this.deps.takeAddressRoute ?? takeAddressRoute)();
    if (!address) return;
    try {
      void this.navigator.open(address.route, address.args);
    } catch {
      // the routed page stays
    }
  }

  async runStartFlow(): Promise<void> {
    const { appState } = this.deps;
    // Only the store's answer can stop the start, so the rest sets out at once; its outcomes are
    // taken in the same order as if each step had waited for the one before.
    const storeCheck = this.checkStoreVersion();
    const content = this.loadContent();
    const signedIn = this.restoreAndFetchUser();
    const status = await storeCheck;
    if (status?.canUpdate) {
      this.showNewVersionDialog(status.storeVersion, status.storeUrl);
      return;
    }
    await content;
    const outcome = await signedIn;
    if ('error' in outcome) {
      if (!isSessionRefusal(outcome.error)) {
        showApiErrorDialog(outcome.error, this.onFatalErrorConfirmed);
        return;
      }
      try {
        // One wait over the whole removal: a welcome page over a token still saved would be
        // signed in again at the next start.
        await withinStorageWait(appState.clearSession());
      } catch (error) {
        showApiErrorDialog(error, this.onFatalErrorConfirmed);
        return;
      }
      this.navigator.replaceAll('/welcome', new WelcomeArguments());
      this.openAddressRoute();
      return;
    }
    // Setting the restored user also reschedules the saved reminders. Nothing waits from here to
    // the routing, so a refusal of what setting the user sends is the mid-session case.
    void appState.setUser(outcome.user);
    // The step is opened before the routing's first wait (a page may wait on its outcome), so
    // the address's page lands on top of it rather than under a later stack replacement.
    const routing = OnboardingNavigator.openNextOnboardingStep(outcome.submissions, outcome.user, {
      journey: this.deps.config.remoteConfig.journey,
      navigator: this.navigator,
    });
    this.openAddressRoute();
    await routing;
  }

  /**
   * The built-in content; a loader that fails, or has not settled within `CONTENT_WAIT_MS`,
   * leaves what it loaded, and the start goes on, as it does after content that stops loading
   * part-way.
   */
  private loadContent(): Promise<void> {
    const load = new Promise<void>((resolve) => resolve(this.deps.loadMasterData()));
    return rejectAfter(load, CONTENT_WAIT_MS, () => new ContentTimeout()).catch(
      (error: unknown) => {
        const name = error instanceof Error ? error.name : typeof error;
        void logToCrashlytics(`Splash: built-in content not loaded (${name})`);
      },
    );
  }

  /**
   * Restores the session, fetches its user and then the user's submissions, for the routing.
   * Storage that fails a read or does not answer in time fails the start before the user is
   * asked for, leaving what is saved as it is: asked for without a token that is only unreadable
   * for now, the backend's refusal would end the session. Never fails: a failure is handed
   * back, to be dealt with in turn.
   */
  private async restoreAndFetchUser(): Promise<SignInOutcome> {
    const { appState, api } = this.deps;
    try {
      await appState.restoreSession();
      const user = await api.fetchCurrentUser();
      // A list that cannot be loaded routes the user as if there were none, but a refused
      // session is refused whichever request was answered so.
      const submissions = await api.fetchSubmissions().catch((error: unknown) => {
        if (isSessionRefusal(error)) throw error;
        return [];
      });
      return { user, submissions };
    } catch (error) {
      return { error };
    }
  }

  /** Ends the app; in a browser, where nothing can end, starts the flow again instead. */
  private onFatalErrorConfirmed(): void {
    if (this.deps.canEndProcess) this.deps.platform.appLifecycle.exit();
    else void this.runStartFlow();
  }

  checkStoreVersion(): Promise<StoreVersionStatus | undefined> {
    return checkStoreVersion({
      packageInfo: this.deps.platform.packageInfo,
      storeBaseUrl: this.deps.config.settings.storeBaseUrl,
      ...this.deps.storeCheck,
    });
  }

  showNewVersionDialog(storeVersion: string | undefined, storeUrl: string): void {
    const linking = this.deps.platform.linking;
    showAlertDialog(
      translate('new_version_available_popup.title'),
      translateWith('new_version_available_popup.message', [storeVersion ?? '']),
      [
        new DialogAction({
          title: translate('new_version_available_popup.update'),
          isDefault: true,
          closeOnTap: false,
          onTap: () => void linking.open(storeUrl).catch(() => undefined),
        }),
      ],
    );
  }
}
