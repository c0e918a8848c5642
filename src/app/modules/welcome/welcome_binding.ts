/*
 * Registers the welcome page's controller with its scope, taking the shared services from the
 * scope and the device services from the platform.
 */
import { AppConfig } from '../../../config/app_config';
import type { Binding, BindingScope } from '../../core/binding';
import { ApiService } from '../../data/services/api_service';
import { AppStateManager } from '../../managers/app_state_manager';
import { platform } from '../../platform';
import type { WelcomeArguments } from './welcome_arguments';
import { WelcomeController } from './welcome_controller';

export class WelcomeBinding implements Binding<WelcomeArguments | undefined> {
  dependencies(scope: BindingScope<WelcomeArguments | undefined>): void {
    // The lookups sit inside the factory, so they run when the controller is created and need the
    // three services registered by then.
    scope.lazyPut(
      WelcomeController,
      () =>
        new WelcomeController({
          config: scope.find(AppConfig),
          appState: scope.find(AppStateManager),
          api: scope.find(ApiService),
          googleSignIn: platform.googleSignIn,
          crashLog: platform.crashLog,
          linking: platform.linking,
        }),
    );
  }
}
