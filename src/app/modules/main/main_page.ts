import type { PageParts } from '../../core/page';
import { MainBinding } from './main_binding';
import { MainView } from './main_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function mainPage(): PageParts {
  return { binding: new MainBinding(), view: MainView };
}
