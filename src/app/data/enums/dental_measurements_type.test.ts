/*
 * Checks which tooth group badge a line of instruction text gets, by setting the UI language and
 * then matching the text against that language's labels.
 */
import { setUiLanguage } from '../../translations/ui_locale';
import { toothGroupIn, toothGroupNumber } from './dental_measurements_type';

// A language set by one test would otherwise carry over into the next.
afterEach(() => setUiLanguage('en'));

describe('toothGroupIn', () => {
  it.each([
    ['en', 'Measure between your 2ND MOLARS, if they show.', 4],
    ['en', 'Measure the distance between your left and right 1st premolars.', 1],
    ['en', 'Measure between your 2nd premolars, the fifth tooth.', 2],
    ['en', 'Measure between your 1st Molars, across each tooth.', 3],
    ['en', 'Soften the wax in warm water.', undefined],
    ['es', 'Mide entre tus segundos molares, si aparecen.', 4],
    ['es', 'Mide entre tus PRIMEROS PREMOLARES izquierdo y derecho.', 1],
    // The Spanish page is matched against the Spanish labels only.
    ['es', 'Measure between your 2nd molars.', undefined],
  ])('in %s, "%s" shows badge %p', (language, text, badge) => {
    setUiLanguage(language);
    const group = toothGroupIn(text);
    // The guard keeps "no group" as undefined, since toothGroupNumber accepts only a real member.
    expect(group === undefined ? undefined : toothGroupNumber(group)).toBe(badge);
  });
});
