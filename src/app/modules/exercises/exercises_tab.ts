/*
 * Defines the tabs of the exercises page and works out the lessons of a tab. The tab is first
 * turned into program types, either the full list or those of its level in the content, and the
 * types are then turned into lessons.
 */
import { enumText } from '../../data/enums/enum_json';
import type { ProgramLevelType } from '../../data/enums/program_level_type';
import { PROGRAM_TYPES, type ProgramType } from '../../data/enums/program_type';
import type { ExerciseModel } from '../../data/models/exercise_model';
import type { MasterData } from '../../data/master_data/master_data';

/**
 * The order matters: the view builds both the tab labels and the pages from this list, so a
 * selected index means the same tab in both.
 */
export const EXERCISES_TABS = ['all', 'beginner', 'intermediate', 'advanced'] as const;
export type ExercisesTab = (typeof EXERCISES_TABS)[number];

export const EXERCISES_TAB_LABEL_KEYS: Record<ExercisesTab, string> = {
  all: 'exercises.tab.all',
  beginner: 'exercises.tab.beginner',
  intermediate: 'exercises.tab.intermediate',
  advanced: 'exercises.tab.advanced',
};

/**
 * Leaving out 'all' makes the compiler demand a level for any other tab that is added.
 */
const TAB_LEVELS: Record<Exclude<ExercisesTab, 'all'>, ProgramLevelType> = {
  beginner: 'beginnerPrograms',
  intermediate: 'intermediatePrograms',
  advanced: 'advancedPrograms',
};

export function exercisesTabText(tab: ExercisesTab): string {
  return enumText('ExercisesTab', tab);
}

function programTypesOf(tab: ExercisesTab, content: MasterData): readonly ProgramType[] {
  if (tab === 'all') return PROGRAM_TYPES;
  const level = content.programLevels.find((l) => l.type === TAB_LEVELS[tab]);
  // A level missing from the content gives no types, and undefined entries are dropped.
  return (level?.programTypes ?? []).filter((type): type is ProgramType => type !== undefined);
}

/**
 * The tab's lessons, program by program: the welcome lessons are left out, and a lesson of two
 * listed programs is listed twice.
 */
export function lessonsOfTab(tab: ExercisesTab, content: MasterData): ExerciseModel[] {
  // Welcome is removed as a program, not lesson by lesson, so a lesson it shares with another
  // listed program still appears.
  return programTypesOf(tab, content)
    .filter((type) => type !== 'welcome')
    .flatMap((type) => content.exercisesOfProgramType(type));
}
