import { makeAutoObservable, runInAction } from 'mobx';

import type { AppConfig } from '../../../config/app_config';
import { showApiErrorDialog } from '../../components/dialogs/app_dialogs';
import { FormController } from '../../components/text_fields/app_form';
import { TextFieldController } from '../../components/text_fields/text_field_controller';
import { logInit, type Controller } from '../../core/controller';
import type { AuthTokenModel } from '../../data/models/auth_token_model';
import type { SubmissionModel } from '../../data/models/submission_model';
import {
  LoginRequest,
  SignUpRequest,
  ThirdPartyLoginRequest,
  UpdateUserRequest,
  type UserModel,
} from '../../data/models/user_model';
import type { AppStateManager } from '../../managers/app_state_manager';
import type { CrashLog } from '../../platform/crash_log/types';
import {
  GoogleSignInFailure,
  type GoogleAccount,
  type GoogleSignIn,
} from '../../platform/google_sign_in/types';
import type { LinkOpener } from '../../platform/linking/types';
import { navigator as appNavigator, type AppNavigator } from '../../routes/app_navigator';
import { OnboardingNavigator } from '../../utils/onboarding_navigator';
import { OnboardingIntroPersonalInfoArguments } from '../onboarding_intro_personal_info/onboarding_intro_personal_info_arguments';
import {
  OnboardingPersonalInfoResult,
  type PersonalInfoAnswers,
} from '../onboarding_personal_info/onboarding_personal_info_arguments';
import { PrivacyArguments } from '../privacy/privacy_arguments';

/** The backend calls of the welcome page. */
export interface WelcomeBackend {
  signUpWithEmail(request: SignUpRequest): Promise<AuthTokenModel>;
  logInWithEmail(request: LoginRequest): Promise<AuthTokenModel>;
  logInWithThirdParty(request: ThirdPartyLoginRequest): Promise<AuthTokenModel>;
  requestPasswordReset(email: string): Promise<void>;
  fetchCurrentUser(): Promise<UserModel>;
  updateCurrentUser(request: UpdateUserRequest): Promise<UserModel>;
  fetchSubmissions(): Promise<SubmissionModel[]>;
}

export interface WelcomeDeps {
  config: AppConfig;
  appState: AppStateManager;
  api: WelcomeBackend;
  googleSignIn: GoogleSignIn;
  /** Where a Google Sign-In failure other than a dismissed chooser is reported. */
  crashLog: Pick<CrashLog, 'recordError'>;
  linking: LinkOpener;
  navigator?: Pick<AppNavigator, 'open' | 'openForOutcome' | 'replaceAll' | 'preload'>;
}

// Journeys whose personal-info questions come before the sign-up sheet.
const JOURNEYS_ASKING_BEFORE_SIGN_UP = [
  'onboarding1B',
  'onboarding1C',
  'onboarding1D',
  'onboarding2C',
];

/** The answers as the profile update carries them; the birth year is 1 January, local time. */
export function updateRequestOf(answers: PersonalInfoAnswers, versionText: string) {
  return UpdateUserRequest.of(
    {
      yearOfBirth: answers.birthYear === undefined ? undefined : new Date(answers.birthYear, 0, 1),
      gender: answers.gender,
      goals: [...answers.goals],
      tavHistory: answers.tavHistory,
    },
    versionText,
  );
}

/** Sign-up, log-in, Google sign-in and the password-reset request of the welcome page. */
export class WelcomeController implements Controller {
  readonly logInFormKey = new FormController();
  readonly accountFormKey = new FormController();
  readonly passwordFormKey = new FormController();
  readonly resetFormKey = new FormController();
  readonly nameField = new TextFieldController();
  readonly emailField = new TextFieldController();
  readonly passwordField = new TextFieldController();
  readonly confirmPasswordField = new TextFieldController();
  pendingPersonalInfo: PersonalInfoAnswers | undefined = undefined;
  nameText = '';
  emailText = '';
  passwordText = '';
  isSigningUp = false;
  isLoggingIn = false;
  isRequestingReset = false;
  isSigningInWithGoogle = false;

  constructor(private readonly deps: WelcomeDeps) {
    makeAutoObservable<this, 'deps'>(
      this,
      {
        deps: false,
        logInFormKey: false,
        accountFormKey: false,
        passwordFormKey: false,
        resetFormKey: false,
        nameField: false,
        emailField: false,
        passwordField: false,
        confirmPasswordField: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    logInit('WelcomeController');
  }

  /** Every way on from this page ends on the main screen: its code loads while this one shows. */
  onReady(): void {
    this.navigator.preload('/main');
  }

  get isBusy(): boolean {
    return (
      this.isSigningUp || this.isLoggingIn || this.isRequestingReset || this.isSigningInWithGoogle
    );
  }

  get versionText(): string {
    return this.deps.config.versionText;
  }

  private get navigator() {
    return this.deps.navigator ?? appNavigator;
  }

  private get appState() {
    return this.deps.appState;
  }

  /** The e-mail as sent: a keyboard's suggestion leaves a blank after it. */
  private get email(): string {
    return this.emailText.trim();
  }

  onNameChanged(text: string | undefined): void {
    this.nameText = text ?? '';
  }

  onEmailChanged(text: string | undefined): void {
    this.emailText = text ?? '';
  }

  onPasswordChanged(text: string | undefined): void {
    this.passwordText = text ?? '';
  }

  /** Empties the fields without touching the texts last saved from them. */
  clearAllFields(): void {
    this.nameField.clear();
    this.emailField.clear();
    this.clearPasswordFields();
  }

  clearPasswordFields(): void {
    this.passwordField.clear();
    this.confirmPasswordField.clear();
  }

  /** On some journeys the personal questions come first; `then` opens the sign-up sheet. */
  async askPersonalInfoBeforeSignUp(then: () => void): Promise<void> {
    const journey = this.deps.config.remoteConfig.journey;
    if (!JOURNEYS_ASKING_BEFORE_SIGN_UP.includes(journey)) {
      then();
      return;
    }
    const outcome = await this.navigator.openForOutcome(
      '/onboarding-intro-personal-info',
      new OnboardingIntroPersonalInfoArguments(),
    );
    if (outcome.isRemoved || !(outcome.result instanceof OnboardingPersonalInfoResult)) return;
    const answers = outcome.result.answers;
    runInAction(() => {
      this.pendingPersonalInfo = answers;
    });
    then();
  }

  /** E-mail sign-up; both forms have passed their checks and their sheet is closed. */
  async submitSignUp(onFailure: () => void): Promise<void> {
    if (this.isBusy) return;
    this.isSigningUp = true;
    try {
      let user: UserModel;
      try {
        const request = new SignUpRequest({
          name: this.nameText,
          email: this.email,
          password: this.passwordText,
        });
        const token = await this.deps.api.signUpWithEmail(request);
        if (!(await this.keepToken(token))) return;
        user = await this.deps.api.fetchCurrentUser();
      } catch (error) {
        await this.failSignIn(error, onFailure);
        return;
      }
      // The account exists from here on: a failed upload of the answers keeps the session, and
      // the routing asks the questions again because the profile is still incomplete.
      const answers = this.pendingPersonalInfo;
      let uploadFailure: unknown;
      if (answers) {
        try {
          user = await this.deps.api.updateCurrentUser(
            updateRequestOf(answers, this.deps.config.versionText),
          );
        } catch (error) {
          uploadFailure = error ?? new Error('upload failed');
        }
      }
      void this.appState.setUser(user);
      const signedIn = user;
      if (uploadFailure !== undefined) {
        showApiErrorDialog(uploadFailure, () => void this.continueAfterSignIn(signedIn));
      } else {
        void this.continueAfterSignIn(signedIn);
      }
    } finally {
      runInAction(() => {
        this.isSigningUp = false;
      });
    }
  }

  /** E-mail log-in; its form has passed its checks and its sheet is closed. */
  async submitLogIn(onFailure: () => void): Promise<void> {
    if (this.isBusy) return;
    this.isLoggingIn = true;
    try {
      const token = await this.deps.api.logInWithEmail(
        new LoginRequest({ email: this.email, password: this.passwordText }),
      );
      await this.finishSignIn(token);
    } catch (error) {
      await this.failSignIn(error, onFailure);
    } finally {
      runInAction(() => {
        this.isLoggingIn = false;
      });
    }
  }

  /** Sign-up and log-in alike: the backend makes the account when there is none. */
  async signInWithGoogle(): Promise<void> {
    if (this.isBusy) return;
    // Busy before the chooser opens: a second tap must not open another one.
    this.isSigningInWithGoogle = true;
    try {
      const account = await this.requestGoogleAccount();
      if (!account) return;
      let idToken: string | undefined;
      try {
        idToken = await this.deps.googleSignIn.getIdToken();
      } catch (error) {
        showApiErrorDialog(error);
        return;
      }
      if (!idToken) return;
      await this.logInWithThirdParty(
        new ThirdPartyLoginRequest({ provider: 'google', token: idToken }),
      );
    } finally {
      runInAction(() => {
        this.isSigningInWithGoogle = false;
      });
    }
  }

  /** The chooser, always shown: a remembered account is signed out first. */
  async requestGoogleAccount(): Promise<GoogleAccount | undefined> {
    const google = this.deps.googleSignIn;
    try {
      google.configure({
        webClientId: this.deps.config.settings.googleWebClientId,
        scopes: ['email'],
      });
      if (await google.hasPreviousSignIn()) await google.signOut();
      return await google.signIn();
    } catch (error) {
      // Reported by status code alone, so that a wrong signing key shows in the crash log.
      const code = error instanceof GoogleSignInFailure ? error.code : 'unknown';
      this.deps.crashLog.recordError(new GoogleSignInFailure(code));
      return undefined;
    }
  }

  private async logInWithThirdParty(request: ThirdPartyLoginRequest): Promise<void> {
    try {
      await this.finishSignIn(await this.deps.api.logInWithThirdParty(request));
    } catch (error) {
      await this.failSignIn(error);
    }
  }

  /** The reset e-mail; its form has passed its check and its sheet is closed. */
  async submitPasswordReset(onSent: () => void, onFailure: () => void): Promise<void> {
    if (this.isBusy) return;
    this.isRequestingReset = true;
    try {
      await this.deps.api.requestPasswordReset(this.email);
      onSent();
    } catch (error) {
      onFailure();
      showApiErrorDialog(error);
    } finally {
      runInAction(() => {
        this.isRequestingReset = false;
      });
    }
  }

  /** Loads the submissions (none when that fails) and hands over to the onboarding routing. */
  async continueAfterSignIn(user: UserModel): Promise<void> {
    let submissions: SubmissionModel[] = [];
    try {
      submissions = await this.deps.api.fetchSubmissions();
    } catch {
      // routed as if there were none
    }
    await OnboardingNavigator.openNextOnboardingStep(submissions, user, {
      journey: this.deps.config.remoteConfig.journey,
      navigator: this.navigator,
    });
  }

  openTermsOfUse(): void {
    const url = this.deps.config.settings.termsOfUseUrl;
    if (url) void this.deps.linking.open(url).catch(() => undefined);
  }

  openPrivacyPolicy(): void {
    void this.navigator.open('/privacy', new PrivacyArguments());
  }

  /** Keeps a token answer that holds a token; an answer without one ends the action quietly. */
  private async keepToken(token: AuthTokenModel): Promise<boolean> {
    if (!token.jwt) return false;
    await this.appState.setAuth(token);
    return this.appState.isSignedIn;
  }

  private async finishSignIn(token: AuthTokenModel): Promise<void> {
    if (!(await this.keepToken(token))) return;
    const user = await this.deps.api.fetchCurrentUser();
    void this.appState.setUser(user);
    void this.continueAfterSignIn(user);
  }

  /** No token may outlive a sign-in that did not finish. */
  private async failSignIn(error: unknown, onFailure?: () => void): Promise<void> {
    await this.appState.clearSession();
    onFailure?.();
    showApiErrorDialog(error);
  }
}
