import type { ScheduleReminderDay } from '../../data/enums/schedule_reminder_day';
import { SCHEDULE_REMINDER_WEEKDAY } from '../../data/enums/schedule_reminder_day';
import type { ScheduleReminderFrequency } from '../../data/enums/schedule_reminder_frequency';

const REMINDER_HOURS: Record<ScheduleReminderFrequency, readonly number[]> = {
  once: [13],
  three: [10, 13, 17],
  five: [10, 13, 17, 19, 21],
};

/** The weekly reflection: Sunday at 18:00. */
export const WEEKLY_REFLECTION_DAY: ScheduleReminderDay = 'sun';
export const WEEKLY_REFLECTION_HOUR = 18;

/** The whole hours of the device clock at which a daily reminder of that frequency fires. */
export function reminderHours(frequency: ScheduleReminderFrequency): readonly number[] {
  return REMINDER_HOURS[frequency];
}

/**
 * The next moment at that hour and minute of the device's local clock, today or tomorrow. The
 * current seconds are kept, so a reminder asked for at this very minute is still today.
 */
export function nextInstanceOf(hour: number, minute: number, now: Date = new Date()): Date {
  const candidate = new Date(now.getTime());
  candidate.setHours(hour, minute);
  // Moving by calendar day keeps the local time across a daylight-saving change.
  if (candidate.getTime() < now.getTime()) candidate.setDate(candidate.getDate() + 1);
  return candidate;
}

/** Monday 1 to Sunday 7 of a moment, in the device's local zone. */
export function localWeekdayOf(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The next moment at that local hour and minute on that local weekday. */
export function nextWeekdayInstanceOf(
  day: ScheduleReminderDay,
  hour: number,
  minute: number,
  now: Date = new Date(),
): Date {
  const weekday = SCHEDULE_REMINDER_WEEKDAY[day];
  const date = nextInstanceOf(hour, minute, now);
  while (localWeekdayOf(date) !== weekday) date.setDate(date.getDate() + 1);
  return date;
}

/** A daily reminder's notification id is its position in the schedule list. */
export function dailyNotificationId(position: number): number {
  return position;
}

/** A weekly reminder has one notification per weekday: position × 10 plus the weekday. */
export function weeklyNotificationId(position: number, day: ScheduleReminderDay): number {
  return position * 10 + SCHEDULE_REMINDER_WEEKDAY[day];
}
