/*
 * Runs ExpoLocale against the mocked ExpoLocalization native module and checks how it reduces the
 * phone's lists of locales and calendars to one language tag and one time zone. Each test queues a
 * single native answer, then makes one call on a new ExpoLocale.
 */
import { expoModule } from '../__fixtures__/android_native_modules';
import { ExpoLocale } from './expo_locale';

const native = expoModule('ExpoLocalization');

describe('ExpoLocale on Android', () => {
  it('takes the first of the preferred locales', () => {
    native.getLocales!.mockReturnValueOnce([
      { languageTag: 'de-AT', languageCode: 'de' },
      { languageTag: 'en-GB', languageCode: 'en' },
    ]);
    expect(new ExpoLocale().currentLanguageTag()).toBe('de-AT');
  });

  it('has no tag when the phone lists no locale', () => {
    native.getLocales!.mockReturnValueOnce([]);
    expect(new ExpoLocale().currentLanguageTag()).toBeUndefined();
  });

  // A null zone and an empty calendar list must both come out as undefined, the interface's sign
  // for unknown; toBe would not accept null in its place.
  it.each([
    [[{ calendar: 'gregory', timeZone: 'Asia/Tokyo' }], 'Asia/Tokyo'],
    [[{ calendar: 'gregory', timeZone: null }], undefined],
    [[], undefined],
  ])('reads the time zone from the calendars %j', (calendars, zone) => {
    native.getCalendars!.mockReturnValueOnce(calendars);
    expect(new ExpoLocale().currentTimeZone()).toBe(zone);
  });
});
