import { Registry } from '../core/registry';
import { KEPT_RECORDS } from '../platform/recent_records';
import { navigator } from '../routes/app_navigator';
import type { AppRoute } from '../routes/app_routes';
import { RouteArguments } from '../routes/route_arguments';
import { installJourneyHooks } from './journey_hooks.web';

describe('the journey hooks of a browser build', () => {
  const saved = process.env.EXPO_PUBLIC_JOURNEY_HOOKS;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_JOURNEY_HOOKS;
    else process.env.EXPO_PUBLIC_JOURNEY_HOOKS = saved;
  });

  // The build runs for as long as its tab is open: the records are bounded as the adapters' are.
  it('keep the latest routes asked for and navigation calls up to a bound, oldest first', () => {
    process.env.EXPO_PUBLIC_JOURNEY_HOOKS = '1';
    installJourneyHooks(new Registry());
    const hooks = window.__tavingJourney!;
    const count = KEPT_RECORDS + 37;
    const route = (i: number) => `/page-${i}` as AppRoute;

    for (let i = 0; i < count; i += 1) {
      void navigator.open(route(i), new RouteArguments());
      navigator.closeUntil(route(i));
    }

    expect(hooks.requestedRoutes()).toEqual(
      Array.from({ length: KEPT_RECORDS }, (_, i) => route(count - KEPT_RECORDS + i)),
    );
    // Two calls a round: the latest rounds, each an opening and a closing.
    const calls = hooks.navigations.map(({ method, route: named }) => `${method} ${named}`);
    expect(calls).toHaveLength(KEPT_RECORDS);
    expect(calls.slice(0, 2)).toEqual([
      `open ${route(count - KEPT_RECORDS / 2)}`,
      `closeUntil ${route(count - KEPT_RECORDS / 2)}`,
    ]);
    expect(calls[KEPT_RECORDS - 1]).toBe(`closeUntil ${route(count - 1)}`);
  });
});
