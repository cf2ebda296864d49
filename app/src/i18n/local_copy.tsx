import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { roundName, translate } from './translate.ts';

/** Translates a Russian source text into the language of the page tree. */
export type Tr = (text: string, v0?: string | number, v1?: string | number) => string;

export interface LocalCopy {
  readonly lang: string;
  readonly tr: Tr;
  readonly roundName: (n: number) => string;
}

const LocaleContext = createContext('ru');

/** The locale of everything below; the root sets it from the session's language. */
export function PageLocale({ locale, children }: { locale: string; children: ReactNode }) {
  return <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>;
}

/** The language code of a locale, with deprecated codes replaced ("iw" → "he", "in" → "id"). */
export function languageOf(locale: string): string {
  const tag = locale.trim().replace(/_/g, '-');
  try {
    const canonical = Intl.getCanonicalLocales(tag)[0];
    if (canonical) return new Intl.Locale(canonical).language;
  } catch {
    // Not a well-formed tag: fall through to its first subtag.
  }
  return (tag.split('-')[0] ?? '').toLowerCase();
}

export function useLang(): string {
  const locale = useContext(LocaleContext);
  return useMemo(() => languageOf(locale), [locale]);
}

export function useTr(): Tr {
  const lang = useLang();
  return useCallback<Tr>((text, v0, v1) => translate(lang, text, v0, v1), [lang]);
}

/** The language, translation and round names of the page tree in one value. */
export function useLocalCopy(): LocalCopy {
  const lang = useLang();
  const tr = useTr();
  return useMemo(() => ({ lang, tr, roundName: (n: number) => roundName(n, lang) }), [lang, tr]);
}
