import type { ExerciseModel } from '../../data/models/exercise_model';
import { platform } from '../../platform';
import { navigator } from '../../routes/app_navigator';
import { NetworkVideoPlayerArguments } from './network_video_player_arguments';

const WAKE_LOCK_TAG = 'network_video_player';

/** Opens the lesson video page and waits until it has closed; the screen stays on meanwhile. */
export async function openVideoPlayer(exercise: ExerciseModel): Promise<void> {
  try {
    await platform.keepAwake.activate(WAKE_LOCK_TAG);
  } catch {
    // the lesson plays all the same; the screen may dim
  }
  try {
    await navigator.open('/network-video-player', new NetworkVideoPlayerArguments(exercise));
  } finally {
    try {
      await platform.keepAwake.deactivate(WAKE_LOCK_TAG);
    } catch {
      // nothing holds the screen on once the page has gone
    }
  }
}
