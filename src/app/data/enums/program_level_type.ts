/*
 * Ties each program level to its JSON text and to the translation key of its label. Reading goes
 * from text to member by exact match; labelling goes from member through the key to the translated
 * text.
 */
import { translate } from '../../translations/app_translations';
import { enumReader } from './enum_json';

export const PROGRAM_LEVEL_TYPES = [
  'beginnerPrograms',
  'intermediatePrograms',
  'advancedPrograms',
] as const;
export type ProgramLevelType = (typeof PROGRAM_LEVEL_TYPES)[number];

export const PROGRAM_LEVEL_TYPE_JSON: Record<ProgramLevelType, string> = {
  beginnerPrograms: 'BeginnerPrograms',
  intermediatePrograms: 'IntermediatePrograms',
  advancedPrograms: 'AdvancedPrograms',
};

export const programLevelTypeFromJson = enumReader(PROGRAM_LEVEL_TYPES, PROGRAM_LEVEL_TYPE_JSON);

export const PROGRAM_LEVEL_LABEL_KEYS: Record<ProgramLevelType, string> = {
  beginnerPrograms: 'program_level.beginner_programs',
  intermediatePrograms: 'program_level.intermediate_programs',
  advancedPrograms: 'program_level.advanced_programs',
};

/**
 * The text is looked up on each call, so a stored result does not follow a later language change.
 */
export function programLevelLabel(level: ProgramLevelType): string {
  return translate(PROGRAM_LEVEL_LABEL_KEYS[level]);
}
