/*
 * Registers a factory for the questionnaire's controller. App state, config and the API service
 * come from the scope, while haptics comes from the platform object. All four are read when the
 * factory runs, so the controller gets the haptics that the platform holds at that moment.
 */
import { AppConfig } from '../../../config/app_config';
import type { Binding, BindingScope } from '../../core/binding';
import { ApiService } from '../../data/services/api_service';
import { AppStateManager } from '../../managers/app_state_manager';
import { platform } from '../../platform';
import type { OnboardingPersonalInfoArguments } from './onboarding_personal_info_arguments';
import { OnboardingPersonalInfoController } from './onboarding_personal_info_controller';

export class OnboardingPersonalInfoBinding implements Binding<
  OnboardingPersonalInfoArguments | undefined
> {
  dependencies(scope: BindingScope<OnboardingPersonalInfoArguments | undefined>): void {
    scope.lazyPut(
      OnboardingPersonalInfoController,
      () =>
        new OnboardingPersonalInfoController(
          {
            appState: scope.find(AppStateManager),
            config: scope.find(AppConfig),
            api: scope.find(ApiService),
            haptics: platform.haptics,
          },
          scope.args,
        ),
    );
  }
}
