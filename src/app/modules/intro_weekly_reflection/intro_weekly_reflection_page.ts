import type { PageParts } from '../../core/page';
import { IntroWeeklyReflectionBinding } from './intro_weekly_reflection_binding';
import { IntroWeeklyReflectionView } from './intro_weekly_reflection_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function introWeeklyReflectionPage(): PageParts {
  return { binding: new IntroWeeklyReflectionBinding(), view: IntroWeeklyReflectionView };
}
