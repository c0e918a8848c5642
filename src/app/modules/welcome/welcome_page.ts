import type { PageParts } from '../../core/page';
import { WelcomeBinding } from './welcome_binding';
import { WelcomeView } from './welcome_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function welcomePage(): PageParts {
  return { binding: new WelcomeBinding(), view: WelcomeView };
}
