/*
 * Registers the about page's controller with the scope it is given, as a factory handed over
 * rather than called here.
 */
import type { Binding, BindingScope } from '../../core/binding';
import type { AboutArguments } from './about_arguments';
import { AboutController } from './about_controller';

export class AboutBinding implements Binding<AboutArguments | undefined> {
  dependencies(scope: BindingScope<AboutArguments | undefined>): void {
    scope.lazyPut(AboutController, () => new AboutController());
  }
}
