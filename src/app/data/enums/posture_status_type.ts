/*
 * Lists the two posture answers and reads them from JSON, where only the exact texts Good and Bad
 * match.
 */
import { enumReader } from './enum_json';

export const POSTURE_STATUS_TYPES = ['good', 'bad'] as const;
export type PostureStatusType = (typeof POSTURE_STATUS_TYPES)[number];

export const POSTURE_STATUS_TYPE_JSON: Record<PostureStatusType, string> = {
  good: 'Good',
  bad: 'Bad',
};

export const postureStatusTypeFromJson = enumReader(POSTURE_STATUS_TYPES, POSTURE_STATUS_TYPE_JSON);
