/*
 * An empty subclass that gives the FAQ page its own argument type.
 */
import { RouteArguments } from '../../routes/route_arguments';

export class FaqArguments extends RouteArguments {}
