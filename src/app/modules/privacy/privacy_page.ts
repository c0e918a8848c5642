import type { PageParts } from '../../core/page';
import { PrivacyBinding } from './privacy_binding';
import { PrivacyView } from './privacy_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function privacyPage(): PageParts {
  return { binding: new PrivacyBinding(), view: PrivacyView };
}
