/*
 * Registers how the reflection intro's controller is built, deferring the work until it is first
 * requested. It gets the app state, the page's arguments and a way to reach the main screen's
 * controller.
 */
import type { Binding, BindingScope } from '../../core/binding';
import { AppStateManager } from '../../managers/app_state_manager';
import { MainController } from '../main/main_controller';
import type { IntroWeeklyReflectionArguments } from './intro_weekly_reflection_arguments';
import { IntroWeeklyReflectionController } from './intro_weekly_reflection_controller';

export class IntroWeeklyReflectionBinding implements Binding<
  IntroWeeklyReflectionArguments | undefined
> {
  dependencies(scope: BindingScope<IntroWeeklyReflectionArguments | undefined>): void {
    const registry = scope.registry;
    scope.lazyPut(
      IntroWeeklyReflectionController,
      () =>
        new IntroWeeklyReflectionController(
          {
            appState: scope.find(AppStateManager),
            // Checks registration first, so a missing main controller gives undefined; looking it
            // up per call finds one registered later.
            findMain: (tag) =>
              registry.isRegistered(MainController, tag)
                ? registry.find(MainController, tag)
                : undefined,
          },
          scope.args,
        ),
    );
  }
}
