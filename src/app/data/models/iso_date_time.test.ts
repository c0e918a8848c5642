/*
 * Checks that ISO texts become the right instant or local time, that malformed ones give
 * undefined, and that local times are written without a zone and read back unchanged.
 */
import { localIsoText, parseIsoDateTime } from './iso_date_time';

describe('parseIsoDateTime', () => {
  // An offset is subtracted: 10:15:30.5 at -02:30 becomes 12:45:30.5 UTC. Fractions are padded or
  // cut to three digits, so .5 is 500 ms and .123456 is 123 ms.
  it.each([
    ['2024-03-01T10:15:30.123Z', '2024-03-01T10:15:30.123Z'],
    ['2024-03-01T10:15:30Z', '2024-03-01T10:15:30.000Z'],
    ['2024-03-01 10:15:30+01:00', '2024-03-01T09:15:30.000Z'],
    ['2024-03-01T10:15:30.5-0230', '2024-03-01T12:45:30.500Z'],
    ['20240301T101530Z', '2024-03-01T10:15:30.000Z'],
    ['2024-03-01T10:15:30.123456Z', '2024-03-01T10:15:30.123Z'],
    ['2024-02-29T00:00Z', '2024-02-29T00:00:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('reads the instant %p', (text, iso) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed?.isUtc).toBe(true);
    expect(parsed?.date.toISOString()).toBe(iso);
  });

  // Months count from zero here, so 2 is March.
  it.each([
    ['2024-03-01', [2024, 2, 1, 0, 0, 0]],
    ['2024-03-01T10:15', [2024, 2, 1, 10, 15, 0]],
    ['2024-03-01T23:59:59', [2024, 2, 1, 23, 59, 59]],
  ])('reads %p as a local time', (text, fields) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed?.isUtc).toBe(false);
    const d = parsed?.date;
    expect(
      d && [
        d.getFullYear(),
        d.getMonth(),
        d.getDate(),
        d.getHours(),
        d.getMinutes(),
        d.getSeconds(),
      ],
    ).toEqual(fields);
  });

  // "1714982889" does fit the pattern, as year 171498, month 28, day 89, and fails on the month.
  // "2024-03-01Z" fails because a zone needs a time before it.
  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-01T24:00:00Z',
    '2024-03-01T10:60Z',
    '2024-03-01T10:15:30+25:00',
    '2024-03-01T',
    ' 2024-03-01',
    '2024-03-01Z',
    '999999-01-01',
    '1714982889',
  ])('rejects %p', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('localIsoText', () => {
  it.each([
    [new Date(1990, 0, 1), '1990-01-01T00:00:00.000'],
    [new Date(2024, 11, 31, 23, 5, 9, 7), '2024-12-31T23:05:09.007'],
  ])('writes %p without a zone', (date, text) => {
    expect(localIsoText(date)).toBe(text);
  });

  it('reads back what it writes', () => {
    const date = new Date(2001, 6, 4, 12, 30, 45, 678);
    // Comparing getTime also covers the 678 milliseconds.
    expect(parseIsoDateTime(localIsoText(date))?.date.getTime()).toBe(date.getTime());
  });
});
