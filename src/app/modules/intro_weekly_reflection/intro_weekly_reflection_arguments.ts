/*
 * Arguments for opening the weekly reflection intro, adding nothing to RouteArguments.
 */
import { RouteArguments } from '../../routes/route_arguments';

export class IntroWeeklyReflectionArguments extends RouteArguments {}
