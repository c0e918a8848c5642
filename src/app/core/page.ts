import type { ComponentType } from 'react';

import type { AppRoute } from '../routes/app_routes';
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

class BuiltInPage<A> implements PageDefinition {
  readonly name: AppRoute;
  readonly isTagless?: boolean;
  readonly hasDarkNavigationBar?: boolean;
  readonly parts: PageParts;

  constructor(page: BuiltInPageDefinition<A>) {
    this.name = page.name;
    if (page.isTagless) this.isTagless = true;
    if (page.hasDarkNavigationBar) this.hasDarkNavigationBar = true;
    this.parts = { binding: page.binding as Binding<unknown>, view: page.view };
  }

  load(): Promise<PageParts> {
    return Promise.resolve(this.parts);
  }
}

class LoadedOnUse<A> implements PageDefinition {
  readonly name: AppRoute;
  readonly isTagless?: boolean;
  readonly hasDarkNavigationBar?: boolean;
  private loaded: PageParts | undefined;
  private loading: Promise<PageParts> | undefined;

  constructor(private readonly page: LazyPageDefinition<A>) {
    this.name = page.name;
    if (page.isTagless) this.isTagless = true;
    if (page.hasDarkNavigationBar) this.hasDarkNavigationBar = true;
  }

  get parts(): PageParts | undefined {
    return this.loaded;
  }

  load(): Promise<PageParts> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.loading ??= this.page.load().then(
      (parts) => {
        this.loaded = { binding: parts.binding as Binding<unknown>, view: parts.view };
        return this.loaded;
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
  return 'load' in page ? new LoadedOnUse(page) : new BuiltInPage(page);
}
