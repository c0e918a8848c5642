/*
 * Keeps the user's possible goals as one list of names, with a table for their JSON texts and
 * another for their translation keys. The reader works from the JSON table, while labels go
 * through the key table and translate.
 */
import { translate } from '../../translations/app_translations';
import { enumReader } from './enum_json';

export const USER_GOAL_TYPES = [
  'alignTeeth',
  'improveSleep',
  'reduceSnoring',
  'reduceBlockedNoses',
  'reduceNeckPain',
  'reduceJawClenching',
] as const;
export type UserGoalType = (typeof USER_GOAL_TYPES)[number];

export const USER_GOAL_TYPE_JSON: Record<UserGoalType, string> = {
  alignTeeth: 'AlignTeeth',
  improveSleep: 'ImproveSleep',
  reduceSnoring: 'ReduceSnoring',
  reduceBlockedNoses: 'ReduceBlockedNoses',
  reduceNeckPain: 'ReduceNeckPain',
  reduceJawClenching: 'ReduceJawClenching',
};

export const userGoalTypeFromJson = enumReader(USER_GOAL_TYPES, USER_GOAL_TYPE_JSON);

// The keys keep the spelling the tables were written with.
export const USER_GOAL_LABEL_KEYS: Record<UserGoalType, string> = {
  alignTeeth: 'personal_info.goal.align_teeth',
  improveSleep: 'personal_info.goal.improve_sleep',
  reduceSnoring: 'personal_info.goal.reduce_snoring',
  reduceBlockedNoses: 'personal_info.goal.reduce_blocked_boses',
  reduceNeckPain: 'personal_info.goal.reduce_neck_and_pain',
  reduceJawClenching: 'personal_info.goal.reduce_jaw_clenching',
};

/**
 * The key can't be built from the goal's name: reduceNeckPain, for example, looks up
 * 'personal_info.goal.reduce_neck_and_pain'.
 */
export function userGoalLabel(goal: UserGoalType): string {
  return translate(USER_GOAL_LABEL_KEYS[goal]);
}
