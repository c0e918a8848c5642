/*
 * Registers the measuring guide's controller with the scope it is given, as a factory handed over
 * for later use.
 */
import type { Binding, BindingScope } from '../../core/binding';
import type { DentalMeasuringGuideArguments } from './dental_measuring_guide_arguments';
import { DentalMeasuringGuideController } from './dental_measuring_guide_controller';

export class DentalMeasuringGuideBinding implements Binding<
  DentalMeasuringGuideArguments | undefined
> {
  dependencies(scope: BindingScope<DentalMeasuringGuideArguments | undefined>): void {
    // Built without deps, so the controller reads the shared masterData and closes through the
    // navigator.
    scope.lazyPut(DentalMeasuringGuideController, () => new DentalMeasuringGuideController());
  }
}
