import type { JourneyType } from '../data/enums/journey_type';
import {
  isPhotoSubmission,
  isWellbeingSubmission,
  type SubmissionModel,
} from '../data/models/submission_model';
import type { UserModel } from '../data/models/user_model';
import { MainArguments } from '../modules/main/main_arguments';
import { OnboardingIntroPersonalInfoArguments } from '../modules/onboarding_intro_personal_info/onboarding_intro_personal_info_arguments';
import { OnboardingIntroTakePhotoArguments } from '../modules/onboarding_intro_take_photo/onboarding_intro_take_photo_arguments';
import { OnboardingIntroWellbeingQuestionArguments } from '../modules/onboarding_intro_wellbeing_question/onboarding_intro_wellbeing_question_arguments';
import { navigator as appNavigator, type AppNavigator } from '../routes/app_navigator';

/** The navigation the routing needs; the app's navigator unless a test gives another. */
export type OnboardingRoutes = Pick<AppNavigator, 'openForOutcome' | 'replaceAll'>;

export interface OnboardingContext {
  /** The remote "journey" value at the moment of the decision. */
  journey: JourneyType;
  navigator?: OnboardingRoutes;
}

const DEFAULT_CONTEXT: OnboardingContext = { journey: 'onboarding1A' };

function replaceWithMain(navigator: Pick<AppNavigator, 'replaceAll'>): void {
  navigator.replaceAll('/main', new MainArguments());
}

/** Shows the main screen alone: onboarding is over. */
export function goToMain(): void {
  replaceWithMain(appNavigator);
}

/** Where a signed-in user goes next: the first unfinished onboarding step, else the main screen. */
export const OnboardingNavigator = {
  isPhotoSubmission,
  isWellbeingSubmission,

  async openNextOnboardingStep(
    submissions: readonly SubmissionModel[],
    user: UserModel,
    context: OnboardingContext = DEFAULT_CONTEXT,
  ): Promise<void> {
    const navigator = context.navigator ?? appNavigator;
    if (user.needsPersonalInfo(context.journey)) {
      const outcome = await navigator.openForOutcome(
        '/onboarding-intro-personal-info',
        new OnboardingIntroPersonalInfoArguments(),
      );
      // The questionnaire's end replaced the stack on its own; the rest is not ours to decide.
      if (outcome.isRemoved) return;
    }
    if (!submissions.some(isPhotoSubmission)) {
      navigator.replaceAll('/onboarding-intro-take-photo', new OnboardingIntroTakePhotoArguments());
    } else if (!submissions.some(isWellbeingSubmission)) {
      navigator.replaceAll(
        '/onboarding-intro-wellbeing-question',
        new OnboardingIntroWellbeingQuestionArguments(),
      );
    } else {
      replaceWithMain(navigator);
    }
  },
};
