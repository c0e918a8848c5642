import { enumText } from '../../../data/enums/enum_json';
import type { SubmissionModel } from '../../../data/models/submission_model';
import { translate } from '../../../translations/app_translations';

export const TRACK_PROGRESS_PHOTO_TYPES = ['front', 'side', 'oblique'] as const;
export type TrackProgressPhotoType = (typeof TRACK_PROGRESS_PHOTO_TYPES)[number];

export const PHOTO_TYPE_LABEL_KEYS: Record<TrackProgressPhotoType, string> = {
  front: 'track_progress.tab.front',
  side: 'track_progress.tab.side',
  oblique: 'track_progress.tab.oblique',
};

export function photoTypeLabel(type: TrackProgressPhotoType): string {
  return translate(PHOTO_TYPE_LABEL_KEYS[type]);
}

export function photoTypeText(type: TrackProgressPhotoType): string {
  return enumText('TrackProgressPhotoType', type);
}

/** The address of the angle's photo in a submission. */
export function photoOf(
  submission: SubmissionModel,
  type: TrackProgressPhotoType,
): string | undefined {
  const data = submission.data;
  if (!data) return undefined;
  return type === 'front' ? data.image1 : type === 'side' ? data.image2 : data.image3;
}

/** The set a slider position shows: its whole part, at most the last; none without sets. */
export function photoIndexAt(position: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  return Math.min(Math.max(0, Math.floor(position)), count - 1);
}

/** The next photo is due 30 × 24 hours after the newest set. */
export const NEXT_PHOTO_AFTER_MS = 30 * 24 * 60 * 60 * 1000;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// Dates written as the backend wrote them, with English month names in either language: a time
// that named a zone reads in UTC, a zone-less one reads its own (local) fields.
function parts(date: Date, isUtc: boolean) {
  return isUtc
    ? { day: date.getUTCDate(), month: date.getUTCMonth(), year: date.getUTCFullYear() }
    : { day: date.getDate(), month: date.getMonth(), year: date.getFullYear() };
}

/** "5 Mar 24" */
export function shortPhotoDate(date: Date, isUtc = true): string {
  const { day, month, year } = parts(date, isUtc);
  const yy = String(((year % 100) + 100) % 100).padStart(2, '0');
  return `${day} ${(MONTHS[month] ?? '').slice(0, 3)} ${yy}`;
}

/** "05 March 2024" */
export function longPhotoDate(date: Date, isUtc = true): string {
  const { day, month, year } = parts(date, isUtc);
  return `${String(day).padStart(2, '0')} ${MONTHS[month] ?? ''} ${String(year).padStart(4, '0')}`;
}

export interface PhotoDates {
  lastUpdated: string;
  nextPhoto: string;
}

/** The two chips' values from the newest set; "-" without one or without its time. */
export function photoDates(photoSubmissions: readonly SubmissionModel[]): PhotoDates {
  const set = photoSubmissions[photoSubmissions.length - 1];
  const newest = set?.createdAt;
  if (!newest) return { lastUpdated: '-', nextPhoto: '-' };
  const isUtc = set.isCreatedAtUtc ?? true;
  return {
    lastUpdated: shortPhotoDate(newest, isUtc),
    nextPhoto: shortPhotoDate(new Date(newest.getTime() + NEXT_PHOTO_AFTER_MS), isUtc),
  };
}

/** "05 March 2024" of a set, in the form its creation time was received; none without one. */
export function submissionPhotoDate(submission: SubmissionModel): string | undefined {
  const { createdAt } = submission;
  return createdAt && longPhotoDate(createdAt, submission.isCreatedAtUtc ?? true);
}
