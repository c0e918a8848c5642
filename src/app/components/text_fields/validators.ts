import { translate } from '../../translations/app_translations';

/** A validator's answer: the message to show under the field, or undefined when valid. */
export type Validator = (value: string | undefined) => string | undefined;

/** Valid when the value has something besides white space. */
export function validateRequired(value: string | undefined, message?: string): string | undefined {
  if (value !== undefined && value.trim() !== '') return undefined;
  return message ?? translate('form_validator.required');
}

// Only the start has to look like an address: nothing anchors the end.
const EMAIL_START = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+/;

/** Checks the address as it is sent: without the blanks around it. */
export function validateEmail(value: string | undefined, message?: string): string | undefined {
  const text = message ?? translate('form_validator.email_field');
  const missing = validateRequired(value, text);
  if (missing !== undefined) return missing;
  return EMAIL_START.test((value ?? '').trim()) ? undefined : text;
}

/** Valid when the confirmation equals the password character for character. */
export function validatePasswordMatch(
  value: string | undefined,
  password: string,
): string | undefined {
  return (value ?? '') === password ? undefined : translate('form_validator.password_not_match');
}
