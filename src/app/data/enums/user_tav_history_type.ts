/*
 * Sorts the length of a TAV history into three bands, each with a JSON text and a translation key.
 * The reader takes the JSON side and the label function takes the key side, so wording can change
 * without touching stored values.
 */
import { translate } from '../../translations/app_translations';
import { enumReader } from './enum_json';

export const USER_TAV_HISTORY_TYPES = [
  'lessThan3Month',
  'moreThan3MonthAndLessThan1Year',
  'moreThan1Year',
] as const;
/**
 * Both records are keyed by this type, so a new band fails to compile until each has an entry.
 */
export type UserTavHistoryType = (typeof USER_TAV_HISTORY_TYPES)[number];

export const USER_TAV_HISTORY_TYPE_JSON: Record<UserTavHistoryType, string> = {
  lessThan3Month: 'LessThan3Month',
  moreThan3MonthAndLessThan1Year: 'MoreThan3MonthAndLessThan1Year',
  moreThan1Year: 'MoreThan1Year',
};

export const userTavHistoryTypeFromJson = enumReader(
  USER_TAV_HISTORY_TYPES,
  USER_TAV_HISTORY_TYPE_JSON,
);

export const USER_TAV_HISTORY_LABEL_KEYS: Record<UserTavHistoryType, string> = {
  lessThan3Month: 'personal_info.taved.less_than_3_month',
  moreThan3MonthAndLessThan1Year: 'personal_info.taved.more_than_3_month_and_less_than_1_year',
  moreThan1Year: 'personal_info.taved.more_than_1_year',
};

export function userTavHistoryLabel(history: UserTavHistoryType): string {
  return translate(USER_TAV_HISTORY_LABEL_KEYS[history]);
}
