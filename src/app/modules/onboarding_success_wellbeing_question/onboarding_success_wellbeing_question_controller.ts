import { makeAutoObservable } from 'mobx';

import { logInit, type Controller } from '../../core/controller';
import { navigator } from '../../routes/app_navigator';
import type { OnboardingSuccessWellbeingQuestionArguments } from './onboarding_success_wellbeing_question_arguments';

export class OnboardingSuccessWellbeingQuestionController implements Controller {
  private isClosed = false;

  constructor(readonly args: OnboardingSuccessWellbeingQuestionArguments | undefined) {
    makeAutoObservable<this, 'isClosed'>(
      this,
      { args: false, isClosed: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    logInit('OnboardingSuccessWellbeingQuestionController');
  }

  /** Only closes: the page that opened this one decides what follows. */
  close(): void {
    // A second tap must not close the page below as well.
    if (this.isClosed) return;
    this.isClosed = true;
    navigator.close();
  }

  onClose(): void {
    this.isClosed = true;
  }
}
