import { SubmissionModel } from '../../../data/models/submission_model';

let next = 0;

/** A listed submission as the backend writes it; `at` is its creation time. */
export function submission(
  data: Record<string, unknown> | undefined,
  at?: Date | string,
  { hasId = true } = {},
) {
  next += 1;
  return SubmissionModel.fromJson({
    ...(hasId ? { id: `s${next}` } : {}),
    ...(data ? { data } : {}),
    ...(at ? { createdAt: typeof at === 'string' ? at : at.toISOString() } : {}),
  });
}

export const DAY_MS = 24 * 60 * 60 * 1000;

export const PHOTOS = { image1: 'front.jpg', image2: 'side.jpg', image3: 'oblique.jpg' };
