/*
 * Runs the weekly reflection as one chain of awaited page openings. The questionnaire's result
 * picks the branch: the photo page takes this page's place, or the success page opens and, once it
 * closes, the main screen comes back on its progress tab. Two flags guard the chain: one turns
 * away a second tap while it runs, the other stops it once the page has closed.
 */
import { makeAutoObservable } from 'mobx';

import { logInit, type Controller } from '../../core/controller';
import type { AppStateManager } from '../../managers/app_state_manager';
import { navigator } from '../../routes/app_navigator';
import type { MainController } from '../main/main_controller';
import { OnboardingSuccessWellbeingQuestionArguments } from '../onboarding_success_wellbeing_question/onboarding_success_wellbeing_question_arguments';
import { TakePhotoArguments } from '../take_photo/take_photo_arguments';
import {
  WellbeingQuestionArguments,
  WellbeingQuestionResult,
} from '../wellbeing_question/wellbeing_question_arguments';
import type { IntroWeeklyReflectionArguments } from './intro_weekly_reflection_arguments';

export interface IntroWeeklyReflectionDeps {
  appState: Pick<AppStateManager, 'currentTag'>;
  /** The main shell's controller under its tag, while the main screen exists. */
  findMain: (tag: string) => Pick<MainController, 'changeTab'> | undefined;
}

export class IntroWeeklyReflectionController implements Controller {
  private isRunning = false;
  private isClosed = false;

  constructor(
    private readonly deps: IntroWeeklyReflectionDeps,
    readonly args: IntroWeeklyReflectionArguments | undefined,
  ) {
    makeAutoObservable<this, 'deps' | 'isRunning' | 'isClosed'>(
      this,
      { deps: false, args: false, isRunning: false, isClosed: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    logInit('IntroWeeklyReflectionController');
  }

  /** The questionnaire, then new photos when they are due, else the success page and progress. */
  async continueReflection(): Promise<void> {
    // The flag is set before the first await, so a quick second tap returns here instead of
    // opening a second questionnaire.
    if (this.isRunning || this.isClosed) return;
    this.isRunning = true;
    try {
      const result = await navigator.open(
        '/wellbeing-question',
        new WellbeingQuestionArguments('trackProgress'),
      );
      // Left with back: the page stays, and Continue starts again.
      if (!(result instanceof WellbeingQuestionResult) || this.isClosed) return;
      if (result.type === 'takePhoto') {
        // The finally block clears isRunning, so it is this flag that keeps another tap from
        // starting the chain while the page is being replaced.
        this.isClosed = true;
        navigator.replaceCurrent('/take-photo', new TakePhotoArguments('trackProgress'));
        return;
      }
      await navigator.open(
        '/onboarding-success-wellbeing-question',
        new OnboardingSuccessWellbeingQuestionArguments(),
      );
      if (this.isClosed) return;
      const tag = this.deps.appState.currentTag;
      // The tag is read after the success page has closed, so the lookup uses the current main
      // screen. With no tag or no main controller, this page stays open.
      const main = tag === undefined ? undefined : this.deps.findMain(tag);
      if (!main) return;
      main.changeTab('progress');
      navigator.closeUntil('/main');
    } finally {
      this.isRunning = false;
    }
  }

  onClose(): void {
    this.isClosed = true;
  }
}
