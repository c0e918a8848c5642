/*
 * Registers how the list page's controller is built, from the shared master data and the page's
 * arguments, which may be undefined.
 */
import type { Binding, BindingScope } from '../../core/binding';
import { masterData } from '../../data/master_data/master_data';
import type { GuidanceArguments } from './guidance_arguments';
import { GuidanceController } from './guidance_controller';

export class GuidanceBinding implements Binding<GuidanceArguments | undefined> {
  dependencies(scope: BindingScope<GuidanceArguments | undefined>): void {
    const args = scope.args;
    scope.lazyPut(GuidanceController, () => new GuidanceController(masterData, args));
  }
}
