/*
 * Registers a factory for the take-photo intro's controller. Master data serves as the place to
 * look up the lesson, and openVideoPlayer as the way to play it; both go in through the
 * constructor, so the controller imports neither.
 */
import type { Binding, BindingScope } from '../../core/binding';
import { masterData } from '../../data/master_data/master_data';
import { openVideoPlayer } from '../network_video_player/open_video_player';
import type { OnboardingIntroTakePhotoArguments } from './onboarding_intro_take_photo_arguments';
import { OnboardingIntroTakePhotoController } from './onboarding_intro_take_photo_controller';

export class OnboardingIntroTakePhotoBinding implements Binding<
  OnboardingIntroTakePhotoArguments | undefined
> {
  dependencies(scope: BindingScope<OnboardingIntroTakePhotoArguments | undefined>): void {
    scope.lazyPut(
      OnboardingIntroTakePhotoController,
      () =>
        new OnboardingIntroTakePhotoController(
          { content: masterData, playVideo: openVideoPlayer },
          scope.args,
        ),
    );
  }
}
