// The phone builds have no browser address and no test hooks: both are no-ops here.
import type { PageDefinition } from '../core/page';
import type { Registry } from '../core/registry';

export function withWebTestPages(pages: PageDefinition[]): PageDefinition[] {
  return pages;
}

export function installWebHooks(_registry: Registry): void {}
