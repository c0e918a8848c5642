import type { PageParts } from '../../core/page';
import { OnboardingIntroWellbeingQuestionBinding } from './onboarding_intro_wellbeing_question_binding';
import { OnboardingIntroWellbeingQuestionView } from './onboarding_intro_wellbeing_question_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function onboardingIntroWellbeingQuestionPage(): PageParts {
  return {
    binding: new OnboardingIntroWellbeingQuestionBinding(),
    view: OnboardingIntroWellbeingQuestionView,
  };
}
