import type { PageParts } from '../../core/page';
import { FaqBinding } from './faq_binding';
import { FaqView } from './faq_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function faqPage(): PageParts {
  return { binding: new FaqBinding(), view: FaqView };
}
