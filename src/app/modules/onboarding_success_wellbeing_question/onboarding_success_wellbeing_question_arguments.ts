/*
 * Arguments for the wellbeing question route, with no fields added.
 */
import { RouteArguments } from '../../routes/route_arguments';

export class OnboardingSuccessWellbeingQuestionArguments extends RouteArguments {}
