/** What the guide closes with when it was finished. */
export class DentalMeasuringGuideResult {
  constructor(readonly isFinished = true) {}
}
