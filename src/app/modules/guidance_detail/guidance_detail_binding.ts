/*
 * Registers how the article page's controller is built; unlike the list page's, its arguments are
 * required, because they hold the article to show.
 */
import type { Binding, BindingScope } from '../../core/binding';
import type { GuidanceDetailArguments } from './guidance_detail_arguments';
import { GuidanceDetailController } from './guidance_detail_controller';

export class GuidanceDetailBinding implements Binding<GuidanceDetailArguments> {
  dependencies(scope: BindingScope<GuidanceDetailArguments>): void {
    const args = scope.args;
    scope.lazyPut(GuidanceDetailController, () => new GuidanceDetailController(args));
  }
}
