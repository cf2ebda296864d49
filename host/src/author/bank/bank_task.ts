import type { Difficulty, Language, PlayableTopic } from '../../vocabulary.ts';
import type { StoryText } from '../author.ts';

/**
 * A task of the offline bank: every text in every interface language, and each key idea as the
 * words that name it in each language (matched after stemming, so one form of a word is enough).
 */
export interface BankTask {
  readonly id: string;
  readonly topic: PlayableTopic;
  readonly difficulty: Difficulty;
  readonly texts: { readonly [L in Language]: StoryText };
  readonly keys: readonly { readonly [L in Language]: readonly string[] }[];
}
