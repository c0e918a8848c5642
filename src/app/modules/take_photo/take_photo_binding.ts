/*
 * Wires the photo page's controller to the app's services, platform adapters and navigator,
 * handing over a factory that receives the route arguments. The countdown tick comes from the
 * journey hooks; where that gives undefined, the controller falls back to its own one-second tick.
 */
import type { Binding, BindingScope } from '../../core/binding';
import { showApiErrorDialog } from '../../components/dialogs/app_dialogs';
import { ApiService } from '../../data/services/api_service';
import { AppStateManager } from '../../managers/app_state_manager';
import { platform } from '../../platform';
import { navigator } from '../../routes/app_navigator';
import { journeyCountdownTickMs } from '../../testing/journey_hooks';
import { TakePhotoController } from './take_photo_controller';
import type { TakePhotoArguments } from './take_photo_arguments';

export class TakePhotoBinding implements Binding<TakePhotoArguments | undefined> {
  dependencies(scope: BindingScope<TakePhotoArguments | undefined>): void {
    const args = scope.args;
    // The controller needs the arguments' mode to decide where the flow ends, so without arguments
    // nothing is registered here.
    if (!args) return;
    scope.lazyPut(
      TakePhotoController,
      () =>
        new TakePhotoController(
          {
            appState: scope.find(AppStateManager),
            api: scope.find(ApiService),
            registry: scope.registry,
            navigator,
            cameras: platform.cameras,
            imageEditor: platform.imageEditor,
            pictureFiles: platform.pictureFiles,
            viewCapture: platform.viewCapture,
            appLifecycle: platform.appLifecycle,
            showError: showApiErrorDialog,
            countdownTickMs: journeyCountdownTickMs(),
          },
          args,
        ),
    );
  }
}
