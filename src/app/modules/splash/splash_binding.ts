/*
 * Registers how the splash page's controller is built: config, session state and API come from the
 * scope, the device adapters from the platform module, and the web counts as unable to end its own
 * process.
 */
import { Platform } from 'react-native';

import { AppConfig } from '../../../config/app_config';
import type { Binding, BindingScope } from '../../core/binding';
import { loadMasterData } from '../../data/master_data/master_data';
import { ApiService } from '../../data/services/api_service';
import { AppStateManager } from '../../managers/app_state_manager';
import { platform } from '../../platform';
import { SplashController } from './splash_controller';

export class SplashBinding implements Binding<undefined> {
  dependencies(scope: BindingScope<undefined>): void {
    // The lookups in the factory run when the controller is built, not here.
    scope.lazyPut(
      SplashController,
      () =>
        new SplashController({
          config: scope.find(AppConfig),
          appState: scope.find(AppStateManager),
          api: scope.find(ApiService),
          platform,
          loadMasterData: () => loadMasterData(),
          canEndProcess: Platform.OS !== 'web',
        }),
    );
  }
}
