import type { ExerciseModel } from '../../data/models/exercise_model';
import { navigator } from '../../routes/app_navigator';
import { NetworkVideoPlayerArguments } from './network_video_player_arguments';

// Placeholder until the lesson video page lands: opens it and waits until it closes.
export async function openVideoPlayer(exercise: ExerciseModel): Promise<void> {
  await navigator.open('/network-video-player', new NetworkVideoPlayerArguments(exercise));
}
