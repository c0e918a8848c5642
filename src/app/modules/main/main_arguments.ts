/*
 * Adds no fields; it gives the main route its own argument type.
 */
import { RouteArguments } from '../../routes/route_arguments';

export class MainArguments extends RouteArguments {}
