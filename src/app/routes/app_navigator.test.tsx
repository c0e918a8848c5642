/*
 * Runs the shared navigator against a rendered AppRoot whose pages are built here, and checks the
 * stack, the controllers and the promises handed to openers. Actions go in through navigator calls
 * inside act; what comes out is read from the root state, from the list of created controllers and
 * from the in-memory platform. The navigator is one module-wide object that outlives each render,
 * so state that could leak between tests is reset or compared with an earlier reading. The last
 * group needs no rendering, since preloading uses the page table alone.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { AppRoot } from '../app_root';
import type { Binding, BindingScope } from '../core/binding';
import { logInit, type Controller } from '../core/controller';
import { definePage } from '../core/page';
import { useController } from '../core/page_context';
import { Registry } from '../core/registry';
import { memoryPlatform } from '../platform';
import { buildTheme } from '../utils/theme';
import { navigator } from './app_navigator';
import type { AppRoute } from './app_routes';
import { RouteArguments } from './route_arguments';
import { findPage } from './__fixtures__/plain_pages';

/**
 * Counts its lifecycle calls and adds itself to a static list in order of creation, so a test can
 * reach the controller of a page that is covered or already closed.
 */
class PageController implements Controller {
  static created: PageController[] = [];
  readies = 0;
  closes = 0;
  constructor(readonly route: string) {
    makeAutoObservable(this, {}, { autoBind: true });
    PageController.created.push(this);
  }
  onInit(): void {
    // Writes the "onInit: PageController" line that a test below looks for in the crash log.
    logInit('PageController');
  }
  onReady(): void {
    this.readies += 1;
  }
  onClose(): void {
    this.closes += 1;
  }
}

/**
 * Builds a page whose controller carries the route name, which is how the tests tell controllers
 * of one class apart. Only '/' is tagless: it is the start page, while the others are opened
 * through the navigator with a tag in their params.
 */
function page(name: AppRoute) {
  const binding: Binding<RouteArguments | undefined> = {
    dependencies(scope: BindingScope<RouteArguments | undefined>) {
      scope.lazyPut(PageController, () => new PageController(name));
    },
  };
  const View = observer(function View() {
    const c = useController(PageController);
    return <Text>{`page ${c.route}`}</Text>;
  });
  return definePage({ name, binding, view: View, isTagless: name === '/' });
}

/**
 * '/faq' is a valid route but is left out here on purpose: the tests for a route without a page
 * depend on its absence.
 */
const pages = ['/', '/welcome', '/notifications', '/main', '/settings', '/about'].map((r) =>
  page(r as AppRoute),
);

/**
 * Waits for the start page before returning, because an opening made before navigation is ready
 * settles with undefined and pushes nothing.
 */
async function renderApp() {
  const registry = new Registry();
  render(<AppRoot registry={registry} theme={buildTheme()} pages={pages} />);
  await findPage('/');
  return registry;
}

/**
 * Reads the navigator's private ref to get the root state, which also lists covered pages that the
 * current route alone would not show.
 */
function stack(): string[] {
  const state = (
    navigator as unknown as { ref: { getRootState(): { routes: { name: string }[] } } }
  ).ref.getRootState();
  return state.routes.map((r) => r.name);
}

// These three are shared across the tests, so counts and log lines from one would otherwise show
// up in the next.
beforeEach(() => {
  PageController.created = [];
  memoryPlatform.crashLog.reset();
  memoryPlatform.appLifecycle.exits = 0;
});

describe('AppNavigator', () => {
  it('opens a route once when it is already the current page', async () => {
    await renderApp();
    // The braces and void keep the promise from being returned to act. It settles only when the
    // page closes, so act would wait on it.
    act(() => {
      void navigator.open('/notifications', new RouteArguments());
    });
    await findPage('/notifications');
    // Starts as a string so that undefined below can only come from the finished call.
    let second: unknown = 'pending';
    await act(async () => {
      second = await navigator.open('/notifications', new RouteArguments());
    });
    expect(second).toBeUndefined();
    expect(stack()).toEqual(['/', '/notifications']);
  });

  it('gives two openings of one route two controllers, and closes the closed one', async () => {
    await renderApp();
    act(() => {
      void navigator.open('/welcome', new RouteArguments());
    });
    await findPage('/welcome');
    act(() => {
      void navigator.open('/settings', new RouteArguments());
    });
    await findPage('/settings');
    // open compares the route with the current page only. '/settings' is on top, so '/welcome' is
    // pushed again although it is already lower in the stack.
    act(() => {
      void navigator.open('/welcome', new RouteArguments());
    });
    await waitFor(() => expect(stack()).toEqual(['/', '/welcome', '/settings', '/welcome']));
    const welcomes = PageController.created.filter((c) => c.route === '/welcome');
    expect(welcomes).toHaveLength(2);
    expect(welcomes[0]).not.toBe(welcomes[1]);
    await waitFor(() => expect(welcomes[1]?.readies).toBe(1));

    act(() => navigator.close());
    await waitFor(() => expect(welcomes[1]?.closes).toBe(1));
    // The two entries have different keys, so disposing the popped one leaves the controller of
    // the lower one alone.
    expect(welcomes[0]?.closes).toBe(0);
    expect(memoryPlatform.crashLog.lines).toContain('onInit: PageController');
  });

  it('hands the result a page closes with to its opener', async () => {
    await renderApp();
    let result: Promise<unknown> = Promise.resolve('none');
    act(() => {
      result = navigator.open('/settings', new RouteArguments());
    });
    await findPage('/settings');
    // The result is stored on the opening before the pop, and the opener receives it once the
    // state report no longer holds the page's tag.
    act(() => navigator.close({ picked: 1990 }));
    await expect(result).resolves.toEqual({ picked: 1990 });
  });

  it('leaves the app when the last page closes after replace-all', async () => {
    const registry = await renderApp();
    act(() => {
      void navigator.open('/main', new RouteArguments());
    });
    await findPage('/main');
    const mainController = PageController.created.find((c) => c.route === '/main');
    // The reset leaves a single new entry. '/' and '/main' drop out of the state, so their
    // controllers are disposed and the registry keeps one owner.
    act(() => navigator.replaceAll('/welcome', new RouteArguments()));
    await waitFor(() => expect(stack()).toEqual(['/welcome']));
    expect(mainController?.closes).toBe(1);
    expect(registry.owners().size).toBe(1);

    // With one entry left, close asks the platform to exit and returns before any pop, so the
    // stack is unchanged.
    act(() => navigator.close());
    expect(memoryPlatform.appLifecycle.exits).toBe(1);
    expect(stack()).toEqual(['/welcome']);
  });

  it('replaces the current page and closes back to a route', async () => {
    await renderApp();
    act(() => {
      void navigator.open('/main', new RouteArguments());
    });
    await findPage('/main');
    act(() => {
      void navigator.open('/settings', new RouteArguments());
    });
    await findPage('/settings');
    act(() => navigator.replaceCurrent('/about', new RouteArguments()));
    await waitFor(() => expect(stack()).toEqual(['/', '/main', '/about']));
    act(() => {
      void navigator.open('/notifications', new RouteArguments());
    });
    await waitFor(() => expect(stack()).toEqual(['/', '/main', '/about', '/notifications']));
    // '/main' is at index 1 of 4 entries, so 4 - 1 - 1 = 2 pages are popped.
    act(() => navigator.closeUntil('/main'));
    await waitFor(() => expect(stack()).toEqual(['/', '/main']));
    // '/settings' was closed by the replacement and the other two by the pop. Sorting keeps the
    // check independent of the order of closing.
    const closed = PageController.created.filter((c) => c.closes > 0).map((c) => c.route);
    expect(closed.sort()).toEqual(['/about', '/notifications', '/settings']);
  });

  it('opens a page and removes those above the "until" page', async () => {
    await renderApp();
    act(() => {
      void navigator.open('/main', new RouteArguments());
    });
    await findPage('/main');
    act(() => {
      void navigator.open('/settings', new RouteArguments());
    });
    await findPage('/settings');
    const main = PageController.created.find((c) => c.route === '/main');
    act(() => {
      // Entries up to '/main' are kept with their keys and '/about' is added, giving index 2. The
      // kept key is why '/main' keeps its controller and is not built again.
      void navigator.openAndCloseUntil('/about', new RouteArguments(), '/main');
    });
    await waitFor(() => expect(stack()).toEqual(['/', '/main', '/about']));
    expect(main?.closes).toBe(0);
    expect(PageController.created.filter((c) => c.route === '/main')).toHaveLength(1);
  });

  it('forgets the openings of an app it was detached from: they cannot drive the next app', async () => {
    const first = render(<AppRoot registry={new Registry()} theme={buildTheme()} pages={pages} />);
    await findPage('/');
    let afterSettings: Promise<unknown> = Promise.resolve();
    act(() => {
      // If the old opening settled, this chain would open '/about' in whichever app is attached by
      // then, which makes a leak visible in the stack.
      afterSettings = navigator
        .open('/settings', new RouteArguments())
        .then(() => navigator.open('/about', new RouteArguments()));
    });
    await findPage('/settings');
    // The app goes with the page still open, as a test that failed on it leaves it.
    first.unmount();

    await renderApp();
    act(() => {
      void navigator.open('/notifications', new RouteArguments());
    });
    await findPage('/notifications');
    // Gives a late '/about' time to arrive before the stack is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(stack()).toEqual(['/', '/notifications']);
    const settled = await Promise.race([afterSettings.then(() => true), Promise.resolve(false)]);
    expect(settled).toBe(false);
  });

  describe('an opening no navigator takes', () => {
    const openings = () => (navigator as unknown as { openings: Map<string, unknown> }).openings;
    const overlay = {
      render: () => null,
      options: { barrierColor: '#0000', isBarrierDismissible: false },
    };
    // The navigator outlives each render: what it holds is compared with what it held before.
    // Each opener, given a route; the overlay route always exists, so it only meets "not ready".
    const openers: [string, (route: AppRoute) => Promise<unknown> | void][] = [
      ['open', (route) => navigator.open(route, new RouteArguments())],
      ['replaceAll', (route) => navigator.replaceAll(route, new RouteArguments())],
      ['replaceCurrent', (route) => navigator.replaceCurrent(route, new RouteArguments())],
      [
        'openAndCloseUntil',
        (route) => navigator.openAndCloseUntil(route, new RouteArguments(), '/'),
      ],
    ];

    it.each(openers)(
      '%s of a route without a page settles at once and keeps nothing',
      async (_, opener) => {
        await renderApp();
        const before = openings().size;
        let result: unknown = 'pending';
        await act(async () => {
          // hasPage does not find '/faq' among the route names, so remember returns before
          // recording or dispatching anything.
          result = await opener('/faq');
        });
        expect(result).toBeUndefined();
        // replaceAll and replaceCurrent return nothing, so for them this size and the stack show
        // that the opening was refused.
        expect(openings().size).toBe(before);
        expect(stack()).toEqual(['/']);
      },
    );

    it.each([
      ...openers,
      ['showOverlay', () => navigator.showOverlay(overlay)] as (typeof openers)[number],
    ])('%s before navigation is ready settles at once and keeps nothing', async (_, opener) => {
      // Detaching drops the ref and clears the openings, so the size is read after it. '/welcome'
      // does have a page, which leaves readiness as the reason for refusal.
      navigator.detach();
      const before = openings().size;
      let result: unknown = 'pending';
      await act(async () => {
        result = await opener('/welcome');
      });
      expect(result).toBeUndefined();
      expect(openings().size).toBe(before);
    });

    it('settles an opening whose dispatch throws', async () => {
      await renderApp();
      const ref = (navigator as unknown as { ref: { dispatch: () => void } }).ref;
      // Throws for one dispatch only. The overlay route exists, so the call passes the page check
      // and reaches the catch that deletes the record and resolves with undefined.
      jest.spyOn(ref, 'dispatch').mockImplementationOnce(() => {
        throw new Error('navigator gone');
      });
      const before = openings().size;
      let result: unknown = 'pending';
      await act(async () => {
        result = await navigator.showOverlay(overlay);
      });
      expect(result).toBeUndefined();
      expect(openings().size).toBe(before);
    });
  });
});

describe('AppNavigator.preload', () => {
  it("loads a route's page code once ahead of its opening, and leaves failures to the opening", async () => {
    const parts = { binding: { dependencies() {} }, view: () => null };
    const mainLoad = jest.fn(() => Promise.resolve(parts));
    const faqLoad = jest.fn(() => Promise.reject(new Error('chunk not reachable')));
    const main = definePage({ name: '/main', load: mainLoad });
    const faq = definePage({ name: '/faq', load: faqLoad });
    navigator.setPages([main, faq]);

    // The second call must not load '/main' again, the rejected '/faq' load must be swallowed, and
    // '/about' is not in the table, so nothing happens for it.
    navigator.preload('/main');
    navigator.preload('/main');
    navigator.preload('/faq');
    navigator.preload('/about');
    await waitFor(() => expect(main.parts).toEqual(parts));
    expect(mainLoad).toHaveBeenCalledTimes(1);
    expect(faqLoad).toHaveBeenCalledTimes(1);
    expect(faq.parts).toBeUndefined();
    // Empties the table, which the shared navigator would otherwise keep.
    navigator.setPages([]);
  });
});
