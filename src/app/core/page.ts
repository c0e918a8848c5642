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

export function definePage<A>(page: PageDefinition<A> | LazyPageDefinition<A>): PageDefinition {
  if (!('load' in page)) return page as PageDefinition;
  const { load, ...rest } = page;
  let parts: PageParts<A> | undefined;
  const loaded = () => (parts ??= load());
  return {
    ...rest,
    get binding() {
      return loaded().binding as Binding<unknown>;
    },
    get view() {
      return loaded().view;
    },
  };
}
