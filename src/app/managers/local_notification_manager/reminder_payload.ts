import type { ScheduleReminderType } from '../../data/enums/schedule_reminder_type';
import { NotificationPayloadModel } from '../../data/models/notification_payload_model';

/** The JSON text every reminder carries: the user it was scheduled for and its kind. */
export function payloadText(userId: string | undefined, type: ScheduleReminderType): string {
  return JSON.stringify(new NotificationPayloadModel({ userId, type }).toJson());
}

/** A reminder's payload, or undefined when the text is missing or not such a payload. */
export function readPayload(text: string | undefined): NotificationPayloadModel | undefined {
  if (text === undefined) return undefined;
  try {
    return NotificationPayloadModel.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}
