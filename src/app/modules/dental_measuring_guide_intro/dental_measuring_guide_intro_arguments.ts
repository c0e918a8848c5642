/*
 * An empty subclass that gives the intro page its own argument type.
 */
import { RouteArguments } from '../../routes/route_arguments';

export class DentalMeasuringGuideIntroArguments extends RouteArguments {}
