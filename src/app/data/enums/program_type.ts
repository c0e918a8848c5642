/*
 * Ties each program type to its JSON text and to the translation key of its exercise category
 * label. Values read from JSON become members first, and the label is then found from the member,
 * never from the JSON text.
 */
import { translate } from '../../translations/app_translations';
import { enumReader } from './enum_json';

/**
 * Adding a member here widens ProgramType, and both Record tables below then fail to compile until
 * they have an entry for it.
 */
export const PROGRAM_TYPES = [
  'welcome',
  'introduction',
  'vitalTongueExercises',
  'tongueStretches',
  'tongueCoordination',
  'functionalTongueExercises',
  'bodyWork',
  'sleeping',
  'breathing',
  'mealTimeExercises',
  'expert',
] as const;
export type ProgramType = (typeof PROGRAM_TYPES)[number];

export const PROGRAM_TYPE_JSON: Record<ProgramType, string> = {
  welcome: 'Welcome',
  introduction: 'Introduction',
  vitalTongueExercises: 'VitalTongueExercises',
  tongueStretches: 'TongueStretches',
  tongueCoordination: 'TongueCoordination',
  functionalTongueExercises: 'FunctionalTongueExercises',
  bodyWork: 'BodyWork',
  sleeping: 'Sleeping',
  breathing: 'Breathing',
  mealTimeExercises: 'MealTimeExercises',
  expert: 'Expert',
};

/**
 * The match is exact: 'TongueStretches' gives tongueStretches, while a member name such as
 * 'welcome' gives undefined because its JSON text is 'Welcome'.
 */
export const programTypeFromJson = enumReader(PROGRAM_TYPES, PROGRAM_TYPE_JSON);

// "tongue_coordication" is the key the tables were written with; keep it so.
export const EXERCISE_CATEGORY_LABEL_KEYS: Record<ProgramType, string> = {
  welcome: 'exercise.category.welcome',
  introduction: 'exercise.category.introduction',
  vitalTongueExercises: 'exercise.category.vital_tongue_exercises',
  tongueStretches: 'exercise.category.tongue_stretches',
  tongueCoordination: 'exercise.category.tongue_coordication',
  functionalTongueExercises: 'exercise.category.functional_tongue_exercises',
  bodyWork: 'exercise.category.body_work',
  sleeping: 'exercise.category.sleeping',
  breathing: 'exercise.category.breathing',
  mealTimeExercises: 'exercise.category.meal_time_exercises',
  expert: 'exercise.category.expert',
};

export function exerciseCategoryLabel(type: ProgramType): string {
  return translate(EXERCISE_CATEGORY_LABEL_KEYS[type]);
}
