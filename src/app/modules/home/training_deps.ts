import type { MainNavTab } from '../../data/enums/main_nav_tab';
import type { UserVideoProgressType } from '../../data/enums/user_video_progress_type';
import type { ExerciseModel } from '../../data/models/exercise_model';
import type { ProgramModel } from '../../data/models/program_model';
import type { UserModel } from '../../data/models/user_model';
import type { MasterData } from '../../data/master_data/master_data';
import type { AppRoute } from '../../routes/app_routes';
import type { RouteArguments } from '../../routes/route_arguments';

/** What the home, programs and exercises tabs read and call. */
export interface TrainingDeps {
  appState: {
    readonly currentUser: UserModel | undefined;
    readonly currentTag: string | undefined;
    saveVideoProgress(
      exercise: { readonly videoNumber?: string | undefined },
      progress?: UserVideoProgressType,
    ): Promise<void>;
  };
  content: MasterData;
  videoLinkOf(exercise: ExerciseModel): string | undefined;
  openVideoPlayer(exercise: ExerciseModel): unknown;
  open(route: AppRoute, args: RouteArguments): unknown;
  showProgramSheet(
    onPlay: (exercise: ExerciseModel) => void,
    onStart: (program: ProgramModel) => void,
    program: ProgramModel,
  ): unknown;
  /** The main shell's tab switch under the given tag, when the shell is there. */
  mainShell(tag: string | undefined): { currentTab: MainNavTab } | undefined;
}

/** Records a lesson as watched without waiting, then opens its video when it has a link. */
export function playAndRecord(deps: TrainingDeps, exercise: ExerciseModel): void {
  void deps.appState.saveVideoProgress(exercise);
  if (deps.videoLinkOf(exercise)) void deps.openVideoPlayer(exercise);
}

/** Opens a page; a page that is not there must not break the tap that asked for it. */
export function openSafely(deps: TrainingDeps, route: AppRoute, args: RouteArguments): void {
  try {
    void deps.open(route, args);
  } catch {
    // nothing to open
  }
}
