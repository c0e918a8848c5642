/*
 * Route arguments for the personal-info intro, which add no fields to the base class.
 */
import { RouteArguments } from '../../routes/route_arguments';

export class OnboardingIntroPersonalInfoArguments extends RouteArguments {}
