/*
 * Checks the language chosen for device tags with a hyphen, an underscore, upper case or no value;
 * unsupported codes give English.
 */
import { pickLanguage } from './app_language';

describe('pickLanguage', () => {
  it.each([
    ['de-DE', 'en'],
    ['de', 'en'],
    ['es_MX', 'es'],
    ['es-ES', 'es'],
    ['es', 'es'],
    ['en-GB', 'en'],
    ['ES-mx', 'es'],
    [undefined, 'en'],
    ['', 'en'],
    ['iw-IL', 'en'],
  ])('starts a device set to %p in %s', (tag, language) => {
    expect(pickLanguage(tag)).toBe(language);
  });
});
