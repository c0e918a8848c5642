// Phones have no address bar: a start always routes by the session alone.
import type { AddressRoute } from './address_route_types';

export type { AddressRoute } from './address_route_types';

export function takeAddressRoute(): AddressRoute | undefined {
  return undefined;
}
