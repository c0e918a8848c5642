/*
 * Registers a factory for the page's controller, which is built only when it is first asked for.
 * App state and configuration come from the scope, device services from the shared platform
 * object, and the route's arguments are passed on unchanged.
 */
import { AppConfig } from '../../../config/app_config';
import type { Binding, BindingScope } from '../../core/binding';
import { AppStateManager } from '../../managers/app_state_manager';
import { platform } from '../../platform';
import { fullScreenOpener } from './components/full_screen_player';
import { type NetworkVideoPlayerArguments } from './network_video_player_arguments';
import { NetworkVideoPlayerController } from './network_video_player_controller';

export class NetworkVideoPlayerBinding implements Binding<NetworkVideoPlayerArguments> {
  dependencies(scope: BindingScope<NetworkVideoPlayerArguments>): void {
    const args = scope.args;
    // The full-screen opener gets the Surface of the same platform.video that creates the players,
    // so both views draw with a matching pair.
    scope.lazyPut(
      NetworkVideoPlayerController,
      () =>
        new NetworkVideoPlayerController(
          {
            appState: scope.find(AppStateManager),
            config: scope.find(AppConfig),
            videoPlayers: platform.video,
            screenCapture: platform.screenCapture,
            orientation: platform.orientation,
            systemBars: platform.systemBars,
            openFullScreen: fullScreenOpener(platform.video.Surface),
          },
          args,
        ),
    );
  }
}
