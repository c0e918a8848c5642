/*
 * Registers the intro page's controller in the page scope through a factory. The controller is
 * built without deps here, so both of its actions fall back to the shared navigator.
 */
import type { Binding, BindingScope } from '../../core/binding';
import type { DentalMeasuringGuideIntroArguments } from './dental_measuring_guide_intro_arguments';
import { DentalMeasuringGuideIntroController } from './dental_measuring_guide_intro_controller';

export class DentalMeasuringGuideIntroBinding implements Binding<
  DentalMeasuringGuideIntroArguments | undefined
> {
  dependencies(scope: BindingScope<DentalMeasuringGuideIntroArguments | undefined>): void {
    scope.lazyPut(
      DentalMeasuringGuideIntroController,
      () => new DentalMeasuringGuideIntroController(),
    );
  }
}
