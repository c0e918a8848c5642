/*
 * Registers a factory for the intro's controller, which gets the app config and the page's own
 * arguments. The config is looked up inside the factory, so the lookup happens when the controller
 * is built, not at registration.
 */
import { AppConfig } from '../../../config/app_config';
import type { Binding, BindingScope } from '../../core/binding';
import type { OnboardingIntroPersonalInfoArguments } from './onboarding_intro_personal_info_arguments';
import { OnboardingIntroPersonalInfoController } from './onboarding_intro_personal_info_controller';

export class OnboardingIntroPersonalInfoBinding implements Binding<
  OnboardingIntroPersonalInfoArguments | undefined
> {
  dependencies(scope: BindingScope<OnboardingIntroPersonalInfoArguments | undefined>): void {
    scope.lazyPut(
      OnboardingIntroPersonalInfoController,
      () =>
        new OnboardingIntroPersonalInfoController({ config: scope.find(AppConfig) }, scope.args),
    );
  }
}
