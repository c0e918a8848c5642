/*
 * Reads one address under different values of EXPO_PUBLIC_JOURNEY_HOOKS. The journey comes through
 * in each case, while the Google account and the kept stores need the value to be exactly "1".
 */
import { readWebJourneyOptions } from './web_journey_options';

const ADDRESS =
  '?journey=onboarding_1_b&google_email=gil@example.com&google_name=Gil&storage=session';

describe('the address choices of a browser build', () => {
  const saved = process.env.EXPO_PUBLIC_JOURNEY_HOOKS;
  // Assigning undefined to an environment variable would store the text "undefined", so one that
  // was unset is deleted instead.
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_JOURNEY_HOOKS;
    else process.env.EXPO_PUBLIC_JOURNEY_HOOKS = saved;
  });

  it('are all honoured in a build for the stand-in backend', () => {
    // Set before the call, because the omitted second argument defaults to a fresh
    // isStandInBuild() check.
    process.env.EXPO_PUBLIC_JOURNEY_HOOKS = '1';
    expect(readWebJourneyOptions(ADDRESS)).toEqual({
      journey: 'onboarding_1_b',
      googleAccount: { email: 'gil@example.com', name: 'Gil' },
      keepsStorage: true,
    });
  });

  it.each([
    ['without the setting', undefined],
    ['with the setting empty', ''],
    ['with another value', 'true'],
  ])('pick neither a Google account nor kept stores in any other build (%s)', (_case, setting) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_JOURNEY_HOOKS;
    else process.env.EXPO_PUBLIC_JOURNEY_HOOKS = setting;
    expect(readWebJourneyOptions(ADDRESS)).toEqual({
      journey: 'onboarding_1_b',
      googleAccount: undefined,
      keepsStorage: false,
    });
  });
});
