import type { PageParts } from '../../core/page';
import { WellbeingQuestionBinding } from './wellbeing_question_binding';
import { WellbeingQuestionView } from './wellbeing_question_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function wellbeingQuestionPage(): PageParts {
  return { binding: new WellbeingQuestionBinding(), view: WellbeingQuestionView };
}
