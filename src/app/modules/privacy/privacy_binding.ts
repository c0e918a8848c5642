/*
 * Registers a factory for the privacy page's controller, which takes no arguments, so those of the
 * scope go unused.
 */
import type { Binding, BindingScope } from '../../core/binding';
import type { PrivacyArguments } from './privacy_arguments';
import { PrivacyController } from './privacy_controller';

export class PrivacyBinding implements Binding<PrivacyArguments | undefined> {
  dependencies(scope: BindingScope<PrivacyArguments | undefined>): void {
    scope.lazyPut(PrivacyController, () => new PrivacyController());
  }
}
