import type { ProgramType } from '../../data/enums/program_type';
import type { ArticleModel } from '../../data/models/article_model';
import type { ExerciseModel } from '../../data/models/exercise_model';
import type { ProgramModel } from '../../data/models/program_model';
import type { UserModel } from '../../data/models/user_model';
import type { MasterData } from '../../data/master_data/master_data';

/** How many cards a home strip shows before its see-all tile. */
export const HOME_STRIP_CARDS = 4;

/** Thumbnail and tint (0xAARRGGBB) of each program's tile. */
export const PROGRAM_TILES: Record<ProgramType, { thumbnail: string; tint: number }> = {
  welcome: { thumbnail: 'assets/images/thumb_Welcome.jpg', tint: 0xff9abcb4 },
  introduction: { thumbnail: 'assets/images/thumb_Intro.png', tint: 0xffb39abb },
  vitalTongueExercises: {
    thumbnail: 'assets/images/thumb_VitalTongueExercises.jpg',
    tint: 0xff9ab1bb,
  },
  tongueStretches: { thumbnail: 'assets/images/thumb_TongueStretches.jpg', tint: 0xffbb9a9a },
  tongueCoordination: { thumbnail: 'assets/images/thumb_tongueCoordination.png', tint: 0xffbba89a },
  functionalTongueExercises: {
    thumbnail: 'assets/images/thumb_FunctionalTongueExercises.jpg',
    tint: 0xff9b9abb,
  },
  bodyWork: { thumbnail: 'assets/images/thumb_BodyWork.jpg', tint: 0xffb7bb9a },
  sleeping: { thumbnail: 'assets/images/thumb_Sleeping.jpg', tint: 0xff9bbbaa },
  breathing: { thumbnail: 'assets/images/thumb_Breathing.jpg', tint: 0xff9abcb4 },
  mealTimeExercises: { thumbnail: 'assets/images/thumb_MealtimeExercises.jpg', tint: 0xffb39abb },
  expert: { thumbnail: 'assets/images/thumb_Expert.jpg', tint: 0xff9ab1bb },
};

export interface NextUp {
  program: ProgramModel;
  /** Each unwatched lesson with its 1-based place among all the program's lessons. */
  lessons: { exercise: ExerciseModel; position: number }[];
}

/**
 * The next lessons to watch: the unwatched lessons of the first typed program the user has not
 * completed. Undefined without a user, without such a program, or when none is left unwatched.
 */
export function nextUpLessons(
  user: UserModel | undefined,
  content: MasterData,
): NextUp | undefined {
  if (!user) return undefined;
  const program = content.programs.find(
    (p) => p.type !== undefined && !user.hasCompletedProgram(p.type, content),
  );
  if (!program) return undefined;
  const all = content.exercisesOfProgram(program);
  const lessons = all
    .map((exercise, index) => ({ exercise, position: index + 1 }))
    .filter(({ exercise }) => !user.hasWatchedVideo(exercise.videoNumber));
  return lessons.length > 0 ? { program, lessons } : undefined;
}

/** The first `HOME_STRIP_CARDS` items; the strip adds its see-all tile after them. */
export function stripCards<T>(items: readonly T[]): T[] {
  return items.slice(0, HOME_STRIP_CARDS);
}

/** The guidance strip's articles: those with a picture, in file order, at most four. */
export function guidanceCards(articles: readonly ArticleModel[]): ArticleModel[] {
  return stripCards(articles.filter((article) => article.hasThumbnail()));
}

/**
 * The lesson that starting a program plays: its first unwatched lesson, or its first lesson once
 * every video of it has been watched. Undefined for an untyped program or one without lessons.
 */
export function lessonToStart(
  program: ProgramModel,
  user: UserModel | undefined,
  content: MasterData,
  lessonsOf: (program: ProgramModel & { type: ProgramType }) => ExerciseModel[],
): ExerciseModel | undefined {
  const type = program.type;
  if (type === undefined) return undefined;
  const watched = user?.watchedVideosOfProgram(type, content) ?? [];
  let lessons = lessonsOf(program as ProgramModel & { type: ProgramType });
  if (watched.length < lessons.length) {
    lessons = lessons.filter(
      (e) => e.videoNumber === undefined || !watched.includes(e.videoNumber),
    );
  }
  return lessons[0];
}

/** The number of lessons a program's tile and card show. */
export function lessonCountKey(count: number): string {
  return count === 1 ? 'programs.lesson' : 'programs.lessons';
}

/** The label of a program's start box and button. */
export function startLabelKey(program: ProgramModel): string {
  return program.type === 'welcome' ? 'programs.watch_introduction' : 'common.start_program';
}
