/**
 * Notes on the page's root element the route the app last asked for, so that browser journeys
 * can tell where the routing went even while that route's page is not part of the build.
 */
export function noteRequestedRoute(route: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dataset.requestedRoute = route;
}
