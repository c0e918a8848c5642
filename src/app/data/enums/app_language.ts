export const APP_LANGUAGES = ['en', 'es'] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];

// Retired language codes the platform's locale rules map to their current form.
const LEGACY_CODES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The first app language that equals the locale's language code, else English. */
export function pickLanguage(languageTag: string | undefined): AppLanguage {
  const raw = languageTag?.split(/[-_]/)[0]?.toLowerCase() ?? '';
  const code = LEGACY_CODES[raw] ?? raw;
  return APP_LANGUAGES.find((language) => language === code) ?? 'en';
}
