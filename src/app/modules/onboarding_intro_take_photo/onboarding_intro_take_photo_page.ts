import type { PageParts } from '../../core/page';
import { OnboardingIntroTakePhotoBinding } from './onboarding_intro_take_photo_binding';
import { OnboardingIntroTakePhotoView } from './onboarding_intro_take_photo_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function onboardingIntroTakePhotoPage(): PageParts {
  return { binding: new OnboardingIntroTakePhotoBinding(), view: OnboardingIntroTakePhotoView };
}
