/**
 * How many of their latest records the in-memory adapters keep: far more than any test reads,
 * and a bound for the browser build, which runs on them for as long as its tab stays open.
 */
export const KEPT_RECORDS = 500;

/** Adds a record and drops the oldest beyond the bound. */
export function keepRecent<T>(records: T[], record: T): void {
  records.push(record);
  if (records.length > KEPT_RECORDS) records.splice(0, records.length - KEPT_RECORDS);
}
