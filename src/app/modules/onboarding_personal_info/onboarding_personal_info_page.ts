import type { PageParts } from '../../core/page';
import { OnboardingPersonalInfoBinding } from './onboarding_personal_info_binding';
import { OnboardingPersonalInfoView } from './onboarding_personal_info_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function onboardingPersonalInfoPage(): PageParts {
  return { binding: new OnboardingPersonalInfoBinding(), view: OnboardingPersonalInfoView };
}
