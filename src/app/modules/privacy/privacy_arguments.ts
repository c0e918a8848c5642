/*
 * Arguments for the privacy route, with no fields added.
 */
import { RouteArguments } from '../../routes/route_arguments';

export class PrivacyArguments extends RouteArguments {}
