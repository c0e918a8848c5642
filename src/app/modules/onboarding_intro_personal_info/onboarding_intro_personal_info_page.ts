import type { PageParts } from '../../core/page';
import { OnboardingIntroPersonalInfoBinding } from './onboarding_intro_personal_info_binding';
import { OnboardingIntroPersonalInfoView } from './onboarding_intro_personal_info_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function onboardingIntroPersonalInfoPage(): PageParts {
  return {
    binding: new OnboardingIntroPersonalInfoBinding(),
    view: OnboardingIntroPersonalInfoView,
  };
}
