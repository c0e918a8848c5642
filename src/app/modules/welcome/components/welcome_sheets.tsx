/*
 * Leads the user through the bottom sheets of the welcome page, from choosing Google or e-mail to
 * the account, password, log-in and reset forms. `WelcomeSheets` decides which sheet follows
 * which; the components below it only draw one sheet and call its methods. Going forward closes
 * the sheet on screen and then runs the next step, while going back runs the callback given when
 * the sheet was opened. Typed text and form state live in the controller, not in the sheets, so
 * they survive a change of sheet until a step clears them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { DESIGN_CONTRAST } from '../../../components/accessibility_props';
import { AppButton } from '../../../components/app_button';
import { showAppBottomSheet } from '../../../components/dialogs/app_dialogs';
import { AppForm } from '../../../components/text_fields/app_form';
import { TouchTarget } from '../../../components/touch_target';
import {
  ConfirmPasswordTextField,
  EmailTextField,
  NameTextField,
  PasswordTextField,
} from '../../../components/text_fields/preset_text_fields';
import { navigator } from '../../../routes/app_navigator';
import { OVERLAY_ROUTE } from '../../../routes/app_routes';
import { translate } from '../../../translations/app_translations';
import { baseTextStyle } from '../../../utils/text_styles';
import type { WelcomeController } from '../welcome_controller';

const TITLE = baseTextStyle.colorBlack.fontSize24.bold.style;
const MESSAGE = baseTextStyle.fontSize16.colorSlate.style;
const LINE = baseTextStyle.fontSize14.colorNavy.style;
const LINK = baseTextStyle.fontSize14.colorPrimary.underline.style;

/**
 * Which sheet of the welcome page is open, and the way from each sheet to the next: the open
 * sheet always closes before the next one opens.
 */
export class WelcomeSheets {
  /** Counts openings, so that only the sheet on screen can close itself, and only once. */
  private openSheet = 0;

  /**
   * The sheets reach the controller through this field for their text fields, forms and links.
   */
  constructor(readonly controller: WelcomeController) {}

  /**
   * Marks a sheet as open before handing it to the dialog layer, since `close` refuses to act
   * without that mark. `onBack` says what follows when the user leaves the sheet by going back.
   */
  private show(content: ReactNode, onBack: () => void, hasCloseIcon: boolean): void {
    this.openSheet += 1;
    const id = this.openSheet;
    showAppBottomSheet(
      content,
      () => {
        // Cleared before `onBack` runs, because `onBack` may open another sheet and set the mark
        // again. In the opposite order the new sheet's mark could be wiped, and its buttons would
        // do nothing.
        if (this.openSheet === id) this.openSheet = 0;
        onBack();
      },
      hasCloseIcon,
    );
  }

  /** Closes the sheet on screen; false when there is none, or something covers it. */
  private close(): boolean {
    // `navigator.close()` closes whatever is on top, so the route is checked first: with another
    // page over the sheet, that page would be closed instead.
    if (this.openSheet === 0 || navigator.currentRoute !== OVERLAY_ROUTE) return false;
    // Reset before the navigator is asked to close, so a second tap during the closing finds 0 and
    // stops here.
    this.openSheet = 0;
    navigator.close();
    return true;
  }

  /** Closes the open sheet, then runs `next`; a second tap on a closing sheet does nothing. */
  private move(next: () => void): () => void {
    // Returns a function and does nothing yet, so the steps below call the result at once with a
    // second pair of parentheses. Whether a sheet can close is judged at that moment.
    return () => {
      if (this.close()) next();
    };
  }

  // The page's buttons.

  startSignUp(): void {
    Keyboard.dismiss();
    // The sheet's opener is handed over instead of being called, which leaves it to the controller
    // when the sign-up sheet appears.
    void this.controller.askPersonalInfoBeforeSignUp(this.openSignUp);
  }

  startLogIn(): void {
    Keyboard.dismiss();
    this.openLogIn();
  }

  // The sheets.

  openSignUp = (): void => {
    // Every way to this sheet starts with blank fields, including going back from the account
    // form: a name and e-mail typed there are gone. The openers are arrow functions so that they
    // keep `this` when passed on as callbacks.
    this.controller.clearAllFields();
    this.show(<ChoiceSheet sheets={this} mode="sign_up" />, () => undefined, true);
  };

  openLogIn = (): void => {
    this.controller.clearAllFields();
    // Going back from a choice sheet opens nothing, so the user is on the welcome page again.
    this.show(<ChoiceSheet sheets={this} mode="log_in" />, () => undefined, true);
  };

  openCreateAccount = (): void => {
    // Going back leads to the sign-up choice. No close icon is asked for here, unlike on the
    // choice sheets.
    this.show(<CreateAccountSheet sheets={this} />, this.openSignUp, false);
  };

  openSetPassword = (): void => {
    this.show(
      <SetPasswordSheet sheets={this} />,
      () => {
        // Only the passwords are cleared on the way back, so the account form still shows the name
        // and e-mail typed before.
        this.controller.clearPasswordFields();
        this.openCreateAccount();
      },
      false,
    );
  };

  openEmailLogIn = (): void => {
    // Going back returns to the page and drops the password, while the e-mail stays in its field.
    this.show(<EmailLogInSheet sheets={this} />, () => this.controller.passwordField.clear(), true);
  };

  openForgotPassword = (): void => {
    // Going back opens the e-mail log-in again, without clearing the address.
    this.show(<ForgotPasswordSheet sheets={this} />, this.openEmailLogIn, false);
  };

  openResetSent = (): void => {
    this.show(<ResetSentSheet sheets={this} />, this.openEmailLogIn, false);
  };

  // Steps taken from inside the sheets.

  readonly toLogIn = (): void => {
    // The password fields are cleared before the move, so this happens even when the sheet can't
    // be closed.
    this.controller.clearPasswordFields();
    this.move(this.openLogIn)();
  };

  readonly toSignUp = (): void => {
    this.controller.clearPasswordFields();
    // The same steps as `startSignUp`, but taken only if the open sheet could be closed.
    this.move(() => {
      Keyboard.dismiss();
      void this.controller.askPersonalInfoBeforeSignUp(this.openSignUp);
    })();
  };

  readonly toCreateAccount = (): void => this.move(this.openCreateAccount)();

  readonly toEmailLogIn = (): void => this.move(this.openEmailLogIn)();

  readonly toForgotPasswordAgain = (): void => this.move(this.openForgotPassword)();

  readonly toForgotPassword = (): void => {
    // The password goes, the e-mail stays: both sheets use the same field, so the address doesn't
    // have to be typed twice.
    this.controller.passwordField.clear();
    this.move(this.openForgotPassword)();
  };

  readonly continueSignUp = (): void => {
    const form = this.controller.accountFormKey;
    // An invalid form keeps the sheet open. Saving comes after this check, so rejected input is
    // not passed on.
    if (!form.validate()) return;
    form.save();
    this.move(this.openSetPassword)();
  };

  readonly signUp = (): void => {
    const form = this.controller.passwordFormKey;
    if (!form.validate()) return;
    form.save();
    // The sheet closes first and the request starts afterwards. `openSetPassword` goes along so
    // that the controller has a way back to the form.
    this.move(() => void this.controller.submitSignUp(this.openSetPassword))();
  };

  readonly logIn = (): void => {
    const form = this.controller.logInFormKey;
    if (!form.validate()) return;
    form.save();
    // The log-in form is handed over as the way back, in the same manner as for signing up.
    this.move(() => void this.controller.submitLogIn(this.openEmailLogIn))();
  };

  readonly resetPassword = (): void => {
    Keyboard.dismiss();
    const form = this.controller.resetFormKey;
    if (!form.validate()) return;
    form.save();
    // Two openers go along, one for each outcome: the confirmation sheet and the form to try again
    // with.
    this.move(
      () => void this.controller.submitPasswordReset(this.openResetSent, this.openForgotPassword),
    )();
  };
}

interface SheetProps {
  sheets: WelcomeSheets;
}

function SheetTitle({ text, testID }: { text: string; testID: string }) {
  return (
    <Text accessibilityRole="header" style={[TITLE, styles.title]} testID={testID}>
      {text}
    </Text>
  );
}

interface InlineLinkProps {
  label: string;
  onPress: () => void;
  testID: string;
  style?: TextStyle;
}

/**
 * The style is flattened to read its line height, which tells the touch target how tall the drawn
 * text is. Without a style of its own, a link takes the 14-size `LINK`.
 */
function InlineLink({ label, onPress, testID, style = LINK }: InlineLinkProps) {
  return (
    <TouchTarget
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      drawnHeight={StyleSheet.flatten(style).lineHeight}
      testID={testID}
    >
      <Text style={style} {...DESIGN_CONTRAST}>
        {label}
      </Text>
    </TouchTarget>
  );
}

/**
 * A sentence followed by its link. The row may wrap, so a long translation moves the link to a
 * second line instead of cutting it off.
 */
function LinkLine({
  message,
  link,
  onPress,
  testID,
}: InlineLinkProps & { message: string; link: string }) {
  return (
    <View style={styles.linkLine}>
      <Text style={LINE}>{message}</Text>
      <InlineLink label={link} onPress={onPress} testID={testID} />
    </View>
  );
}

/**
 * Offered on the sign-up side. Its step also clears the passwords, so it can be used from the
 * password sheet as well.
 */
function LogInLine({ sheets, testID }: SheetProps & { testID: string }) {
  return (
    <LinkLine
      message={translate('welcome.already_have_account.message')}
      link={translate('welcome.already_have_account.log_in')}
      label={translate('welcome.already_have_account.log_in')}
      onPress={sheets.toLogIn}
      testID={testID}
    />
  );
}

/**
 * The counterpart on the log-in side; it goes through the controller's personal-info step before
 * the sign-up sheet opens.
 */
function SignUpLine({ sheets, testID }: SheetProps & { testID: string }) {
  return (
    <LinkLine
      message={translate('welcome.dont_have_account.message')}
      link={translate('welcome.dont_have_account.sign_up')}
      label={translate('welcome.dont_have_account.sign_up')}
      onPress={sheets.toSignUp}
      testID={testID}
    />
  );
}

const NOTICE = baseTextStyle.fontSize12.colorSlate.style;
const NOTICE_LINK = baseTextStyle.fontSize12.colorPrimary.underline.style;

/**
 * The two links call the controller directly and not through a step of `sheets`, so tapping one
 * doesn't close the sheet from here. The test ids are built from the caller's, because both choice
 * sheets show this notice.
 */
function Notice({ sheets, testID }: SheetProps & { testID: string }) {
  const controller = sheets.controller;
  return (
    <View style={styles.notice} testID={testID}>
      <Text style={[NOTICE, styles.centred]}>
        {translate('welcome.mode.sign_up.notice.message')}
      </Text>
      <View style={styles.noticeLinks}>
        <InlineLink
          label={translate('welcome.mode.sign_up.notice.terms_of_use')}
          onPress={controller.openTermsOfUse}
          style={NOTICE_LINK}
          testID={`${testID}.terms_of_use`}
        />
        <Text style={NOTICE}>{translate('welcome.mode.sign_up.notice.and')}</Text>
        <InlineLink
          label={translate('welcome.mode.sign_up.notice.privacy_policy')}
          onPress={controller.openPrivacyPolicy}
          style={NOTICE_LINK}
          testID={`${testID}.privacy_policy`}
        />
      </View>
    </View>
  );
}

/**
 * An underlined text that acts as a button, announced as such to screen readers, where
 * `InlineLink` is announced as a link.
 */
function TextButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.textButton}
      testID={testID}
    >
      <Text style={baseTextStyle.fontSize16.colorNavy.underline.style}>{label}</Text>
    </Pressable>
  );
}

/** Takes every tap on what it holds while a request of the page runs. */
const BusyGuard = observer(function BusyGuard({
  controller,
  children,
}: {
  controller: WelcomeController;
  children: ReactNode;
}) {
  // The layer comes after the children and fills the same box, so it lies on top and claims the
  // touch by answering true. The children come in as a prop, so a change of `isBusy` redraws the
  // guard without building them anew.
  return (
    <View>
      {children}
      {controller.isBusy && (
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          testID="welcome.sheet_busy"
        />
      )}
    </View>
  );
});

/** The sign-up and log-in choices: Google or e-mail. The sheet stays while Google signs in. */
function ChoiceSheet({ sheets, mode }: SheetProps & { mode: 'sign_up' | 'log_in' }) {
  // The mode goes into both the test ids and the translation keys: 'log_in' gives
  // "welcome.log_in_sheet" and "welcome.mode.log_in.with_google".
  const id = `welcome.${mode}_sheet`;
  // The guard is needed here because the Google button doesn't go through `move`: the sheet
  // remains on screen during the request, and a second tap could start another. The e-mail button
  // does close the sheet, so it needs no such cover.
  return (
    <BusyGuard controller={sheets.controller}>
      <View testID={id}>
        <AppButton
          variant="google"
          label={translate(`welcome.mode.${mode}.with_google`)}
          onPress={() => void sheets.controller.signInWithGoogle()}
          testID={`${id}.google`}
        />
        <TextButton
          label={translate(`welcome.mode.${mode}.or_with_email`)}
          onPress={mode === 'sign_up' ? sheets.toCreateAccount : sheets.toEmailLogIn}
          testID={`${id}.with_email`}
        />
        {mode === 'sign_up' ? (
          <LogInLine sheets={sheets} testID={`${id}.log_in_link`} />
        ) : (
          <SignUpLine sheets={sheets} testID={`${id}.sign_up_link`} />
        )}
        <View style={styles.noticeGap} />
        <Notice sheets={sheets} testID={`${id}.notice`} />
      </View>
    </BusyGuard>
  );
}

const CreateAccountSheet = observer(function CreateAccountSheet({ sheets }: SheetProps) {
  // The fields are bound to the controller's own, which is why the text is still there when the
  // user comes back from the password sheet.
  const c = sheets.controller;
  return (
    <View testID="welcome.create_account_sheet">
      <SheetTitle
        text={translate('welcome.mode.sign_up_with_email.title')}
        testID="welcome.create_account_sheet.title"
      />
      <AppForm form={c.accountFormKey}>
        <NameTextField
          controller={c.nameField}
          onSaved={c.onNameChanged}
          keyboardType="email-address"
          testID="welcome.create_account_sheet.name"
        />
        <EmailTextField
          controller={c.emailField}
          onSaved={c.onEmailChanged}
          testID="welcome.create_account_sheet.email"
        />
      </AppForm>
      <View style={styles.primaryGap} />
      <AppButton
        variant="primary"
        label={translate('welcome.mode.sign_up_with_email.primary')}
        onPress={sheets.continueSignUp}
        testID="welcome.create_account_sheet.continue"
      />
      <LogInLine sheets={sheets} testID="welcome.create_account_sheet.log_in_link" />
    </View>
  );
});

function SetPasswordSheet({ sheets }: SheetProps) {
  // The confirmation field is given the password's controller to compare with. It has no
  // `onSaved`, so only the password itself is passed on.
  const c = sheets.controller;
  return (
    <View testID="welcome.set_password_sheet">
      <SheetTitle
        text={translate('welcome.mode.set_password.title')}
        testID="welcome.set_password_sheet.title"
      />
      <AppForm form={c.passwordFormKey}>
        <PasswordTextField
          controller={c.passwordField}
          onSaved={c.onPasswordChanged}
          testID="welcome.set_password_sheet.password"
        />
        <ConfirmPasswordTextField
          controller={c.confirmPasswordField}
          passwordController={c.passwordField}
          testID="welcome.set_password_sheet.confirm_password"
        />
      </AppForm>
      <View style={styles.primaryGap} />
      <AppButton
        variant="primary"
        label={translate('welcome.mode.set_password.primary')}
        onPress={sheets.signUp}
        testID="welcome.set_password_sheet.sign_up"
      />
      <LogInLine sheets={sheets} testID="welcome.set_password_sheet.log_in_link" />
    </View>
  );
}

function EmailLogInSheet({ sheets }: SheetProps) {
  // `emailField` is shared with the account and reset forms, so an address typed here is already
  // filled in when the user goes on to reset the password.
  const c = sheets.controller;
  return (
    <View testID="welcome.email_log_in_sheet">
      <SheetTitle
        text={translate('welcome.mode.log_in.title')}
        testID="welcome.email_log_in_sheet.title"
      />
      <AppForm form={c.logInFormKey}>
        <EmailTextField
          controller={c.emailField}
          onSaved={c.onEmailChanged}
          testID="welcome.email_log_in_sheet.email"
        />
        <PasswordTextField
          controller={c.passwordField}
          onSaved={c.onPasswordChanged}
          testID="welcome.email_log_in_sheet.password"
        />
      </AppForm>
      <View style={styles.primaryGap} />
      <AppButton
        variant="primary"
        label={translate('welcome.mode.log_in.primary')}
        onPress={sheets.logIn}
        testID="welcome.email_log_in_sheet.log_in"
      />
      <TextButton
        label={translate('welcome.forgot_password')}
        onPress={sheets.toForgotPassword}
        testID="welcome.email_log_in_sheet.forgot_password"
      />
      <SignUpLine sheets={sheets} testID="welcome.email_log_in_sheet.sign_up_link" />
    </View>
  );
}

function ForgotPasswordSheet({ sheets }: SheetProps) {
  // This sheet has no link to another one: the user either sends the form or goes back to the
  // log-in.
  const c = sheets.controller;
  return (
    <View testID="welcome.forgot_password_sheet">
      <SheetTitle
        text={translate('welcome.mode.forgot_password.title')}
        testID="welcome.forgot_password_sheet.title"
      />
      <Text style={[MESSAGE, styles.message]}>
        {translate('welcome.mode.forgot_password.message')}
      </Text>
      <AppForm form={c.resetFormKey}>
        <EmailTextField
          controller={c.emailField}
          onSaved={c.onEmailChanged}
          testID="welcome.forgot_password_sheet.email"
        />
      </AppForm>
      <View style={styles.primaryGap} />
      <AppButton
        variant="primary"
        label={translate('welcome.mode.forgot_password.primary')}
        onPress={sheets.resetPassword}
        testID="welcome.forgot_password_sheet.reset_password"
      />
    </View>
  );
}

/**
 * Leads on to the log-in or back to the reset form. Neither step clears a field itself, so sending
 * again doesn't by itself cost the user the address.
 */
function ResetSentSheet({ sheets }: SheetProps) {
  return (
    <View testID="welcome.reset_sent_sheet">
      <SheetTitle
        text={translate('welcome.mode.reset_password_email_sent.title')}
        testID="welcome.reset_sent_sheet.title"
      />
      <Text style={[MESSAGE, styles.message]}>
        {translate('welcome.mode.reset_password_email_sent.message')}
      </Text>
      <AppButton
        variant="primary"
        label={translate('welcome.mode.reset_password_email_sent.primary')}
        onPress={sheets.toEmailLogIn}
        testID="welcome.reset_sent_sheet.log_in"
      />
      <View style={[styles.linkLine, styles.centredLine]}>
        <Text style={LINE}>
          {translate('welcome.mode.reset_password_email_sent.secondary_title')}
        </Text>
        <InlineLink
          label={translate('welcome.mode.reset_password_email_sent.secondary')}
          onPress={sheets.toForgotPasswordAgain}
          testID="welcome.reset_sent_sheet.send_again"
        />
      </View>
    </View>
  );
}

/**
 * Text buttons and link lines have a minimum height, not a fixed one, so they can still grow when
 * a text wraps or the user's font is large.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  message: { marginBottom: 16 },
  primaryGap: { height: 24 },
  textButton: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  linkLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    marginTop: 8,
  },
  centredLine: { justifyContent: 'center' },
  noticeGap: { height: 90 },
  notice: { alignItems: 'center' },
  noticeLinks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
