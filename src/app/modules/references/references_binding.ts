/*
 * Registers a factory for `ReferencesController` with the support address from the app settings.
 * No content or link opener is passed, so the controller uses its own fallbacks.
 */
import { AppConfig } from '../../../config/app_config';
import type { Binding, BindingScope } from '../../core/binding';
import type { ReferencesArguments } from './references_arguments';
import { ReferencesController } from './references_controller';

export class ReferencesBinding implements Binding<ReferencesArguments | undefined> {
  dependencies(scope: BindingScope<ReferencesArguments | undefined>): void {
    scope.lazyPut(
      ReferencesController,
      () => new ReferencesController({ supportEmail: scope.find(AppConfig).settings.supportEmail }),
    );
  }
}
