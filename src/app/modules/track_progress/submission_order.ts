import type { SubmissionModel } from '../../data/models/submission_model';

/**
 * Oldest first. A submission without a creation time compares equal to any other, except that
 * one compared against it (as the second of the two) counts it as now.
 */
export function compareSubmissions(a: SubmissionModel, b: SubmissionModel, now: number): number {
  if (!a.createdAt) return 0;
  return a.createdAt.getTime() - (b.createdAt?.getTime() ?? now);
}

export function sortSubmissions(
  submissions: readonly SubmissionModel[],
  now: number = Date.now(),
): SubmissionModel[] {
  return [...submissions].sort((a, b) => compareSubmissions(a, b, now));
}
