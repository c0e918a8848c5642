/*
 * Reads and writes the user id and reminder kind carried by a notification. A user id that is not
 * text raises, but an unrecognised kind reads as undefined, so such a payload still gives a
 * record.
 */
import * as z from 'zod/mini';

import {
  SCHEDULE_REMINDER_TYPE_JSON,
  scheduleReminderTypeFromJson,
} from '../enums/schedule_reminder_type';
import {
  optionalEnum,
  optionalText,
  readJson,
  recordSchema,
  withoutAbsent,
  type JsonObject,
} from './json_reader';
import { ValueRecord } from './value_record';

const shape = z.object({
  userId: optionalText,
  type: optionalEnum(scheduleReminderTypeFromJson),
});

/** What every scheduled reminder carries, so that a tap can be matched to its user and kind. */
export class NotificationPayloadModel extends ValueRecord<z.output<typeof shape>>() {
  static readonly schema = recordSchema(shape, (f) => new NotificationPayloadModel(f));

  static fromJson(json: unknown): NotificationPayloadModel {
    return readJson(NotificationPayloadModel.schema, json, 'NotificationPayloadModel');
  }

  toJson(): JsonObject {
    // Key order here is the order in the written text: userId, then type.
    return withoutAbsent({
      userId: this.userId,
      type: this.type && SCHEDULE_REMINDER_TYPE_JSON[this.type],
    });
  }
}
