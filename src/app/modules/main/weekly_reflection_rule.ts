import { isWellbeingSubmission, type SubmissionModel } from '../../data/models/submission_model';
import { isSameDay } from '../../utils/utils';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whether a submission's creation time and now fall on one calendar day. Times the backend sent
 * with a zone are compared in UTC, zone-less ones in the device's zone.
 */
export function isSameSubmissionDay(submission: SubmissionModel, now: Date): boolean {
  const { createdAt } = submission;
  return (
    createdAt !== undefined &&
    isSameDay(createdAt, now, { isUtc: submission.isCreatedAtUtc ?? true })
  );
}

/** The newest submission holding all six wellbeing answers, if any. */
export function newestWellbeingSubmission(
  submissions: readonly SubmissionModel[],
): SubmissionModel | undefined {
  const complete = submissions
    .filter(isWellbeingSubmission)
    .sort((a, b) => a.createdAt!.getTime() - b.createdAt!.getTime());
  return complete[complete.length - 1];
}

/**
 * Whether the weekly reflection is due: no complete questionnaire yet, or the newest is not
 * from today and either today is Sunday (UTC) or it is at least seven whole days old.
 */
export function isWeeklyReflectionDue(submissions: readonly SubmissionModel[], now: Date): boolean {
  const newest = newestWellbeingSubmission(submissions);
  const createdAt = newest?.createdAt;
  if (!newest || !createdAt) return true;
  if (isSameSubmissionDay(newest, now)) return false;
  if (now.getUTCDay() === 0) return true;
  return Math.trunc((now.getTime() - createdAt.getTime()) / DAY_MS) > 6;
}
