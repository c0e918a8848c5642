/*
 * Turns the string map of remote values into a typed journey and back, falling back to
 * 'onboarding1A' when the text gives no journey.
 */
import { JOURNEY_TYPE_JSON, journeyTypeFromJson, type JourneyType } from '../enums/journey_type';

/** The remote values the app uses, with their defaults. */
export class RemoteConfigModel {
  constructor(readonly journey: JourneyType = 'onboarding1A') {}

  static fromValues(values: Record<string, string>): RemoteConfigModel {
    return new RemoteConfigModel(journeyTypeFromJson(values.journey) ?? 'onboarding1A');
  }

  toDefaults(): Record<string, string> {
    return { journey: JOURNEY_TYPE_JSON[this.journey] };
  }
}
