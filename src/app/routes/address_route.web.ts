// In the browser a few pages that need no session can be reached by their address.
import { DentalMeasuringGuideIntroArguments } from '../modules/dental_measuring_guide_intro/dental_measuring_guide_intro_arguments';
import type { AddressRoute } from './address_route_types';
import type { AppRoute } from './app_routes';
import type { RouteArguments } from './route_arguments';

export type { AddressRoute } from './address_route_types';

const ADDRESS_ROUTES: Partial<Record<AppRoute, () => RouteArguments>> = {
  '/dental-measuring-guide-intro': () => new DentalMeasuringGuideIntroArguments(),
};

/** The page an address path names, if it is one of those. */
export function addressRouteOf(pathname: string): AddressRoute | undefined {
  const route = (pathname.replace(/\/+$/, '') || '/') as AppRoute;
  const args = Object.prototype.hasOwnProperty.call(ADDRESS_ROUTES, route)
    ? ADDRESS_ROUTES[route]
    : undefined;
  return args ? { route, args: args() } : undefined;
}

let isTaken = false;

/**
 * The page the tab's address asked for, given once: a start that is run again (after an error
 * dialog) must not open it a second time.
 */
export function takeAddressRoute(): AddressRoute | undefined {
  if (isTaken || typeof window === 'undefined') return undefined;
  isTaken = true;
  return addressRouteOf(window.location.pathname);
}
