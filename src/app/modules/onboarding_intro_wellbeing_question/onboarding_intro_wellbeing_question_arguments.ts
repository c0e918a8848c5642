/*
 * Route arguments for the wellbeing intro, which add no fields to the base class.
 */
import { RouteArguments } from '../../routes/route_arguments';

export class OnboardingIntroWellbeingQuestionArguments extends RouteArguments {}
