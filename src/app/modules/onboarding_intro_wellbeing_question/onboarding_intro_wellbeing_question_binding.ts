/*
 * Registers a factory for the wellbeing intro's controller, which gets the app config and the
 * page's arguments. The config is there for the journey that picks the message, and it is looked
 * up when the factory runs, not at registration.
 */
import { AppConfig } from '../../../config/app_config';
import type { Binding, BindingScope } from '../../core/binding';
import type { OnboardingIntroWellbeingQuestionArguments } from './onboarding_intro_wellbeing_question_arguments';
import { OnboardingIntroWellbeingQuestionController } from './onboarding_intro_wellbeing_question_controller';

export class OnboardingIntroWellbeingQuestionBinding implements Binding<
  OnboardingIntroWellbeingQuestionArguments | undefined
> {
  dependencies(scope: BindingScope<OnboardingIntroWellbeingQuestionArguments | undefined>): void {
    scope.lazyPut(
      OnboardingIntroWellbeingQuestionController,
      () =>
        new OnboardingIntroWellbeingQuestionController(
          { config: scope.find(AppConfig) },
          scope.args,
        ),
    );
  }
}
