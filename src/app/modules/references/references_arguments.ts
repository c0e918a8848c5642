/*
 * Gives the references route its own argument type, without added fields.
 */
import { RouteArguments } from '../../routes/route_arguments';

export class ReferencesArguments extends RouteArguments {}
