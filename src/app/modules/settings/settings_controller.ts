/*
 * Backs the settings page: it opens the other pages and outside links, and runs sign-out and
 * account deletion behind confirmation dialogs. Both of those end in `signOutToWelcome`; deletion
 * calls the backend first. Services come in through `deps`, with the platform's link opener and
 * the API error dialog as defaults.
 */
import { makeAutoObservable } from 'mobx';

import type { BuildSettings } from '../../../config/env';
import {
  DialogAction,
  showAlertDialog,
  showApiErrorDialog,
} from '../../components/dialogs/app_dialogs';
import { logInit, type Controller } from '../../core/controller';
import type { ApiService } from '../../data/services/api_service';
import type { AppStateManager } from '../../managers/app_state_manager';
import { platform } from '../../platform';
import type { LinkOpener } from '../../platform/linking/types';
import { navigator } from '../../routes/app_navigator';
import { translate } from '../../translations/app_translations';
import { AboutArguments } from '../about/about_arguments';
import { FaqArguments } from '../faq/faq_arguments';
import { openNotifications } from '../notifications/open_notifications';
import { PrivacyArguments } from '../privacy/privacy_arguments';
import { ReferencesArguments } from '../references/references_arguments';

/**
 * The `Pick` types name just the members used here, so a test can pass small objects in place of
 * the full services.
 */
export interface SettingsDeps {
  appState: Pick<AppStateManager, 'currentUser' | 'signOutToWelcome'>;
  api: Pick<ApiService, 'deleteCurrentUser'>;
  settings: Pick<BuildSettings, 'supportEmail' | 'contactEmail' | 'termsOfUseUrl'>;
  linking?: LinkOpener;
  showError?: (error: unknown) => void;
}

/** The account rows, the ways to the other pages, and sign-out and account deletion. */
export class SettingsController implements Controller {
  /** Read once, when the page is built: the rows do not follow later changes. */
  readonly name: string;
  readonly email: string;
  /**
   * True while a deletion runs; it blocks a second one.
   */
  isDeleting = false;

  constructor(private readonly deps: SettingsDeps) {
    // Without a user both rows get an empty string, not undefined, so they remain account rows.
    const user = deps.appState.currentUser;
    this.name = user?.name ?? '';
    this.email = user?.email ?? '';
    // Runs last because MobX takes up the fields that exist at this point. `deps` stays
    // unobserved, and `autoBind` lets the methods be passed as bare handlers.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {
    logInit('SettingsController');
  }

  get supportEmail(): string {
    return this.deps.settings.supportEmail;
  }

  /**
   * Inside the body the name means the imported function, not this method, so the call does not
   * recurse.
   */
  openNotifications(): void {
    openNotifications();
  }

  openFaq(): void {
    void navigator.open('/faq', new FaqArguments());
  }

  openAbout(): void {
    void navigator.open('/about', new AboutArguments());
  }

  openReferences(): void {
    void navigator.open('/references', new ReferencesArguments());
  }

  openPrivacy(): void {
    void navigator.open('/privacy', new PrivacyArguments());
  }

  // A link that cannot be opened is left to the app's handler of uncaught errors.
  contact(): void {
    void this.linking.open(`mailto:${this.deps.settings.contactEmail}`);
  }

  openTerms(): void {
    void this.linking.open(this.deps.settings.termsOfUseUrl);
  }

  /**
   * Cancel has no `onTap`, so the session ends only through the destructive button.
   */
  confirmSignOut(): void {
    showAlertDialog(
      translate('home.sign_out_pop_up.title'),
      translate('home.sign_out_pop_up.message'),
      [
        new DialogAction({ title: translate('common.cancel') }),
        new DialogAction({
          title: translate('common.sign_out'),
          isDestructive: true,
          onTap: () => void this.signOut(),
        }),
      ],
    );
  }

  confirmDeleteAccount(): void {
    showAlertDialog(
      translate('profile.delete_account_pop_up.title'),
      translate('profile.delete_account_pop_up.message'),
      [
        new DialogAction({ title: translate('common.cancel') }),
        new DialogAction({
          title: translate('common.delete'),
          isDestructive: true,
          onTap: () => void this.deleteAccount(),
        }),
      ],
    );
  }

  async signOut(): Promise<void> {
    await this.deps.appState.signOutToWelcome();
  }

  /** A refused deletion keeps the user signed in on this page. */
  async deleteAccount(): Promise<void> {
    // The flag is checked and set before the first `await`, so a second call during a running
    // deletion returns here and sends no second request.
    if (this.isDeleting) return;
    this.isDeleting = true;
    try {
      await this.deps.api.deleteCurrentUser();
      // Reached only once the backend has accepted the deletion; a refusal jumps to the catch and
      // leaves the session alone.
      await this.deps.appState.signOutToWelcome();
    } catch (error) {
      (this.deps.showError ?? showApiErrorDialog)(error);
    } finally {
      // Runs after success and failure alike, so a refused deletion can be tried again.
      this.setDeleting(false);
    }
  }

  /**
   * A method of its own because code after an `await` no longer runs inside the MobX action that
   * started it; this call makes the change an action again.
   */
  private setDeleting(isDeleting: boolean): void {
    this.isDeleting = isDeleting;
  }

  private get linking(): LinkOpener {
    return this.deps.linking ?? platform.linking;
  }
}
