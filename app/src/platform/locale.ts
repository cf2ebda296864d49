export interface Locale {
  /** The device's language code, lower case, deprecated codes replaced ("iw" becomes "he"). */
  language(): string;
}

// Deprecated ISO 639 codes that platforms still report, with their current form.
const REPLACED: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language part of a locale tag ("pt-BR" → "pt", "iw_IL" → "he"). */
export function languageOf(tag: string): string {
  const language = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  return REPLACED[language] ?? language;
}

export const webLocale = {
  language: () => languageOf(typeof navigator === 'undefined' ? '' : (navigator.language ?? '')),
} satisfies Locale;
