/*
 * Opens the camera page in onboarding mode and plays the intro lesson from the take-photo intro.
 * Each action has its own flag, so a repeated tap is dropped while the first is still running. The
 * lesson lookup and the player come in through deps, while the camera goes through the shared
 * navigator.
 */
import { makeAutoObservable } from 'mobx';

import { logInit, type Controller } from '../../core/controller';
import type { ExerciseModel } from '../../data/models/exercise_model';
import { navigator } from '../../routes/app_navigator';
import { TakePhotoArguments } from '../take_photo/take_photo_arguments';
import type { OnboardingIntroTakePhotoArguments } from './onboarding_intro_take_photo_arguments';

/** The lesson that shows how the photos are taken. */
export const INTRO_VIDEO_NUMBER = '003';

export interface OnboardingIntroTakePhotoDeps {
  content: { firstExerciseWithVideoNumber(videoNumber: string): ExerciseModel | undefined };
  playVideo: (exercise: ExerciseModel) => Promise<void>;
}

export class OnboardingIntroTakePhotoController implements Controller {
  private isCameraOpen = false;
  private isVideoOpen = false;

  constructor(
    private readonly deps: OnboardingIntroTakePhotoDeps,
    readonly args: OnboardingIntroTakePhotoArguments | undefined,
  ) {
    makeAutoObservable<this, 'deps' | 'isCameraOpen' | 'isVideoOpen'>(
      this,
      { deps: false, args: false, isCameraOpen: false, isVideoOpen: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    logInit('OnboardingIntroTakePhotoController');
  }

  /** Opens the camera over this page; the camera page goes on by itself. */
  openTakePhoto(): void {
    if (this.isCameraOpen) return;
    this.isCameraOpen = true;
    // The promise settles when the camera page closes, and from then on the button works again.
    void navigator.open('/take-photo', new TakePhotoArguments('onboarding')).then(() => {
      this.isCameraOpen = false;
    });
  }

  async playIntroVideo(): Promise<void> {
    const exercise = this.deps.content.firstExerciseWithVideoNumber(INTRO_VIDEO_NUMBER);
    // Without a lesson of that number the tap does nothing.
    if (!exercise || this.isVideoOpen) return;
    this.isVideoOpen = true;
    // The flag is cleared even when the player rejects, so the video can be tried again; the
    // rejection still reaches the caller.
    try {
      await this.deps.playVideo(exercise);
    } finally {
      this.isVideoOpen = false;
    }
  }
}
