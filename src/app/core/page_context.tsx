import { createContext, useContext } from 'react';

import type { Registry, Type } from './registry';

export interface PageContextValue {
  registry: Registry;
  tag: string | undefined;
}

export const RegistryContext = createContext<Registry | undefined>(undefined);
export const PageContext = createContext<PageContextValue | undefined>(undefined);

/** The controller of the current page, found by type and the opening's tag. */
export function useController<T>(type: Type<T>): T {
  const page = useContext(PageContext);
  if (!page) throw new Error('useController outside a page');
  return page.registry.find(type, page.tag);
}

/** The opening's tag of the current page. */
export function usePageTag(): string | undefined {
  return useContext(PageContext)?.tag;
}

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry outside the app');
  return registry;
}
