import { LANGUAGES } from '../../i18n/translate.ts';

/** A language's own name, as the language setting lists it; "" for a code not among the eight. */
export function languageName(code: string | null): string {
  return LANGUAGES.find((language) => language.code === code)?.name ?? '';
}
