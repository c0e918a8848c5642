/**
 * Pairs the onboarding journeys with their JSON texts and reads a text back by exact match, so
 * 'onboarding_2_c' gives onboarding2C.
 */
export const JOURNEY_TYPES = [
  'onboarding1A',
  'onboarding1B',
  'onboarding1C',
  'onboarding1D',
  'onboarding2A',
  'onboarding2B',
  'onboarding2C',
] as const;
export type JourneyType = (typeof JOURNEY_TYPES)[number];

export const JOURNEY_TYPE_JSON: Record<JourneyType, string> = {
  onboarding1A: 'onboarding_1_a',
  onboarding1B: 'onboarding_1_b',
  onboarding1C: 'onboarding_1_c',
  onboarding1D: 'onboarding_1_d',
  onboarding2A: 'onboarding_2_a',
  onboarding2B: 'onboarding_2_b',
  onboarding2C: 'onboarding_2_c',
};

/** The member whose JSON text equals `text` exactly, or undefined. */
export function journeyTypeFromJson(text: unknown): JourneyType | undefined {
  // The argument may be of any kind: null or a number equals none of the texts and gives
  // undefined.
  return JOURNEY_TYPES.find((j) => JOURNEY_TYPE_JSON[j] === text);
}
