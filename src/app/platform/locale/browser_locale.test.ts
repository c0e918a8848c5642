/*
 * Checks the fallback order: first preferred language, then the single language, then undefined.
 */
import { BrowserLocale } from './browser_locale';

describe('BrowserLocale', () => {
  it.each([
    [['es-MX', 'en-US'], 'en-GB', 'es-MX'],
    [[], 'de', 'de'],
    [undefined, 'fr-FR', 'fr-FR'],
    [[''], '', undefined],
  ] as const)('reads %j / %j as %j', (languages, language, expected) => {
    // The cast admits the row whose `languages` is undefined, which the declared type rules out.
    const source = { languages: languages as unknown as readonly string[], language };
    expect(new BrowserLocale(source).currentLanguageTag()).toBe(expected);
  });
});
