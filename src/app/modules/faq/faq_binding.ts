/*
 * Registers the FAQ controller through a factory that reads the support address from AppConfig,
 * which the scope must be able to find when the factory runs.
 */
import { AppConfig } from '../../../config/app_config';
import type { Binding, BindingScope } from '../../core/binding';
import type { FaqArguments } from './faq_arguments';
import { FaqController } from './faq_controller';

export class FaqBinding implements Binding<FaqArguments | undefined> {
  dependencies(scope: BindingScope<FaqArguments | undefined>): void {
    scope.lazyPut(
      FaqController,
      () => new FaqController({ supportEmail: scope.find(AppConfig).settings.supportEmail }),
    );
  }
}
