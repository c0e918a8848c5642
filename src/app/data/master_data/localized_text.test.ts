/*
 * Checks how localized texts are read from JSON, written back and shown in the current language.
 * The reading and writing cases go through the converter, and the display cases change the UI
 * language, which is state shared by the tests.
 */
import { setUiLanguage } from '../../translations/ui_locale';
import { LocalizedText, LocalizedTextConverter } from './localized_text';

const read = (value: unknown) => LocalizedTextConverter.fromJson(value);
/**
 * Turns the map into a plain object for comparison; an undefined reading is passed on as it is.
 */
const entriesOf = (value: unknown) => {
  const text = read(value);
  return text && Object.fromEntries(text.entries);
};

// The language outlives a test, so without this reset a test that ends in Spanish would decide
// what the next one sees.
afterEach(() => setUiLanguage(undefined));

describe('LocalizedTextConverter.fromJson', () => {
  it.each([
    ['a plain text as English, untouched', '  Breathe in  ', { en: ['  Breathe in  '] }],
    ['an empty text as one empty paragraph', '', { en: [''] }],
    [
      'a padded English text, skipping an empty Spanish one',
      { en: '  Why?  ', es: '' },
      { en: ['Why?'] },
    ],
    [
      'a list, keeping only texts that are not blank',
      { en: ['One', '   ', 2, 'Two', null] },
      { en: ['One', 'Two'] },
    ],
    ['languages in file order', { es: 'Hola', en: 'Hi' }, { es: ['Hola'], en: ['Hi'] }],
    ['an object without usable entries as empty', { en: 3, es: [' '], fr: {} }, {}],
  ])('reads %s', (_, value, entries) => {
    expect(entriesOf(value)).toEqual(entries);
  });

  // toEqual ignores the key order of plain objects, so the table above can't prove the order; the
  // map's keys are compared as a list here.
  it('keeps file order for the first language', () => {
    expect([...(read({ es: 'Hola', en: 'Hi' })?.entries.keys() ?? [])]).toEqual(['es', 'en']);
  });

  it.each([undefined, null, 3, true, ['en']])('gives none for %p', (value) => {
    expect(read(value)).toBeUndefined();
  });

  // A single English paragraph goes back to plain text, so { en: 'Hi' } comes out as 'Hi', while a
  // lone Spanish one keeps its object form.
  it.each([
    [
      { en: ['A', 'B'], es: 'C' },
      { en: ['A', 'B'], es: ['C'] },
    ],
    [{ es: ' C ' }, { es: ['C'] }],
    [' plain ', ' plain '],
    [{ en: 'Hi' }, 'Hi'],
    ['', ''],
  ])('writes %p as %p', (value, json) => {
    const text = read(value);
    expect(text && LocalizedTextConverter.toJson(text)).toEqual(json);
  });
});

describe('localizedText', () => {
  // The blank Spanish text is dropped on reading, which leaves English as the first and only
  // language.
  const question = read({ en: '  Is it safe?  ', es: '' });

  it('falls back to the first language in Spanish', () => {
    setUiLanguage('es');
    expect(question?.localizedText()).toBe('Is it safe?');
  });

  it('shows a plain text unchanged in every language', () => {
    const title = read('Tongue Basics');
    for (const language of [undefined, 'en', 'es']) {
      setUiLanguage(language);
      expect(title?.localizedText()).toBe('Tongue Basics');
    }
  });

  it('joins paragraphs with a blank line', () => {
    const steps = read({ en: ['Sit up.', '  ', 7, 'Breathe.'] });
    expect(steps?.localizedParagraphs()).toEqual(['Sit up.', 'Breathe.']);
    expect(steps?.localizedText()).toBe('Sit up.\n\nBreathe.');
  });

  it('picks the current language, English when none is set', () => {
    // Spanish comes first on purpose: getting 'Hi' with no language set proves the English default
    // rather than the first-entry fallback.
    const text = read({ es: 'Hola', en: 'Hi' });
    expect(text?.localizedText()).toBe('Hi');
    setUiLanguage('es');
    expect(text?.localizedText()).toBe('Hola');
  });

  it('gives none for an empty text', () => {
    expect(new LocalizedText().localizedText()).toBeUndefined();
    expect(new LocalizedText().localizedParagraphs()).toBeUndefined();
  });
});
