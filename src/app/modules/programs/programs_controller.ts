/*
 * Supplies the programs tab with its levels, programs and watched counts, and starts lessons.
 * Content, user and navigation come from the injected `deps`. Opening a program shows a sheet that
 * receives `playVideo` and `startProgram` as callbacks, and starting a program ends in `playVideo`
 * too.
 */
import { makeAutoObservable } from 'mobx';

import { logInit, type Controller } from '../../core/controller';
import type { ExerciseModel } from '../../data/models/exercise_model';
import type { ProgramLevelModel } from '../../data/models/program_level_model';
import type { ProgramModel } from '../../data/models/program_model';
import type { UserModel } from '../../data/models/user_model';
import { lessonToStart } from '../home/home_rules';
import type { TrainingDeps } from '../home/training_deps';

export interface ProgramLevelSectionData {
  level: ProgramLevelModel;
  programs: ProgramModel[];
}

export class ProgramsController implements Controller {
  constructor(private readonly deps: TrainingDeps) {
    // `autoBind` is required, since `lessonsOf`, `playVideo` and `startProgram` are passed on as
    // bare functions and would otherwise lose `this`. `deps` is left out of observation.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {
    logInit('ProgramsController');
  }

  get user(): UserModel | undefined {
    return this.deps.appState.currentUser;
  }

  get sections(): ProgramLevelSectionData[] {
    const content = this.deps.content;
    return content.programLevels.map((level) => ({
      level,
      programs: content.programsOfLevel(level),
    }));
  }

  lessonsOf(program: ProgramModel): ExerciseModel[] {
    return this.deps.content.exercisesOfProgram(program);
  }

  /** Watched video numbers of the program, for its progress ring. */
  watchedCountOf(program: ProgramModel): number {
    const type = program.type;
    // Without a program type or a user there is nothing to look up, so the ring shows 0.
    if (type === undefined || !this.user) return 0;
    return this.user.watchedVideosOfProgram(type, this.deps.content).length;
  }

  /** Only a lesson with a video is recorded and opened from this tab. */
  playVideo(exercise: ExerciseModel): void {
    if (!this.deps.videoLinkOf(exercise)) return;
    // Neither call is awaited, so the player does not wait for the progress to be saved.
    void this.deps.appState.saveVideoProgress(exercise);
    void this.deps.openVideoPlayer(exercise);
  }

  startProgram(program: ProgramModel): void {
    // When no lesson is found, or the one found has no video link, nothing happens.
    const lesson = lessonToStart(program, this.user, this.deps.content, this.lessonsOf);
    if (lesson && this.deps.videoLinkOf(lesson)) this.playVideo(lesson);
  }

  openProgram(program: ProgramModel): void {
    void this.deps.showProgramSheet(this.playVideo, this.startProgram, program);
  }
}
