/*
 * Gives the list page its own arguments type, adding nothing to RouteArguments.
 */
import { RouteArguments } from '../../routes/route_arguments';

export class GuidanceArguments extends RouteArguments {}
