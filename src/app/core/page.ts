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

export function definePage<A>(page: PageDefinition<A>): PageDefinition {
  return page as PageDefinition;
}
