/**
 * @jest-environment ./src/app/managers/local_notification_manager/__fixtures__/time_zone_environment.js
 * @timeZone Australia/Sydney
 */
import { deviceTimeZone, localText, localTime } from './__fixtures__/local_time';
import { nextInstanceOf, nextWeekdayInstanceOf } from './reminder_schedule';

// East of UTC, with summer time in the southern months: the local day starts while UTC is still
// on the day before.
it('runs in the device zone of this file', () => {
  // Guards the rest: without the zone from the header the tests below could pass while checking
  // another calendar.
  expect(deviceTimeZone()).toBe('Australia/Sydney');
});

// 5 October has 23 hours here and 6 April has 25, so adding 24 hours to 13:00 would land on 14:00
// or 12:00. The date has to move by calendar day.
it.each([
  ['a passed time moves to tomorrow', localTime(2025, 6, 10, 13, 30, 0), '2025-06-11 Wed 13:00:00'],
  ['a coming time stays today', localTime(2025, 6, 10, 12, 59, 0), '2025-06-10 Tue 13:00:00'],
  ['just after local midnight', localTime(2025, 6, 10, 0, 30, 0), '2025-06-10 Tue 13:00:00'],
  ['into summer time', localTime(2025, 10, 4, 13, 30, 0), '2025-10-05 Sun 13:00:00'],
  ['out of summer time', localTime(2025, 4, 5, 13, 30, 0), '2025-04-06 Sun 13:00:00'],
])('nextInstanceOf: %s', (_, now, expected) => {
  expect(localText(nextInstanceOf(13, 0, now))).toBe(expected);
});

// Sunday 1:00 here is Saturday 15:00 in UTC; taking the weekday from UTC would miss that it is
// already Sunday. One minute past 18:00 costs a whole week.
it.each([
  ['from Saturday', localTime(2025, 6, 14, 20, 0, 0), '2025-06-15 Sun 18:00:00'],
  ['from Sunday morning', localTime(2025, 6, 15, 1, 0, 0), '2025-06-15 Sun 18:00:00'],
  ['from Sunday after six', localTime(2025, 6, 15, 18, 1, 0), '2025-06-22 Sun 18:00:00'],
  ['across the change to summer time', localTime(2025, 10, 1, 9, 0, 0), '2025-10-05 Sun 18:00:00'],
])('nextWeekdayInstanceOf finds Sunday 18:00 %s', (_, now, expected) => {
  expect(localText(nextWeekdayInstanceOf('sun', 18, 0, now))).toBe(expected);
});
