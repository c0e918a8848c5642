import { RouteArguments } from '../../routes/route_arguments';

export class OnboardingPersonalInfoArguments extends RouteArguments {}
