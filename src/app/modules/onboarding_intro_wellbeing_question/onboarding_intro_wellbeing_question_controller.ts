/*
 * Chooses the wellbeing intro's message by journey and opens the questions over the page. Unlike
 * the personal-info intro, it ignores what the opened page returns and does not close itself
 * afterwards. A flag spans the time the questions are open, so a second tap cannot stack them
 * twice.
 */
import { makeAutoObservable } from 'mobx';

import type { AppConfig } from '../../../config/app_config';
import { logInit, type Controller } from '../../core/controller';
import type { JourneyType } from '../../data/enums/journey_type';
import { navigator } from '../../routes/app_navigator';
import { translate } from '../../translations/app_translations';
import { WellbeingQuestionArguments } from '../wellbeing_question/wellbeing_question_arguments';
import type { OnboardingIntroWellbeingQuestionArguments } from './onboarding_intro_wellbeing_question_arguments';

/** The message key of the wellbeing intro on a journey. */
export function introWellbeingMessageKey(journey: JourneyType): string {
  // onboarding2A and onboarding2B share one message. A journey without a case here, such as
  // onboarding1A, gets the first message, so a new journey needs no change unless its wording
  // differs.
  switch (journey) {
    case 'onboarding2A':
    case 'onboarding2B':
      return 'onboarding_intro_wellbeing.message_2';
    case 'onboarding2C':
      return 'onboarding_intro_wellbeing.message_3';
    default:
      return 'onboarding_intro_wellbeing.message_1';
  }
}

export interface OnboardingIntroWellbeingQuestionDeps {
  config: Pick<AppConfig, 'remoteConfig'>;
}

export class OnboardingIntroWellbeingQuestionController implements Controller {
  private isQuestionnaireOpen = false;

  constructor(
    private readonly deps: OnboardingIntroWellbeingQuestionDeps,
    readonly args: OnboardingIntroWellbeingQuestionArguments | undefined,
  ) {
    // The flag is left out of observation because nothing on screen depends on it. autoBind lets
    // the view hand over openWellbeingQuestions without a wrapper.
    makeAutoObservable<this, 'deps' | 'isQuestionnaireOpen'>(
      this,
      { deps: false, args: false, isQuestionnaireOpen: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    logInit('OnboardingIntroWellbeingQuestionController');
  }

  get message(): string {
    return translate(introWellbeingMessageKey(this.deps.config.remoteConfig.journey));
  }

  /** Opens the questions over this page; they lead to the main screen by themselves. */
  openWellbeingQuestions(): void {
    if (this.isQuestionnaireOpen) return;
    this.isQuestionnaireOpen = true;
    void navigator
      .open('/wellbeing-question', new WellbeingQuestionArguments('onboarding'))
      .then(() => {
        // Reached when the questions close, so going back to this intro leaves its button usable.
        this.isQuestionnaireOpen = false;
      });
  }
}
