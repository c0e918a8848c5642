import * as z from 'zod/mini';

import {
  SCHEDULE_REMINDER_FREQUENCY_JSON,
  scheduleReminderFrequencyFromJson,
  type ScheduleReminderFrequency,
} from '../enums/schedule_reminder_frequency';
import {
  optionalBool,
  optionalRecord,
  readJson,
  recordSchema,
  withoutAbsent,
  type JsonObject,
} from './json_reader';
import { ValueRecord } from './value_record';

const settingShape = z.object({
  isEnabled: z.pipe(
    optionalBool,
    z.transform((value) => value ?? false),
  ),
  frequency: z.optional(
    z.transform((value: unknown) => scheduleReminderFrequencyFromJson(value) ?? 'three'),
  ),
});

/** The setting of one daily reminder kind. */
export class NotificationSettingModel extends ValueRecord<{
  isEnabled: boolean;
  frequency: ScheduleReminderFrequency;
}>() {
  /** The stand-in for a kind the user never set: off, three times a day. */
  static readonly off = new NotificationSettingModel({ isEnabled: false, frequency: 'three' });

  static readonly schema = recordSchema(
    settingShape,
    (f) =>
      new NotificationSettingModel({ isEnabled: f.isEnabled, frequency: f.frequency ?? 'three' }),
  );

  static fromJson(json: unknown): NotificationSettingModel {
    return readJson(NotificationSettingModel.schema, json, 'NotificationSettingModel');
  }

  /** Both keys, always. */
  toJson(): JsonObject {
    return {
      isEnabled: this.isEnabled,
      frequency: SCHEDULE_REMINDER_FREQUENCY_JSON[this.frequency],
    };
  }

  copyWithEnabled(isEnabled: boolean): NotificationSettingModel {
    return new NotificationSettingModel({ isEnabled, frequency: this.frequency });
  }
}

const settingsShape = z.object({
  tonguePosition: optionalRecord(NotificationSettingModel.schema),
  posture: optionalRecord(NotificationSettingModel.schema),
  weeklyReflection: optionalBool,
  dentalMeasurements: optionalBool,
});

export type NotificationSettingsFields = z.output<typeof settingsShape>;

/** The user's reminder choices; a fresh value, with nothing set, is what a new install has. */
export class NotificationSettingsModel extends ValueRecord<NotificationSettingsFields>() {
  static readonly schema = recordSchema(settingsShape, (f) => new NotificationSettingsModel(f));

  static fromJson(json: unknown): NotificationSettingsModel {
    return readJson(NotificationSettingsModel.schema, json, 'NotificationSettingsModel');
  }

  toJson(): JsonObject {
    return withoutAbsent({
      tonguePosition: this.tonguePosition?.toJson(),
      posture: this.posture?.toJson(),
      weeklyReflection: this.weeklyReflection,
      dentalMeasurements: this.dentalMeasurements,
    });
  }

  /** Each given value replaces the old one; a value not given, or undefined, stays as it was. */
  copyWith(changes: NotificationSettingsFields): NotificationSettingsModel {
    return new NotificationSettingsModel({
      tonguePosition: changes.tonguePosition ?? this.tonguePosition,
      posture: changes.posture ?? this.posture,
      weeklyReflection: changes.weeklyReflection ?? this.weeklyReflection,
      dentalMeasurements: changes.dentalMeasurements ?? this.dentalMeasurements,
    });
  }
}
