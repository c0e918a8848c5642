/*
 * Registers the questionnaire's controller in the scope of the opened page, handing it the page's
 * arguments, two services found through the scope and the platform's haptics.
 */
import type { Binding, BindingScope } from '../../core/binding';
import { ApiService } from '../../data/services/api_service';
import { AppStateManager } from '../../managers/app_state_manager';
import { platform } from '../../platform';
import { WellbeingQuestionArguments } from './wellbeing_question_arguments';
import { WellbeingQuestionController } from './wellbeing_question_controller';

export class WellbeingQuestionBinding implements Binding<WellbeingQuestionArguments | undefined> {
  dependencies(scope: BindingScope<WellbeingQuestionArguments | undefined>): void {
    // Opened without its arguments the questionnaire is the onboarding one.
    const args = scope.args ?? new WellbeingQuestionArguments('onboarding', scope.tag);
    // The services are looked up inside the factory, so that happens when it is called and not
    // during registration. The arguments are settled beforehand.
    scope.lazyPut(
      WellbeingQuestionController,
      () =>
        new WellbeingQuestionController(
          {
            api: scope.find(ApiService),
            appState: scope.find(AppStateManager),
            haptics: platform.haptics,
          },
          args,
        ),
    );
  }
}
