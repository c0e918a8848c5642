/*
 * Wraps AppTextField in ready-made inputs for an e-mail address, a name, a password and its
 * confirmation, each with a translated placeholder, a validator and a default test ID. The text
 * lives in the TextFieldController the caller passes in, so the caller can read or clear it.
 * Validators return the message to show, or undefined when the value is valid, and they look up
 * their translations when they run.
 */
import type { KeyboardTypeOptions } from 'react-native';

import { translate } from '../../translations/app_translations';
import { AppTextField } from './app_text_field';
import type { TextFieldController } from './text_field_controller';
import { validateEmail, validatePasswordMatch, validateRequired } from './validators';

export interface EmailTextFieldProps {
  controller: TextFieldController;
  onSaved?: (text: string | undefined) => void;
  testID?: string;
}

/**
 * The value goes to validateEmail without a message of its own, so a blank value and a malformed
 * one give the same translated e-mail message.
 */
export function EmailTextField({
  controller,
  onSaved,
  testID = 'email_field',
}: EmailTextFieldProps) {
  return (
    <AppTextField
      placeholder={translate('welcome.email')}
      keyboardType="email-address"
      controller={controller}
      validator={(value) => validateEmail(value)}
      onSaved={onSaved}
      hasClearButton
      testID={testID}
    />
  );
}

export interface NameTextFieldProps {
  controller: TextFieldController;
  onSaved?: (text: string | undefined) => void;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/**
 * White space alone counts as blank: "   " gives the name message passed here, not the general
 * "required" one. Without a keyboardType the prop is handed on as undefined.
 */
export function NameTextField({
  controller,
  onSaved,
  keyboardType,
  testID = 'name_field',
}: NameTextFieldProps) {
  return (
    <AppTextField
      placeholder={translate('welcome.name')}
      keyboardType={keyboardType}
      controller={controller}
      validator={(value) => validateRequired(value, translate('form_validator.name_field'))}
      onSaved={onSaved}
      hasClearButton
      testID={testID}
    />
  );
}

export interface PasswordTextFieldProps {
  controller: TextFieldController;
  onSaved?: (text: string | undefined) => void;
  testID?: string;
}

export function PasswordTextField({
  controller,
  onSaved,
  testID = 'password_field',
}: PasswordTextFieldProps) {
  return (
    <AppTextField
      placeholder={translate('welcome.password')}
      isTextHidden
      isPasswordMode
      controller={controller}
      validator={(value) => validateRequired(value, translate('form_validator.password_field'))}
      onSaved={onSaved}
      testID={testID}
    />
  );
}

export interface ConfirmPasswordTextFieldProps {
  controller: TextFieldController;
  /** The password field's text, which the confirmation must equal. */
  passwordController: TextFieldController;
  testID?: string;
}

/**
 * The validator reads passwordController.text each time it runs, so it compares with the password
 * as it stands then, not as it was at render. Two empty fields match, so a blank password is
 * caught only by the password field's own validator.
 */
export function ConfirmPasswordTextField({
  controller,
  passwordController,
  testID = 'confirm_password_field',
}: ConfirmPasswordTextFieldProps) {
  return (
    <AppTextField
      placeholder={translate('welcome.confirm_password')}
      isTextHidden
      isPasswordMode
      controller={controller}
      validator={(value) => validatePasswordMatch(value, passwordController.text)}
      testID={testID}
    />
  );
}
