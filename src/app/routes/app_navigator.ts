import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { PageDefinition } from '../core/page';
import type { Registry } from '../core/registry';
import { platform } from '../platform';
import { OVERLAY_ROUTE, type AppRoute } from './app_routes';
import type { RouteArguments } from './route_arguments';

export interface RouteParams {
  tag: string;
}

export interface OverlayOptions {
  /** The colour drawn behind the overlay's content. */
  barrierColor: string;
  /** Whether a tap on the barrier closes the overlay. */
  isBarrierDismissible: boolean;
  /** 'fade' for dialogs, 'slide_from_bottom' for sheets. */
  animation?: 'fade' | 'slide_from_bottom' | 'none';
}

/** What an overlay's content is given to close itself. */
export interface OverlayHandle {
  /**
   * Closes this overlay with the result while it is the top entry and tells whether it did;
   * otherwise (it is closing already, or something covers it) does nothing.
   */
  close(result?: unknown): boolean;
}

export interface OverlayEntry {
  render: (overlay: OverlayHandle) => ReactNode;
  options: OverlayOptions;
}

interface Opening {
  args: RouteArguments | undefined;
  overlay: OverlayEntry | undefined;
  result: unknown;
  resolve: (value: unknown) => void;
  wasOnStack: boolean;
}

/** How a page opened with `openForOutcome` left the stack. */
export type PageOutcome<R> =
  | { isRemoved: false; result: R | undefined }
  /** A stack replacement took it away: nobody closed it, and it has no result. */
  | { isRemoved: true };

type NavRef = NavigationContainerRefWithCurrent<Record<string, RouteParams | undefined>>;
type StackRoute = NavigationState['routes'][number];

/**
 * The app's navigation operations on the one stack. Results travel back to the opener when the
 * opened page leaves the stack; a page's controllers are dropped at the same moment.
 */
export class AppNavigator {
  private ref: NavRef | undefined;
  private registry: Registry | undefined;
  private readonly openings = new Map<string, Opening>();
  private known = new Set<string>();
  /** Tags of pages whose opener waits on an outcome, and whether a replacement removed them. */
  private readonly removals = new Map<string, boolean>();
  private pages = new Map<string, PageDefinition>();
  /** The dialogs and sheets shown and not yet closed, with what each closes with. */
  private readonly overlayClosings = new Map<string, Promise<unknown>>();

  attach(ref: NavRef, registry: Registry): void {
    this.ref = ref;
    this.registry = registry;
  }

  /**
   * Forgets the app's stack with the container: an opening still waiting on it must not settle
   * when the next container's stack, which never held its page, comes in.
   */
  detach(): void {
    this.ref = undefined;
    this.openings.clear();
    this.overlayClosings.clear();
    this.removals.clear();
    this.known = new Set();
  }

  /** The route table's pages, so that one can be loaded ahead of its first opening. */
  setPages(pages: readonly PageDefinition[]): void {
    this.pages = new Map(pages.map((page) => [page.name, page]));
  }

  /** Loads a page's code before it is opened; a failure is left for the opening to meet. */
  preload(route: AppRoute): void {
    this.pages
      .get(route)
      ?.load()
      .catch(() => undefined);
  }

  /** The arguments a route was opened with, found by the tag in its params. */
  argumentsOf<A extends RouteArguments>(tag: string | undefined): A | undefined {
    return tag ? (this.openings.get(tag)?.args as A | undefined) : undefined;
  }

  overlayOf(tag: string | undefined): OverlayEntry | undefined {
    return tag ? this.openings.get(tag)?.overlay : undefined;
  }

  get currentRoute(): string | undefined {
    return this.ref?.isReady() ? this.ref.getCurrentRoute()?.name : undefined;
  }

  /** Pushes a page and gives the result it closes with. Opening the current route does nothing. */
  open<R = unknown>(route: AppRoute, args: RouteArguments): Promise<R | undefined> {
    if (this.currentRoute === route) return Promise.resolve(undefined);
    const push = StackActions.push(route, { tag: args.tag });
    return this.remember(args.tag, args, undefined, push, route) as Promise<R | undefined>;
  }

  /**
   * Like `open`, but tells a page that was closed (with its result, or none) from one that a
   * stack replacement removed, after which the opener usually has nothing left to do.
   */
  async openForOutcome<R = unknown>(
    route: AppRoute,
    args: RouteArguments,
  ): Promise<PageOutcome<R>> {
    this.removals.set(args.tag, false);
    try {
      const result = await this.open<R>(route, args);
      return this.removals.get(args.tag) ? { isRemoved: true } : { isRemoved: false, result };
    } finally {
      this.removals.delete(args.tag);
    }
  }

  private markRemoved(routes: StackRoute[]): void {
    for (const r of routes) {
      const tag = (r.params as RouteParams | undefined)?.tag;
      if (tag && this.removals.has(tag)) this.removals.set(tag, true);
    }
  }

  /** Clears the stack and shows the page alone. */
  replaceAll(route: AppRoute, args: RouteArguments): void {
    this.markRemoved(this.routes());
    const reset = CommonActions.reset({
      index: 0,
      routes: [{ name: route, params: { tag: args.tag } }],
    });
    void this.remember(args.tag, args, undefined, reset, route);
  }

  /** Closes the current page with an optional result; on the last page the app is left. */
  close(result?: unknown): void {
    const routes = this.routes();
    const top = routes[routes.length - 1];
    if (!top) return;
    if (routes.length <= 1) {
      platform.appLifecycle.exit();
      return;
    }
    const opening = this.openingOf(top);
    if (opening) opening.result = result;
    this.dispatch(StackActions.pop());
  }

  /** Closes the current page and opens the route in its place. */
  replaceCurrent(route: AppRoute, args: RouteArguments): void {
    this.markRemoved(this.routes().slice(-1));
    const replace = StackActions.replace(route, { tag: args.tag });
    void this.remember(args.tag, args, undefined, replace, route);
  }

  /** Closes pages from the top until the route's page is on top. */
  closeUntil(route: AppRoute): void {
    const routes = this.routes();
    const index = lastIndexOf(routes, route);
    if (index < 0 || index === routes.length - 1) return;
    this.dispatch(StackActions.pop(routes.length - 1 - index));
  }

  /** Opens a page, removing every page above the page of `until`. */
  openAndCloseUntil<R = unknown>(
    route: AppRoute,
    args: RouteArguments,
    until: AppRoute,
  ): Promise<R | undefined> {
    const routes = this.routes();
    const index = lastIndexOf(routes, until);
    const kept = index < 0 ? [] : routes.slice(0, index + 1);
    this.markRemoved(routes.slice(kept.length));
    const next: PartialState<NavigationState>['routes'] = [
      ...kept.map((r) => ({ key: r.key, name: r.name, params: r.params })),
      { name: route, params: { tag: args.tag } },
    ];
    const reset = CommonActions.reset({ index: next.length - 1, routes: next });
    return this.remember(args.tag, args, undefined, reset, route) as Promise<R | undefined>;
  }

  /** Shows a dialog or sheet over the top page; gives what it closes with. */
  showOverlay<R = unknown>(entry: OverlayEntry): Promise<R | undefined> {
    const tag = platform.random.uuid();
    const push = StackActions.push(OVERLAY_ROUTE, { tag });
    const closing = this.remember(tag, undefined, entry, push, OVERLAY_ROUTE);
    this.overlayClosings.set(tag, closing);
    void closing.finally(() => this.overlayClosings.delete(tag));
    return closing as Promise<R | undefined>;
  }

  /** The tags of the dialogs and sheets shown and not yet closed. */
  openOverlayTags(): string[] {
    return [...this.overlayClosings.keys()];
  }

  /**
   * Settles once every overlay of the tags that is on the stack now has left it. One that is not
   * on the stack (closed, dropped before it landed, never shown) has nothing left to wait for.
   */
  async whenOverlaysClosed(tags: readonly string[]): Promise<void> {
    const onStack = new Set(this.routes().map(tagOf));
    const shown = tags.filter((tag) => onStack.has(tag));
    await Promise.all(shown.map((tag) => this.overlayClosings.get(tag)));
  }

  /**
   * Closes the overlay of the tag if it is the top entry. A second tap on a closing dialog, or on
   * its barrier, must not close the page below it.
   */
  closeOverlay(tag: string, result?: unknown): boolean {
    const routes = this.routes();
    const top = routes[routes.length - 1];
    if (!top || routes.length <= 1 || (top.params as RouteParams | undefined)?.tag !== tag) {
      return false;
    }
    this.close(result);
    return true;
  }

  /** Called by the container on every state change: settles what left the stack. */
  onStateChange(state: NavigationState | undefined): void {
    const routes = state?.routes ?? [];
    const present = new Set<string>();
    const presentTags = new Set<string>();
    for (const r of routes) {
      present.add(r.key);
      const tag = (r.params as RouteParams | undefined)?.tag;
      if (tag) presentTags.add(tag);
    }
    for (const key of this.known) {
      if (!present.has(key)) this.registry?.dispose(key);
    }
    for (const owner of this.registry?.owners() ?? []) {
      if (!present.has(owner)) this.registry?.dispose(owner);
    }
    this.known = present;
    for (const [tag, opening] of this.openings) {
      if (presentTags.has(tag)) {
        opening.wasOnStack = true;
      } else if (opening.wasOnStack) {
        this.openings.delete(tag);
        opening.resolve(opening.result);
      }
    }
  }

  /**
   * Records an opening and dispatches the action that shows it. An action no navigator takes
   * (a route without a page, navigation not ready, a dispatch that throws) would leave the
   * opening waiting for good: it settles at once with no result and nothing stays recorded.
   */
  private remember(
    tag: string,
    args: RouteArguments | undefined,
    overlay: OverlayEntry | undefined,
    action: Parameters<NavRef['dispatch']>[0],
    route: string,
  ): Promise<unknown> {
    if (!this.hasPage(route)) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      // The page reads its arguments while the action is dispatched, so they go in first.
      this.openings.set(tag, { args, overlay, result: undefined, resolve, wasOnStack: false });
      try {
        this.dispatch(action);
      } catch {
        this.openings.delete(tag);
        resolve(undefined);
        return;
      }
      // The state takes the action at once, but is reported only after the next render: a page
      // that a later action drops before then never shows in a report, and must settle too.
      const opening = this.openings.get(tag);
      if (opening && this.routes().some((r) => tagOf(r) === tag)) opening.wasOnStack = true;
    });
  }

  private hasPage(route: string): boolean {
    if (!this.ref?.isReady()) return false;
    return this.ref.getRootState()?.routeNames.includes(route) ?? false;
  }

  private openingOf(route: StackRoute): Opening | undefined {
    const tag = tagOf(route);
    return tag ? this.openings.get(tag) : undefined;
  }

  private routes(): StackRoute[] {
    if (!this.ref?.isReady()) return [];
    return this.ref.getRootState()?.routes ?? [];
  }

  private dispatch(action: Parameters<NavRef['dispatch']>[0]): void {
    if (!this.ref?.isReady()) throw new Error('Navigation is not ready');
    this.ref.dispatch(action);
  }
}

function tagOf(route: StackRoute): string | undefined {
  return (route.params as RouteParams | undefined)?.tag;
}

function lastIndexOf(routes: StackRoute[], name: string): number {
  for (let i = routes.length - 1; i >= 0; i -= 1) if (routes[i]?.name === name) return i;
  return -1;
}

/** The app's one navigator; the root component attaches it to the navigation container. */
export const navigator = new AppNavigator();
