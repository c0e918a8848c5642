/*
 * Gives the page's route its own arguments type, adding no fields.
 */
import { RouteArguments } from '../../routes/route_arguments';

export class NotificationsArguments extends RouteArguments {}
