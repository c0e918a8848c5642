/**
 * @jest-environment ./src/app/managers/local_notification_manager/__fixtures__/time_zone_environment.js
 * @timeZone America/Los_Angeles
 */
import { deviceTimeZone, localText, localTime, utcText } from './__fixtures__/local_time';
import {
  dailyNotificationId,
  nextInstanceOf,
  nextWeekdayInstanceOf,
  reminderHours,
  weeklyNotificationId,
} from './reminder_schedule';

// West of UTC: a Sunday-evening reminder is already Monday in UTC.
it('runs in the device zone of this file', () => {
  // Fails first when the zone from the header is not in force, which would make the local dates
  // below meaningless.
  expect(deviceTimeZone()).toBe('America/Los_Angeles');
});

describe('reminderHours', () => {
  // Local hours in ascending order, which also sets the order of the notification ids.
  it.each([
    ['once', [13]],
    ['three', [10, 13, 17]],
    ['five', [10, 13, 17, 19, 21]],
  ] as const)('%s fires at %j', (frequency, hours) => {
    expect(reminderHours(frequency)).toEqual(hours);
  });
});

describe('nextInstanceOf', () => {
  // The seconds of now are carried into the result, as 13:30:15 gives 13:00:15. A time equal to
  // now still counts as today; only a passed one moves on.
  it.each([
    [
      'a passed time moves to tomorrow',
      localTime(2025, 6, 10, 13, 30, 15),
      '2025-06-11 Wed 13:00:15',
    ],
    ['a coming time stays today', localTime(2025, 6, 10, 12, 59, 15), '2025-06-10 Tue 13:00:15'],
    [
      'this very minute is still today',
      localTime(2025, 6, 10, 13, 0, 0),
      '2025-06-10 Tue 13:00:00',
    ],
    ['the year turns', localTime(2025, 12, 31, 23, 59, 0), '2026-01-01 Thu 13:00:00'],
    ['into summer time', localTime(2025, 3, 8, 13, 30, 0), '2025-03-09 Sun 13:00:00'],
    ['out of summer time', localTime(2025, 11, 1, 13, 30, 0), '2025-11-02 Sun 13:00:00'],
  ])('%s', (_, now, expected) => {
    expect(localText(nextInstanceOf(13, 0, now))).toBe(expected);
  });

  it('keeps the local hour when the clocks change overnight', () => {
    // The clocks go forward during this night. Adding 24 hours to today's 13:00 would give 14:00
    // on the 9th, 23.5 real hours from now.
    const now = localTime(2025, 3, 8, 13, 30, 0);
    const next = nextInstanceOf(13, 0, now);
    // 23.5 hours later by the clock on the wall, 22.5 hours of real time.
    expect(next.getTime() - now.getTime()).toBe(22.5 * 3600 * 1000);
  });
});

describe('nextWeekdayInstanceOf', () => {
  // On a Sunday the time decides: 17:59 still finds the same evening, 18:30 the one seven days
  // later.
  it.each([
    ['from Saturday', localTime(2025, 6, 14, 20, 0, 0), '2025-06-15 Sun 18:00:00'],
    ['from Sunday before six', localTime(2025, 6, 15, 17, 59, 0), '2025-06-15 Sun 18:00:00'],
    ['from Sunday after six', localTime(2025, 6, 15, 18, 30, 0), '2025-06-22 Sun 18:00:00'],
    ['from Monday', localTime(2025, 6, 16, 9, 0, 0), '2025-06-22 Sun 18:00:00'],
    ['across the change to summer time', localTime(2025, 3, 4, 9, 0, 0), '2025-03-09 Sun 18:00:00'],
  ])('finds Sunday 18:00 on the local calendar %s', (_, now, expected) => {
    expect(localText(nextWeekdayInstanceOf('sun', 18, 0, now))).toBe(expected);
  });

  it('lands on Sunday here although it is Monday in UTC', () => {
    const next = nextWeekdayInstanceOf('sun', 18, 0, localTime(2025, 6, 14, 20, 0, 0));
    // 18:00 here is seven hours behind UTC in June, hence 01:00 on Monday. A search by UTC weekday
    // would settle on the wrong local day.
    expect(utcText(next)).toBe('2025-06-16 Mon 01:00:00');
  });
});

// A daily id is the position itself. Both weekly ids fit ten times the position plus 7 for Sunday:
// 6 gives 67 and 10 gives 107.
describe('notification ids', () => {
  it.each([
    [0, 0],
    [9, 9],
  ])('daily reminder at position %i has id %i', (position, id) => {
    expect(dailyNotificationId(position)).toBe(id);
  });

  // Position 6 follows five tongue-position reminders and one posture reminder; position 10
  // follows the fullest daily list, whose last id is 9.
  it.each([
    [6, 67],
    [10, 107],
  ])('weekly Sunday reminder at position %i has id %i', (position, id) => {
    expect(weeklyNotificationId(position, 'sun')).toBe(id);
  });
});
