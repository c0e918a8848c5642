import type { PageParts } from '../../core/page';
import { DentalMeasuringGuideBinding } from './dental_measuring_guide_binding';
import { DentalMeasuringGuideView } from './dental_measuring_guide_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function dentalMeasuringGuidePage(): PageParts {
  return { binding: new DentalMeasuringGuideBinding(), view: DentalMeasuringGuideView };
}
