import type { Language as WireLanguage } from '@velumin/protocol';
import { TEXTS } from './texts.ts';

export type LanguageCode = WireLanguage;

export interface Language {
  readonly code: LanguageCode;
  /** Shown in the language picker as is, in every interface language. */
  readonly name: string;
}

/** The interface languages; the position of each after "ru" is its column in the table. */
export const LANGUAGES: readonly Language[] = Object.freeze(
  (
    [
      { code: 'ru', name: 'Русский' }, // ru-only
      { code: 'en', name: 'English' },
      { code: 'es', name: 'Español' },
      { code: 'pt', name: 'Português' },
      { code: 'fr', name: 'Français' },
      { code: 'de', name: 'Deutsch' },
      { code: 'it', name: 'Italiano' },
      { code: 'tr', name: 'Türkçe' },
    ] as const
  ).map((language): Language => Object.freeze(language)),
);

const _placeholder = /\{([01])\}/g;

/**
 * The text in language `lang`, looked up by its exact Russian source; a text without a row, or
 * a language outside the list, stays Russian. Placeholders are filled in one pass over the
 * result, so a value that itself holds "{1}" is never expanded again.
 */
export function translate(
  lang: string,
  text: string,
  v0?: string | number,
  v1?: string | number,
): string {
  const column = LANGUAGES.findIndex((language) => language.code === lang) - 1;
  const row = column >= 0 ? TEXTS.get(text) : undefined;
  const result = row?.[column] ?? text;
  return result.replace(_placeholder, (whole, digit: string) => {
    const value = digit === '0' ? v0 : v1;
    return value === undefined ? whole : String(value);
  });
}

/** "Раунд {0}" with the number padded on the left to two characters, so 7 and 12 line up. */
export function roundName(n: number, lang: string): string {
  return translate(lang, 'Раунд {0}', String(n).padStart(2, ' '));
}
