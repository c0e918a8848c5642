/*
 * Serves the home tab: getters work out what the strips show from the current user and the
 * content, and methods carry out the taps. The choices themselves are made by the functions of
 * home_rules, and every effect goes through the injected deps, so the controller keeps no data of
 * its own.
 */
import { makeAutoObservable } from 'mobx';

import { logInit, type Controller } from '../../core/controller';
import type { MainNavTab } from '../../data/enums/main_nav_tab';
import type { ArticleModel } from '../../data/models/article_model';
import type { ExerciseModel } from '../../data/models/exercise_model';
import type { ProgramModel } from '../../data/models/program_model';
import type { UserModel } from '../../data/models/user_model';
import { GuidanceArguments } from '../guidance/guidance_arguments';
import { GuidanceDetailArguments } from '../guidance_detail/guidance_detail_arguments';
import { SettingsArguments } from '../settings/settings_arguments';
import { guidanceCards, lessonToStart, nextUpLessons, stripCards, type NextUp } from './home_rules';
import { openSafely, playAndRecord, type TrainingDeps } from './training_deps';

export class HomeController implements Controller {
  constructor(private readonly deps: TrainingDeps) {
    // autoBind lets methods be handed over bare, as openProgram does with playVideo and
    // startProgram; without it they would lose this. The getters become computed values, while
    // deps itself is left unobserved.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {
    logInit('HomeController');
  }

  get user(): UserModel | undefined {
    return this.deps.appState.currentUser;
  }

  get nextUp(): NextUp | undefined {
    return nextUpLessons(this.user, this.deps.content);
  }

  get programs(): ProgramModel[] {
    return stripCards(this.deps.content.programs);
  }

  get articles(): ArticleModel[] {
    return guidanceCards(this.deps.content.articles);
  }

  lessonCountOf(program: ProgramModel): number {
    return this.deps.content.exercisesOfProgram(program).length;
  }

  /** Records the lesson as watched, then opens its video when it has a link. */
  playVideo(exercise: ExerciseModel): void {
    playAndRecord(this.deps, exercise);
  }

  /**
   * The link is checked before playVideo, because playVideo records the lesson even when there is
   * no video to open.
   */
  startProgram(program: ProgramModel): void {
    const content = this.deps.content;
    const lesson = lessonToStart(program, this.user, content, (p) =>
      content.exercisesOfProgramType(p.type),
    );
    if (lesson && this.deps.videoLinkOf(lesson)) this.playVideo(lesson);
  }

  openProgram(program: ProgramModel): void {
    void this.deps.showProgramSheet(this.playVideo, this.startProgram, program);
  }

  openGuidance(): void {
    openSafely(this.deps, '/guidance', new GuidanceArguments());
  }

  openArticle(article: ArticleModel): void {
    openSafely(this.deps, '/guidance-detail', new GuidanceDetailArguments(article));
  }

  openSettings(): void {
    openSafely(this.deps, '/settings', new SettingsArguments());
  }

  /**
   * The tag is read at the time of the tap, and without a shell under it the tap does nothing.
   */
  showTab(tab: Extract<MainNavTab, 'programs' | 'exercises'>): void {
    const shell = this.deps.mainShell(this.deps.appState.currentTag);
    if (shell) shell.currentTab = tab;
  }
}
