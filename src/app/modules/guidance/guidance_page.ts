import type { PageParts } from '../../core/page';
import { GuidanceBinding } from './guidance_binding';
import { GuidanceView } from './guidance_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function guidancePage(): PageParts {
  return { binding: new GuidanceBinding(), view: GuidanceView };
}
