/*
 * The measuring guide's argument type, which adds nothing to the RouteArguments base.
 */
import { RouteArguments } from '../../routes/route_arguments';

export class DentalMeasuringGuideArguments extends RouteArguments {}
