import type { SubmissionModel } from '../data/models/submission_model';
import type { UserModel } from '../data/models/user_model';
import { MainArguments } from '../modules/main/main_arguments';
import { navigator } from '../routes/app_navigator';

/** Shows the main screen alone: onboarding is over. */
export function goToMain(): void {
  navigator.replaceAll('/main', new MainArguments());
}

// Placeholder until the onboarding routing lands.
export const OnboardingNavigator = {
  async openNextOnboardingStep(
    _submissions: readonly SubmissionModel[],
    _user: UserModel,
  ): Promise<void> {
    goToMain();
  },
};
