/*
 * Compares the English and Spanish text tables with each other and with the keys found in the
 * app's source, then exercises the lookups that read them. The source check reads files as text
 * and finds literal keys by pattern, so a key built at run time escapes it. The lookup tests
 * switch the UI language, which is module state shared between tests and therefore cleared after
 * each one.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { AppTranslations, translate, translateWith } from './app_translations';
import { setUiLanguage } from './ui_locale';

const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Tests and fixtures are left out, since made-up keys such as 'no.such.key' below would
    // otherwise be reported as missing.
    if (statSync(path).isDirectory()) return name === '__fixtures__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Every literal key handed to translate or translateWith anywhere in the app.
function keysUsedInCode(): Map<string, string> {
  const used = new Map<string, string>();
  // The closing quote must match the opening one, and "$" is barred from the key, so a template
  // literal with a substitution is skipped rather than cut short.
  const call = /\btranslate(?:With)?\(\s*(['"`])([^'"`$]+)\1/g;
  for (const file of sourceFiles(SRC)) {
    for (const match of readFileSync(file, 'utf8').matchAll(call)) {
      used.set(match[2] as string, file.slice(SRC.length + 1));
    }
  }
  return used;
}

afterEach(() => setUiLanguage(undefined));

describe('the tables', () => {
  const english = Object.keys(AppTranslations.en).sort();
  const spanish = Object.keys(AppTranslations.es).sort();

  it('hold the same 369 keys in English and Spanish', () => {
    expect(spanish).toEqual(english);
    expect(new Set(english).size).toBe(369);
  });

  it('use lower-case keys of one to five dotted parts', () => {
    for (const key of english) expect(key).toMatch(/^[a-z0-9_]+(\.[a-z0-9_]+){0,4}$/);
  });

  it('translate every text into Spanish, apart from names and numbers', () => {
    const same = english.filter(
      (key) =>
        AppTranslations.es[key] === AppTranslations.en[key] &&
        !/^[\d%s +-]*(min)?$/.test(AppTranslations.en[key] ?? ''),
    );
    expect(same).toEqual(['app_name', 'common.no', 'settings.legal.title']);
  });

  it('keep the placeholders of each English text in Spanish', () => {
    // Splitting gives one part more than there are placeholders: "Welcome back, %s!" counts 2.
    // Pairing the count with its key makes a failure name the text.
    const count = (text: string | undefined) => text?.split('%s').length;
    for (const key of english) {
      expect([key, count(AppTranslations.es[key])]).toEqual([key, count(AppTranslations.en[key])]);
    }
  });

  it('hold every key the code looks up', () => {
    const used = keysUsedInCode();
    // Without this, a walk or pattern that found nothing would let the next check pass on an empty
    // list.
    expect(used.size).toBeGreaterThan(0);
    const missing = [...used].filter(([key]) => !Object.hasOwn(AppTranslations.en, key));
    expect(missing).toEqual([]);
  });
});

describe('translate', () => {
  it.each([
    [undefined, 'error.title', 'Sorry!'],
    ['en', 'error.title', 'Sorry!'],
    ['es', 'error.title', '¡Lo sentimos!'],
    ['es', 'error.something_went_wrong', '¡Vaya! Algo ha salido mal'],
    ['es', 'common.ok', 'Aceptar'],
    ['de', 'common.yes', 'Yes'],
    ['es', 'no.such.key', 'no.such.key'],
    ['en', 'exercise.category.tongue_coordination', 'exercise.category.tongue_coordination'],
    ['en', 'track_progress.exercises_completed', 'Exercises\ncompleted'],
  ])('in %p gives %p as %p', (language, key, text) => {
    setUiLanguage(language);
    expect(translate(key)).toBe(text);
  });

  it('does not take keys from the object prototype', () => {
    expect(translate('toString')).toBe('toString');
    // Every plain object inherits "constructor", so only an own-property check makes this fall
    // back to English.
    setUiLanguage('constructor');
    expect(translate('common.back')).toBe('Back');
  });
});

describe('translateWith', () => {
  it.each([
    ['home.welcome_back', ['Ana'], 'Welcome back, Ana!'],
    ['home.welcome_back', [], 'Welcome back, %s!'],
    ['home.welcome_back', ['Ana', 'Bea'], 'Welcome back, Ana!'],
    ['programs.lessons', ['3'], '3 lessons'],
    ['no.such.key', ['x'], 'no.such.key'],
  ])('fills %p with %p', (key, values, text) => {
    expect(translateWith(key, values)).toBe(text);
  });

  it('inserts a value as it is, never as a pattern or as another placeholder', () => {
    // The search resumes after the inserted value, so its "%s" stays and 'Bea' finds no
    // placeholder.
    expect(translateWith('home.welcome_back', ['$& %s', 'Bea'])).toBe('Welcome back, $& %s!');
  });

  it('fills the Spanish text in the Spanish UI', () => {
    setUiLanguage('es');
    expect(translateWith('new_version_available_popup.message', ['2.0.1'])).toBe(
      'Actualiza a la última versión 2.0.1',
    );
  });
});
