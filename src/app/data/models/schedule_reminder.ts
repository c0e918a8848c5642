import type { ScheduleReminderDay } from '../enums/schedule_reminder_day';
import type { ScheduleReminderType } from '../enums/schedule_reminder_type';

/** One notification to schedule, at a device-clock time. */
export abstract class ScheduleReminder {
  constructor(
    readonly userId: string,
    /** 0 to 23. */
    readonly hour: number,
    /** 0 to 59. */
    readonly minute: number,
    readonly type: ScheduleReminderType,
  ) {}
}

/** Fires every day at `hour`:`minute`. */
export class DailyScheduleReminder extends ScheduleReminder {}

/** Fires on each of `days` at `hour`:`minute`. */
export class WeeklyScheduleReminder extends ScheduleReminder {
  constructor(
    userId: string,
    hour: number,
    minute: number,
    type: ScheduleReminderType,
    readonly days: ReadonlySet<ScheduleReminderDay>,
  ) {
    super(userId, hour, minute, type);
  }
}
