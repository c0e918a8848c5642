/*
 * Registers the builders for the main screen's controllers and hands each one its dependencies.
 * The controllers reach each other through the registry and the shared tag: the training tabs find
 * the main controller through mainShell, and the main controller finds the progress one through
 * trackProgress. Both lookups are functions that run when called, so neither side needs the other
 * to exist while it is being built.
 */
import { AppConfig } from '../../../config/app_config';
import { showExerciseDetailSheet } from '../../components/program_sheet/exercise_detail_sheet';
import type { Binding, BindingScope } from '../../core/binding';
import { masterData } from '../../data/master_data/master_data';
import { ApiService } from '../../data/services/api_service';
import { AppStateManager } from '../../managers/app_state_manager';
import { LocalNotificationManager } from '../../managers/local_notification_manager/local_notification_manager';
import { navigator } from '../../routes/app_navigator';
import { ExercisesController } from '../exercises/exercises_controller';
import { HomeController } from '../home/home_controller';
import type { TrainingDeps } from '../home/training_deps';
import { openVideoPlayer } from '../network_video_player/open_video_player';
import { ProgramsController } from '../programs/programs_controller';
import {
  createTrackProgressController,
  TrackProgressController,
} from '../track_progress/track_progress_controller';
import type { MainArguments } from './main_arguments';
import { MainController } from './main_controller';

/**
 * Each call builds a new object, so the three training tabs share no dependency object, though all
 * are wired the same way.
 */
function trainingDeps(scope: BindingScope<MainArguments | undefined>): TrainingDeps {
  const appState = scope.find(AppStateManager);
  const config = scope.find(AppConfig);
  const registry = scope.registry;
  return {
    appState,
    content: masterData,
    videoLinkOf: (exercise) => config.videoLinkOf(exercise),
    openVideoPlayer,
    // The arrow keeps navigator as the receiver; passing the bare method would lose its this.
    open: (route, args) => navigator.open(route, args),
    showProgramSheet: (onPlay, onStart, program) =>
      showExerciseDetailSheet(onPlay, onStart, program, {
        // Read through a function, so the sheet gets the user as of the moment it asks, not as of
        // the moment it was opened.
        currentUser: () => appState.currentUser,
        content: masterData,
      }),
    // Registration is checked before the lookup, so a missing tag or a main screen that is no
    // longer registered gives undefined, and callers must handle that.
    mainShell: (tag) =>
      tag !== undefined && registry.isRegistered(MainController, tag)
        ? registry.find(MainController, tag)
        : undefined,
  };
}

/** The main screen's five controllers, all under the opening's one tag. */
export class MainBinding implements Binding<MainArguments | undefined> {
  dependencies(scope: BindingScope<MainArguments | undefined>): void {
    const { registry, tag } = scope;
    scope.lazyPut(
      MainController,
      () =>
        new MainController(
          {
            appState: scope.find(AppStateManager),
            notifications: scope.find(LocalNotificationManager),
            backend: scope.find(ApiService),
            // Deferred until MainController.onInit calls it, which is why the progress
            // registration can stand further down.
            trackProgress: () => registry.find(TrackProgressController, tag),
            open: (route, args) => navigator.open(route, args),
          },
          scope.args,
        ),
    );
    scope.lazyPut(HomeController, () => new HomeController(trainingDeps(scope)));
    scope.lazyPut(ProgramsController, () => new ProgramsController(trainingDeps(scope)));
    scope.lazyPut(ExercisesController, () => new ExercisesController(trainingDeps(scope)));
    scope.lazyPut(TrackProgressController, () =>
      createTrackProgressController((type) => scope.find(type)),
    );
  }
}
