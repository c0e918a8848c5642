import type { AppRoute } from './app_routes';
import type { RouteArguments } from './route_arguments';

/** A page the browser's address asked for, opened over wherever the start routed. */
export interface AddressRoute {
  route: AppRoute;
  args: RouteArguments;
}
