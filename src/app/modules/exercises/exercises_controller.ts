/*
 * Holds the exercises page's tab selection from onInit to onClose and gives the view its user and
 * lessons from the injected deps. A tap on a lesson is handed on to playAndRecord with the same
 * deps.
 */
import { makeAutoObservable } from 'mobx';

import { TabSelection } from '../../components/program_sheet/tab_selection';
import { logInit, type Controller } from '../../core/controller';
import type { ExerciseModel } from '../../data/models/exercise_model';
import type { UserModel } from '../../data/models/user_model';
import { playAndRecord, type TrainingDeps } from '../home/training_deps';
import { EXERCISES_TABS, lessonsOfTab, type ExercisesTab } from './exercises_tab';

export class ExercisesController implements Controller {
  /**
   * Undefined before onInit and after onClose; the view draws nothing then.
   */
  tabController: TabSelection | undefined = undefined;

  constructor(private readonly deps: TrainingDeps) {
    // autoBind lets the grid pass `playVideo` as a bare callback.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {
    logInit('ExercisesController');
    this.tabController = new TabSelection(EXERCISES_TABS.length);
  }

  onClose(): void {
    this.tabController = undefined;
  }

  get user(): UserModel | undefined {
    return this.deps.appState.currentUser;
  }

  /**
   * The call inside reaches the imported function of the same name, not this method, so it does
   * not recurse.
   */
  lessonsOfTab(tab: ExercisesTab): ExerciseModel[] {
    return lessonsOfTab(tab, this.deps.content);
  }

  /** Records the lesson as watched, then opens its video when it has a link. */
  playVideo(exercise: ExerciseModel): void {
    playAndRecord(this.deps, exercise);
  }
}
