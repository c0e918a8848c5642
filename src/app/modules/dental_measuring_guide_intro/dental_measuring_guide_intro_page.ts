import type { PageParts } from '../../core/page';
import { DentalMeasuringGuideIntroBinding } from './dental_measuring_guide_intro_binding';
import { DentalMeasuringGuideIntroView } from './dental_measuring_guide_intro_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function dentalMeasuringGuideIntroPage(): PageParts {
  return { binding: new DentalMeasuringGuideIntroBinding(), view: DentalMeasuringGuideIntroView };
}
