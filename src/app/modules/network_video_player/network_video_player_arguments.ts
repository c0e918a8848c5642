/*
 * Carries the lesson to its page and hands an optional tag to the base class.
 */
import type { ExerciseModel } from '../../data/models/exercise_model';
import { RouteArguments } from '../../routes/route_arguments';

export class NetworkVideoPlayerArguments extends RouteArguments {
  constructor(
    readonly exercise: ExerciseModel,
    tag?: string,
  ) {
    super(tag);
  }
}
