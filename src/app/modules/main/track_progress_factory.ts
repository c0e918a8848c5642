import type { BindingScope } from '../../core/binding';
import { TrackProgressController } from '../track_progress/track_progress_controller';
import type { MainArguments } from './main_arguments';

/** How the main shell makes its progress tab's controller; the progress tab owns what it takes. */
export function createTrackProgressController(
  _scope: BindingScope<MainArguments | undefined>,
): TrackProgressController {
  return new TrackProgressController();
}
