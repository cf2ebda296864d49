export interface Locale {
  /** The device's language code, lower case, deprecated codes replaced ("iw" becomes "he"). */
  language(): string;
}

/** The language part of a locale tag ("pt-BR" → "pt"); Intl replaces deprecated codes. */
export function languageOf(tag: string): string {
  const text = tag.trim().replace(/_/g, '-');
  try {
    const canonical = Intl.getCanonicalLocales(text)[0];
    if (canonical) return new Intl.Locale(canonical).language;
  } catch {
    // Not a well-formed tag: its first subtag is the best guess.
  }
  return (text.split('-')[0] ?? '').toLowerCase();
}

export const webLocale = {
  language: () => languageOf(typeof navigator === 'undefined' ? '' : (navigator.language ?? '')),
} satisfies Locale;
