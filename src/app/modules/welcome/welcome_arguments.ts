/*
 * Gives the welcome page an arguments type of its own that adds nothing to the base class.
 */
import { RouteArguments } from '../../routes/route_arguments';

export class WelcomeArguments extends RouteArguments {}
