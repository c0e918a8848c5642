import { uiLanguage } from '../../translations/ui_locale';

// The app falls back to English when its locale is not set.
const FALLBACK_LANGUAGE = 'en';

/**
 * A text of the built-in content in several languages, each a non-empty list of paragraphs,
 * in the order the content file gives them.
 */
export class LocalizedText {
  readonly entries: ReadonlyMap<string, readonly string[]>;

  constructor(entries: Iterable<readonly [string, readonly string[]]> = []) {
    this.entries = new Map(entries);
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  /** The paragraphs for `language`, else those of the first language; undefined when empty. */
  paragraphsFor(language: string): readonly string[] | undefined {
    return this.entries.get(language) ?? this.entries.values().next().value;
  }

  /** The paragraphs in the app's current language. */
  localizedParagraphs(): readonly string[] | undefined {
    return this.paragraphsFor(uiLanguage() ?? FALLBACK_LANGUAGE);
  }

  /** The paragraphs in the current language with a blank line between them. */
  localizedText(): string | undefined {
    return this.localizedParagraphs()?.join('\n\n');
  }
}

function paragraphsOf(value: unknown): string[] | undefined {
  if (typeof value === 'string') {
    const text = value.trim();
    return text ? [text] : undefined;
  }
  if (Array.isArray(value)) {
    const paragraphs = value
      .filter((item): item is string => typeof item === 'string')
      .map((item) => item.trim())
      .filter((item) => item !== '');
    return paragraphs.length > 0 ? paragraphs : undefined;
  }
  return undefined;
}

/** Reads and writes the content files' form of a `LocalizedText`. Reading never fails. */
export const LocalizedTextConverter = {
  /**
   * A plain text is English, kept exactly as written. An object maps language codes to a text or
   * a list of texts, trimmed, with empty ones dropped. Anything else gives undefined.
   */
  fromJson(value: unknown): LocalizedText | undefined {
    if (typeof value === 'string') return new LocalizedText([[FALLBACK_LANGUAGE, [value]]]);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const entries: [string, string[]][] = [];
    for (const [language, item] of Object.entries(value)) {
      const paragraphs = paragraphsOf(item);
      if (paragraphs) entries.push([language, paragraphs]);
    }
    return new LocalizedText(entries);
  },

  /** A lone English paragraph is written as plain text, which reads back exactly as it was. */
  toJson(text: LocalizedText): string | Record<string, string[]> {
    const [only, ...others] = text.entries;
    if (only && others.length === 0 && only[0] === FALLBACK_LANGUAGE && only[1].length === 1) {
      return only[1][0] as string;
    }
    return Object.fromEntries([...text.entries].map(([language, p]) => [language, [...p]]));
  },
};
