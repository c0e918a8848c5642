/*
 * Holds the gender choices with two separate texts for each: the capitalised one used in JSON and
 * the translation key that the label function resolves for display.
 */
import { translate } from '../../translations/app_translations';
import { enumReader } from './enum_json';

export const USER_GENDER_TYPES = ['male', 'female', 'ratherNotSay'] as const;
export type UserGenderType = (typeof USER_GENDER_TYPES)[number];

export const USER_GENDER_TYPE_JSON: Record<UserGenderType, string> = {
  male: 'Male',
  female: 'Female',
  ratherNotSay: 'RatherNotSay',
};

/**
 * Built from the list and the JSON table above, so a new gender needs no change here.
 */
export const userGenderTypeFromJson = enumReader(USER_GENDER_TYPES, USER_GENDER_TYPE_JSON);

export const USER_GENDER_LABEL_KEYS: Record<UserGenderType, string> = {
  male: 'personal_info.gender.male',
  female: 'personal_info.gender.female',
  ratherNotSay: 'personal_info.gender.rather_not_say',
};

export function userGenderLabel(gender: UserGenderType): string {
  return translate(USER_GENDER_LABEL_KEYS[gender]);
}
