/*
 * Compares two answers to one task by matching word stems and counting words. reviewAnswers
 * measures both answers once through `read`, then hands the same two readings to one Writer per
 * output language, which turns them into sentences from VOICES. Measuring thus does not depend on
 * the reader's language, and each translation reports the same facts. Key ideas are referred to by
 * index, so `named` must keep the order and length of `task.keys`.
 */
import { LANGUAGES, type Language } from '../vocabulary.ts';
import { localized, type KeyPoint, type Review, type ReviewText, type Task } from './author.ts';
import { VOICES, type Voice } from './review_voice.ts';
import { guessLanguage, phraseStems, stems, words } from './words.ts';

/** What was measured about one answer. */
export interface Reading {
  readonly words: number;
  /** The language its function words point to, when they do. */
  readonly language: Language | null;
  /** Per key idea of the task: whether this answer names it, in any of the task's languages. */
  readonly named: readonly boolean[];
}

/**
 * True as soon as one phrase of the key, in any language, has all its stems in the answer; word
 * order and distance do not count, nor does the answer's guessed language. `cache` is keyed by
 * language alone, so it must not be shared between answers.
 */
function names(key: KeyPoint, text: readonly string[], cache: Map<Language, Set<string>>): boolean {
  return LANGUAGES.some((language) =>
    (key[language] ?? []).some((phrase) => {
      const needed = phraseStems(phrase, language);
      // `every` is true for an empty list, so without this check a phrase with no words would
      // match any answer.
      if (needed.length === 0) return false;
      let have = cache.get(language);
      if (!have) {
        have = stems(text, language);
        cache.set(language, have);
      }
      return needed.every((value) => have.has(value));
    }),
  );
}

export function read(task: Task, answer: string): Reading {
  const text = words(answer);
  const cache = new Map<Language, Set<string>>();
  return {
    words: text.length,
    language: guessLanguage(text),
    named: task.keys.map((key) => text.length > 0 && names(key, text, cache)),
  };
}

/** Lengths count as close when neither is more than a quarter longer, or they differ by two words. */
export function similarLength(a: number, b: number): boolean {
  const [small, big] = a <= b ? [a, b] : [b, a];
  // 40 and 50 words are close, since 50 <= 40 * 1.25, but 40 and 51 are not. The two-word rule
  // covers short answers: 3 and 5 are close although 5 exceeds 3.75.
  return big - small <= 2 || big <= small * 1.25;
}

class Writer {
  private readonly plural: Intl.PluralRules;
  private readonly voice: Voice;

  constructor(
    private readonly task: Task,
    private readonly readings: readonly [Reading, Reading],
    private readonly language: Language,
  ) {
    this.plural = new Intl.PluralRules(language);
    this.voice = VOICES[language];
  }

  private count(value: number): string {
    const forms = this.voice.word;
    return `${value} ${forms[this.plural.select(value)] ?? forms.other}`;
  }

  private idea(index: number): string {
    const key = this.task.keys[index]!;
    // A key's first phrase serves as its display name; without one in the reader's language, the
    // first English phrase is shown.
    const name = key[this.language]?.[0] ?? key.en[0] ?? '';
    return `${this.voice.open}${name}${this.voice.close}`;
  }

  private list(indexes: readonly number[]): string {
    return indexes.map((index) => this.idea(index)).join(', ');
  }

  /** Key ideas by who names them: both, only the first, only the second, neither. */
  private split(): [number[], number[], number[], number[]] {
    const groups: [number[], number[], number[], number[]] = [[], [], [], []];
    const [first, second] = this.readings;
    this.task.keys.forEach((_, index) => {
      const a = first.named[index] === true;
      const b = second.named[index] === true;
      // Each index lands in exactly one group, and groups stay in task order.
      groups[a && b ? 0 : a ? 1 : b ? 2 : 3].push(index);
    });
    return groups;
  }

  summary(): string {
    const say = this.voice;
    const [first, second] = this.readings;
    const keyed = this.task.keys.length > 0;
    const parts = [keyed ? say.intro : say.introOpen];
    if (first.words === 0 && second.words === 0) return [...parts, say.noWords].join(' ');
    if (keyed) {
      const [both, onlyFirst, onlySecond, neither] = this.split();
      if (both.length > 0) parts.push(say.both(this.list(both)));
      if (onlyFirst.length > 0) parts.push(say.onlyFirst(this.list(onlyFirst)));
      if (onlySecond.length > 0) parts.push(say.onlySecond(this.list(onlySecond)));
      if (neither.length > 0) parts.push(say.neither(this.list(neither)));
    }
    parts.push(say.lengths(this.count(first.words), this.count(second.words)));
    // Answers without words are ruled out first, because similarLength(0, 2) is true by the
    // two-word rule.
    if (first.words > 0 && second.words > 0 && similarLength(first.words, second.words))
      parts.push(say.similar);
    // A language that could not be guessed is null and keeps this note out.
    if (keyed && first.language && second.language && first.language !== second.language)
      parts.push(say.mixed);
    return parts.join(' ');
  }

  comment(seat: 0 | 1): string {
    const say = this.voice;
    const reading = this.readings[seat];
    if (reading.words === 0) return say.commentNoWords;
    const parts = [say.commentCount(this.count(reading.words))];
    if (this.task.keys.length > 0) {
      const named = this.task.keys.map((_, index) => index).filter((i) => reading.named[i]);
      const missing = this.task.keys.map((_, index) => index).filter((i) => !reading.named[i]);
      parts.push(named.length > 0 ? say.named(this.list(named)) : say.namedNone);
      if (missing.length > 0 && named.length > 0) parts.push(say.missing(this.list(missing)));
    }
    return parts.join(' ');
  }

  discussion(): string {
    const prompt = localized(this.task.texts, this.language).discuss;
    const [, onlyFirst, onlySecond] = this.split();
    // The lowest task index wins, whichever answer named it: onlyFirst [3] and onlySecond [1] give
    // 1. The comparator matters, since the default sort compares as text and puts 10 before 2.
    const lone = [...onlyFirst, ...onlySecond].sort((a, b) => a - b)[0];
    return lone === undefined ? prompt : `${prompt} ${this.voice.start(this.idea(lone))}`;
  }

  text(): ReviewText {
    const solution = localized(this.task.texts, this.language).solution;
    return {
      summary: this.summary(),
      comments: [this.comment(0), this.comment(1)],
      discussion: this.discussion(),
      ...(solution === undefined ? {} : { solution }),
    };
  }
}

/**
 * The host's own review: which of the task's key ideas each answer names, what only one of them
 * has, and the lengths. It states only what it measured, in every reader's language.
 */
export function reviewAnswers(
  task: Task,
  answers: readonly [string, string],
  languages: readonly Language[],
): Review {
  const readings: [Reading, Reading] = [read(task, answers[0]), read(task, answers[1])];
  // English is written even when no reader asked for it, and the Set drops repeated languages, so
  // each text is built once.
  const wanted = new Set<Language>(['en', ...languages]);
  const texts = Object.fromEntries(
    [...wanted].map((language) => [language, new Writer(task, readings, language).text()]),
  ) as Review['texts'];
  return { texts };
}
