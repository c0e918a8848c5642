import type { PageParts } from '../../core/page';
import { OnboardingSuccessWellbeingQuestionBinding } from './onboarding_success_wellbeing_question_binding';
import { OnboardingSuccessWellbeingQuestionView } from './onboarding_success_wellbeing_question_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function onboardingSuccessWellbeingQuestionPage(): PageParts {
  return {
    binding: new OnboardingSuccessWellbeingQuestionBinding(),
    view: OnboardingSuccessWellbeingQuestionView,
  };
}
