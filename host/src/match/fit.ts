import type { Difficulty, Language, Topic } from '../vocabulary.ts';

/** A player in the queue as the pairing rules see them. */
export interface Choice {
  readonly player: string;
  /** Arrival order: lower came first. */
  readonly seq: number;
  readonly topic: Topic;
  readonly locale: Language;
  readonly anyLanguage: boolean;
  readonly difficulty: Difficulty;
}

/** What keeps two players apart whatever they chose; each question is asked both ways round. */
export interface Bars {
  blocked(a: string, b: string): boolean;
  avoided(a: string, b: string): boolean;
  /** One skipped the other a short while ago. */
  skipped(a: string, b: string): boolean;
}

/** Same topic or either chose the random one; same language unless both welcome another. */
export function choicesFit(a: Choice, b: Choice): boolean {
  const topic = a.topic === b.topic || a.topic === 'random' || b.topic === 'random';
  const language = a.locale === b.locale || (a.anyLanguage && b.anyLanguage);
  return topic && language;
}

export function barred(a: string, b: string, bars: Bars): boolean {
  return a === b || bars.blocked(a, b) || bars.avoided(a, b) || bars.skipped(a, b);
}

/**
 * The partner for `seeker` among `pool`: of those who fit, one of the same difficulty if there
 * is any, and among those the one who has waited longest. The bars, which may ask the store,
 * are asked only for the candidates in that order until one passes.
 */
export function partnerFor<C extends Choice>(
  seeker: C,
  pool: Iterable<C>,
  bars: Bars,
): C | undefined {
  const rank = (candidate: C): number => (candidate.difficulty === seeker.difficulty ? 0 : 1);
  const fitting = [...pool]
    .filter((candidate) => candidate.player !== seeker.player && choicesFit(seeker, candidate))
    .sort((x, y) => rank(x) - rank(y) || x.seq - y.seq);
  return fitting.find((candidate) => !barred(seeker.player, candidate.player, bars));
}

/** The topic of a pair's room: the one chosen, unless both left it to chance. */
export function pairTopic(first: Topic, second: Topic): Topic {
  return first === 'random' ? second : first;
}
