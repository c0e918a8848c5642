import type { PageParts } from '../../core/page';
import { GuidanceDetailBinding } from './guidance_detail_binding';
import { GuidanceDetailView } from './guidance_detail_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function guidanceDetailPage(): PageParts {
  return { binding: new GuidanceDetailBinding(), view: GuidanceDetailView };
}
