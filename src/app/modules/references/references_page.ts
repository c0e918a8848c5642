import type { PageParts } from '../../core/page';
import { ReferencesBinding } from './references_binding';
import { ReferencesView } from './references_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function referencesPage(): PageParts {
  return { binding: new ReferencesBinding(), view: ReferencesView };
}
