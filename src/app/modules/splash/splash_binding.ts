import type { Binding, BindingScope } from '../../core/binding';
import { SplashController } from './splash_controller';

export class SplashBinding implements Binding<undefined> {
  dependencies(scope: BindingScope<undefined>): void {
    scope.lazyPut(SplashController, () => new SplashController());
  }
}
