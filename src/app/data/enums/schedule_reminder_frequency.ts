/*
 * Reads how often a reminder comes from its JSON text and gives the translated label for it, such
 * as '5 veces' for five in Spanish.
 */
import { translate } from '../../translations/app_translations';
import { enumReader } from './enum_json';

export const SCHEDULE_REMINDER_FREQUENCIES = ['once', 'three', 'five'] as const;
export type ScheduleReminderFrequency = (typeof SCHEDULE_REMINDER_FREQUENCIES)[number];

/**
 * These JSON texts are in lower case and equal the member names, so 'Three' with a capital gives
 * undefined.
 */
export const SCHEDULE_REMINDER_FREQUENCY_JSON: Record<ScheduleReminderFrequency, string> = {
  once: 'once',
  three: 'three',
  five: 'five',
};

export const scheduleReminderFrequencyFromJson = enumReader(
  SCHEDULE_REMINDER_FREQUENCIES,
  SCHEDULE_REMINDER_FREQUENCY_JSON,
);

export const FREQUENCY_LABEL_KEYS: Record<ScheduleReminderFrequency, string> = {
  once: 'notifications.setting.frequency.1_time',
  three: 'notifications.setting.frequency.3_times',
  five: 'notifications.setting.frequency.5_times',
};

export function frequencyLabel(frequency: ScheduleReminderFrequency): string {
  return translate(FREQUENCY_LABEL_KEYS[frequency]);
}
