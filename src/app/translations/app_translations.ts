import { en } from './en';
import { es } from './es';
import { uiLanguage } from './ui_locale';

export type TranslationTable = Readonly<Record<string, string>>;

/** The UI texts by language code; both tables hold the same keys. */
export const AppTranslations: Readonly<Record<'en' | 'es', TranslationTable>> = { en, es };

export const FALLBACK_LANGUAGE = 'en';

function lookUp(language: string, key: string): string | undefined {
  if (!Object.hasOwn(AppTranslations, language)) return undefined;
  const table = AppTranslations[language as keyof typeof AppTranslations];
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The language whose table the texts come from: the UI language, else English. */
export function translationLanguage(): string {
  return uiLanguage() ?? FALLBACK_LANGUAGE;
}

/** The key's text in the UI language, else in English, else the key itself. */
export function translate(key: string): string {
  return lookUp(translationLanguage(), key) ?? lookUp(FALLBACK_LANGUAGE, key) ?? key;
}

/**
 * `translate` with each "%s" filled by the next value, in order. Placeholders without a value
 * stay; values without a placeholder are dropped. A "%s" inside a value is left alone.
 */
export function translateWith(key: string, values: readonly string[]): string {
  const text = translate(key);
  let out = '';
  let from = 0;
  for (const value of values) {
    const at = text.indexOf('%s', from);
    if (at < 0) break;
    out += text.slice(from, at) + value;
    from = at + 2;
  }
  return out + text.slice(from);
}
