/*
 * Route arguments for the take-photo intro, which add no fields to the base class.
 */
import { RouteArguments } from '../../routes/route_arguments';

export class OnboardingIntroTakePhotoArguments extends RouteArguments {}
