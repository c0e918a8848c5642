import type { ComponentType } from 'react';

import type { AppRoute } from '../routes/app_routes';
import type { Binding } from './binding';

/** One entry of the route table: the route, its binding and its view. */
export interface PageDefinition<A = unknown> {
  name: AppRoute;
  binding: Binding<A>;
  view: ComponentType;
  /** The splash page registers and finds its controller without a tag. */
  isTagless?: boolean;
}

/** A page's code, built when its route first opens. */
export interface PageParts<A> {
  binding: Binding<A>;
  view: ComponentType;
}

/** A page whose modules are loaded on first use, so start-up runs only what the first page needs. */
export interface LazyPageDefinition<A> {
  name: AppRoute;
  load: () => PageParts<A>;
  isTagless?: boolean;
}

/** Built as a class: an object spread would read the getters, and so load, at once. */
class LoadedOnUse<A> implements PageDefinition {
  readonly name: AppRoute;
  readonly isTagless?: boolean;
  private parts: PageParts<A> | undefined;

  constructor(private readonly page: LazyPageDefinition<A>) {
    this.name = page.name;
    if (page.isTagless) this.isTagless = true;
  }

  get binding(): Binding<unknown> {
    return this.loaded().binding as Binding<unknown>;
  }

  get view(): ComponentType {
    return this.loaded().view;
  }

  private loaded(): PageParts<A> {
    this.parts ??= this.page.load();
    return this.parts;
  }
}

export function definePage<A>(page: PageDefinition<A> | LazyPageDefinition<A>): PageDefinition {
  return 'load' in page ? new LoadedOnUse(page) : (page as PageDefinition);
}
