/*
 * Turns a user's video progress and the lesson content into the numbers of the progress summary.
 * The exercise count is the number of progress entries, the program count asks the user model
 * about each program type, and each level gets its own entry count. The levels share one total,
 * the number of lessons with a thumbnail.
 */
import { PROGRAM_TYPES } from '../../../data/enums/program_type';
import {
  USER_VIDEO_PROGRESS_TYPES,
  type UserVideoProgressType,
} from '../../../data/enums/user_video_progress_type';
import type { MasterData } from '../../../data/master_data/master_data';
import type { UserModel } from '../../../data/models/user_model';

export const LEVEL_BADGES: Record<UserVideoProgressType, string> = {
  gettingStarted: 'assets/images/conversation_getting_started.png',
  needMorePractice: 'assets/images/conversation_need_more_practice.png',
  almostThere: 'assets/images/conversation_almost_got_it.png',
  gotIt: 'assets/images/conversation_its_a_habit.png',
};

export interface LevelCount {
  level: UserVideoProgressType;
  count: number;
  total: number;
  /** The bar's filled share, 0 to 1; an empty bar when there is nothing to count against. */
  fill: number;
}

export interface SummaryData {
  exercisesCompleted: number;
  programsCompleted: number;
  levels: LevelCount[];
}

type Content = Pick<MasterData, 'programs' | 'exercisesWithThumbnail'>;

export function summaryData(user: UserModel | undefined, content: Content): SummaryData {
  // Without a user the list is empty, so the counts come out as 0 while the total still reflects
  // the content.
  const progresses = user?.videoProgresses ?? [];
  const total = content.exercisesWithThumbnail().length;
  return {
    exercisesCompleted: progresses.length,
    programsCompleted: user
      ? PROGRAM_TYPES.filter((type) => user.hasCompletedProgram(type, content)).length
      : 0,
    levels: USER_VIDEO_PROGRESS_TYPES.map((level) => {
      const count = progresses.filter((entry) => entry.userProgress === level).length;
      // With 3 entries of 12 lessons the fill is 0.25. Entries aren't matched against those
      // lessons, so 15 of 12 is possible and is capped at 1.
      return { level, count, total, fill: total > 0 ? Math.min(1, count / total) : 0 };
    }),
  };
}
