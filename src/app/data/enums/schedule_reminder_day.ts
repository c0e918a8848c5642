export const SCHEDULE_REMINDER_DAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
export type ScheduleReminderDay = (typeof SCHEDULE_REMINDER_DAYS)[number];

/** Weekday numbers with Monday = 1, so Sunday is 7, never 0. */
export const SCHEDULE_REMINDER_WEEKDAY: Record<ScheduleReminderDay, number> = {
  sun: 7,
  mon: 1,
  tue: 2,
  wed: 3,
  thu: 4,
  fri: 5,
  sat: 6,
};
