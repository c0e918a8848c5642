/*
 * Registers a factory that builds the wellbeing question's controller and hands it the route
 * arguments, which may be undefined.
 */
import type { Binding, BindingScope } from '../../core/binding';
import type { OnboardingSuccessWellbeingQuestionArguments } from './onboarding_success_wellbeing_question_arguments';
import { OnboardingSuccessWellbeingQuestionController } from './onboarding_success_wellbeing_question_controller';

export class OnboardingSuccessWellbeingQuestionBinding implements Binding<
  OnboardingSuccessWellbeingQuestionArguments | undefined
> {
  dependencies(scope: BindingScope<OnboardingSuccessWellbeingQuestionArguments | undefined>): void {
    // The arguments are read when the factory runs, not when it is registered.
    scope.lazyPut(
      OnboardingSuccessWellbeingQuestionController,
      () => new OnboardingSuccessWellbeingQuestionController(scope.args),
    );
  }
}
