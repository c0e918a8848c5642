/*
 * Ties each account type name to its JSON text, and builds the JSON reader from the same list and
 * table.
 */
import { enumReader } from './enum_json';

export const USER_ACCOUNT_TYPES = ['credential', 'apple', 'google', 'klaviyo'] as const;
export type UserAccountType = (typeof USER_ACCOUNT_TYPES)[number];

export const USER_ACCOUNT_TYPE_JSON: Record<UserAccountType, string> = {
  credential: 'Credential',
  apple: 'Apple',
  google: 'Google',
  klaviyo: 'Klaviyo',
};

export const userAccountTypeFromJson = enumReader(USER_ACCOUNT_TYPES, USER_ACCOUNT_TYPE_JSON);
