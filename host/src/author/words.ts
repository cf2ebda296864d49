// Word handling for the offline reviewer: the Snowball stemmers and stop-word lists of the eight
// languages players write in, over the words Intl.Segmenter finds.
import { stemmer as deStem } from '@orama/stemmers/german';
import { stemmer as enStem } from '@orama/stemmers/english';
import { stemmer as esStem } from '@orama/stemmers/spanish';
import { stemmer as frStem } from '@orama/stemmers/french';
import { stemmer as itStem } from '@orama/stemmers/italian';
import { stemmer as ptStem } from '@orama/stemmers/portuguese';
import { stemmer as ruStem } from '@orama/stemmers/russian';
import { stemmer as trStem } from '@orama/stemmers/turkish';
import { stopwords as deStop } from '@orama/stopwords/german';
import { stopwords as enStop } from '@orama/stopwords/english';
import { stopwords as esStop } from '@orama/stopwords/spanish';
import { stopwords as frStop } from '@orama/stopwords/french';
import { stopwords as itStop } from '@orama/stopwords/italian';
import { stopwords as ptStop } from '@orama/stopwords/portuguese';
import { stopwords as ruStop } from '@orama/stopwords/russian';
import { stopwords as trStop } from '@orama/stopwords/turkish';
import { LANGUAGES, type Language } from '../vocabulary.ts';

const STEMMERS: Readonly<Record<Language, (word: string) => string>> = {
  ru: ruStem,
  en: enStem,
  es: esStem,
  pt: ptStem,
  fr: frStem,
  de: deStem,
  it: itStem,
  tr: trStem,
};

const lower = (word: string, language: Language): string => {
  const low = word.toLocaleLowerCase(language);
  return language === 'ru' ? low.replaceAll('ё', 'е') : low;
};

const STOP_WORDS: Readonly<Record<Language, ReadonlySet<string>>> = Object.fromEntries(
  (
    [
      ['ru', ruStop],
      ['en', enStop],
      ['es', esStop],
      ['pt', ptStop],
      ['fr', frStop],
      ['de', deStop],
      ['it', itStop],
      ['tr', trStop],
    ] as const
  ).map(([language, list]) => [language, new Set(list.map((word) => lower(word, language)))]),
) as unknown as Record<Language, ReadonlySet<string>>;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'word' });
// Elisions and contractions: "l’homme" and "it’s" count as their parts.
const APOSTROPHES = /['’ʼ]/u;

/** The words of a text in reading order, as written: letters or digits, no signs or emoji. */
export function words(text: string): string[] {
  const found: string[] = [];
  for (const part of segmenter.segment(text)) {
    if (!part.isWordLike) continue;
    for (const piece of part.segment.split(APOSTROPHES)) if (piece !== '') found.push(piece);
  }
  return found;
}

export function isStopWord(word: string, language: Language): boolean {
  return STOP_WORDS[language].has(lower(word, language));
}

export function stem(word: string, language: Language): string {
  const low = lower(word, language);
  return /\p{N}/u.test(low) ? low : STEMMERS[language](low);
}

/** The stems of all words of a text as one language's stemmer sees them. */
export function stems(all: readonly string[], language: Language): Set<string> {
  return new Set(all.map((word) => stem(word, language)));
}

/**
 * The stems a phrase must all show in an answer for the phrase to count: its content words, or
 * every word when it has nothing but function words (such as "both").
 */
export function phraseStems(phrase: string, language: Language): string[] {
  const all = words(phrase);
  const content = all.filter((word) => !isStopWord(word, language));
  return [...new Set((content.length > 0 ? content : all).map((word) => stem(word, language)))];
}

/**
 * The language most words of a text belong to, judged by its function words; null when it has
 * too few of them to tell.
 */
export function guessLanguage(all: readonly string[]): Language | null {
  let best: Language | null = null;
  let bestCount = 0;
  let second = 0;
  for (const language of LANGUAGES) {
    const count = all.filter((word) => isStopWord(word, language)).length;
    if (count > bestCount) {
      second = bestCount;
      bestCount = count;
      best = language;
    } else if (count > second) second = count;
  }
  return bestCount >= 2 && bestCount > second ? best : null;
}
