// ISO-8601 dates and date-times as the backend writes them: "2024-03-01", "2024-03-01T10:15:00",
// "2024-03-01T10:15:00.123Z", "2024-03-01 10:15:00+01:00" and the compact forms without
// separators. A text without a zone is a local time; one with "Z" or an offset is a UTC instant.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

// JavaScript dates reach 275760 years either side of 1970.
const MAX_YEAR = 275759;

export interface ParsedDateTime {
  date: Date;
  /** Whether the text named a zone ("Z" or an offset), which makes the value a UTC instant. */
  isUtc: boolean;
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/** The date-time of an ISO-8601 text, or undefined when the text is not one. */
export function parseIsoDateTime(text: string): ParsedDateTime | undefined {
  const match = ISO_PATTERN.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone, sign, zoneHour, zoneMinute] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millisecond = Number((fraction ?? '').padEnd(3, '0').slice(0, 3));
  const offsetMinutes = zone && sign ? Number(zoneHour) * 60 + Number(zoneMinute ?? 0) : 0;
  const valid =
    Math.abs(year) <= MAX_YEAR &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    Number(zoneHour ?? 0) <= 23 &&
    Number(zoneMinute ?? 0) <= 59;
  if (!valid) return undefined;
  const date = new Date(0);
  if (zone) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    date.setTime(date.getTime() - (sign === '-' ? -offsetMinutes : offsetMinutes) * 60_000);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  if (Number.isNaN(date.getTime())) return undefined;
  return { date, isUtc: Boolean(zone) };
}

// Date.UTC reads the years 0 to 99 as 1900 to 1999.
const FIRST_ORDINARY_MS = new Date(0).setUTCFullYear(1, 0, 1);
const AFTER_ORDINARY_MS = Date.UTC(10000, 0, 1);

/**
 * Whether a moment lies in the four-digit years. A time outside them is no date any backend
 * meant, and calendar steps from it need not even be representable.
 */
export function isOrdinaryDate(date: Date | undefined): date is Date {
  const time = date?.getTime() ?? Number.NaN;
  return time >= FIRST_ORDINARY_MS && time < AFTER_ORDINARY_MS;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** The local date-time without a zone suffix: "1990-01-01T00:00:00.000". */
export function localIsoText(date: Date): string {
  return (
    `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The date-time in the form it was read: UTC ("…Z") unless it was read without a zone. */
export function dateTimeText(date: Date, isUtc: boolean | undefined): string {
  return isUtc === false ? localIsoText(date) : date.toISOString();
}
