/*
 * Ties the two tongue position names to their JSON texts, and builds the JSON reader from the same
 * list and table.
 */
import { enumReader } from './enum_json';

export const TONGUE_POSITION_STATUS_TYPES = ['good', 'bad'] as const;
export type TonguePositionStatusType = (typeof TONGUE_POSITION_STATUS_TYPES)[number];

export const TONGUE_POSITION_STATUS_TYPE_JSON: Record<TonguePositionStatusType, string> = {
  good: 'Good',
  bad: 'Bad',
};

export const tonguePositionStatusTypeFromJson = enumReader(
  TONGUE_POSITION_STATUS_TYPES,
  TONGUE_POSITION_STATUS_TYPE_JSON,
);
