import type { PageParts } from '../../core/page';
import { AboutBinding } from './about_binding';
import { AboutView } from './about_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function aboutPage(): PageParts {
  return { binding: new AboutBinding(), view: AboutView };
}
