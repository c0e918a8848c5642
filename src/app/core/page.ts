import type { ComponentType } from 'react';

import type { AppRoute } from '../routes/app_routes';
import { startLazyImport } from '../utils/lazy_import';
import type { Binding } from './binding';

/** A page's code: the binding run when its route is entered and the view it draws. */
export interface PageParts<A = unknown> {
  binding: Binding<A>;
  view: ComponentType;
}

/** One entry of the route table. */
export interface PageDefinition {
  name: AppRoute;
  /** The splash page registers and finds its controller without a tag. */
  isTagless?: boolean;
  /** The page draws a dark strip under the system navigation bar, whose buttons are then light. */
  hasDarkNavigationBar?: boolean;
  /** The page's code once it is loaded; a lazy page has none before its route first opens. */
  readonly parts: PageParts | undefined;
  /** Loads the page's code (once); a failed load is tried again on the next call. */
  load(): Promise<PageParts>;
}

/** A page built into the start-up bundle. */
export interface BuiltInPageDefinition<A> extends PageParts<A> {
  name: AppRoute;
  isTagless?: boolean;
  hasDarkNavigationBar?: boolean;
}

/**
 * A page whose code is loaded when its route first opens. In the browser build each loader's
 * `import()` is a bundle of its own, so start-up neither downloads nor runs the other pages.
 */
export interface LazyPageDefinition<A> {
  name: AppRoute;
  load: () => Promise<PageParts<A>>;
  isTagless?: boolean;
  hasDarkNavigationBar?: boolean;
}

/** A route table entry; a built-in page starts loaded, a lazy one loads on the first ask. */
class RoutePage implements PageDefinition {
  readonly name: AppRoute;
  readonly isTagless?: boolean;
  readonly hasDarkNavigationBar?: boolean;
  private loaded: PageParts | undefined;
  private loading: Promise<PageParts> | undefined;

  constructor(
    page: { name: AppRoute; isTagless?: boolean; hasDarkNavigationBar?: boolean },
    private readonly loader: () => Promise<PageParts>,
    parts?: PageParts,
  ) {
    this.name = page.name;
    if (page.isTagless) this.isTagless = true;
    if (page.hasDarkNavigationBar) this.hasDarkNavigationBar = true;
    this.loaded = parts;
  }

  get parts(): PageParts | undefined {
    return this.loaded;
  }

  load(): Promise<PageParts> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.loading ??= startLazyImport(this.loader).then(
      (parts) => {
        this.loaded = parts;
        return parts;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

export function definePage<A>(
  page: BuiltInPageDefinition<A> | LazyPageDefinition<A>,
): PageDefinition {
  if ('load' in page) return new RoutePage(page, page.load as () => Promise<PageParts>);
  const parts: PageParts = { binding: page.binding as Binding<unknown>, view: page.view };
  return new RoutePage(page, () => Promise.resolve(parts), parts);
}
