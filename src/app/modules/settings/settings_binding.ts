/*
 * Registers a factory that builds `SettingsController` from the app state, API service and
 * settings found in the scope. `linking` and `showError` are not passed, so the controller uses
 * the platform's link opener and the API error dialog.
 */
import { AppConfig } from '../../../config/app_config';
import type { Binding, BindingScope } from '../../core/binding';
import { ApiService } from '../../data/services/api_service';
import { AppStateManager } from '../../managers/app_state_manager';
import type { SettingsArguments } from './settings_arguments';
import { SettingsController } from './settings_controller';

export class SettingsBinding implements Binding<SettingsArguments | undefined> {
  dependencies(scope: BindingScope<SettingsArguments | undefined>): void {
    scope.lazyPut(
      SettingsController,
      () =>
        new SettingsController({
          appState: scope.find(AppStateManager),
          api: scope.find(ApiService),
          settings: scope.find(AppConfig).settings,
        }),
    );
  }
}
