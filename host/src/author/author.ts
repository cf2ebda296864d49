import type { Difficulty, Language, PlayableTopic } from '../vocabulary.ts';

/** The texts of a task in one language. */
export interface StoryText {
  readonly title: string;
  /** The story itself. */
  readonly body: string;
  readonly question: string;
  /** Present where the topic has one right answer. */
  readonly solution?: string;
  /** A prompt for talking the round over. */
  readonly discuss: string;
}

/** Texts by language; English is always there and stands in for a language without texts. */
export type Localized<T> = { readonly en: T } & { readonly [L in Language]?: T };

/** One idea of the solution, as words in each language that name it. */
export interface KeyPoint {
  readonly ru: readonly string[];
  readonly en: readonly string[];
}

export interface Task {
  readonly id: string;
  readonly topic: PlayableTopic;
  readonly difficulty: Difficulty;
  readonly texts: Localized<StoryText>;
  /** What an answer must touch to reach the solution; empty for open topics. */
  readonly keys: readonly KeyPoint[];
}

export interface ReviewText {
  readonly summary: string;
  /** One comment per seat, in seat order. */
  readonly comments: readonly [string, string];
  readonly discussion: string;
  readonly solution?: string;
}

export interface Review {
  readonly texts: Localized<ReviewText>;
}

/** Makes tasks, reviews and translations. The offline author is the default; an AI provider plugs in here. */
export interface Author {
  /** Whether a model stands behind this author (shown to players as `ai`). */
  readonly ai: boolean;
  /** `seen` lists task ids this room already had, so a task is not served twice while others remain. */
  makeTask(
    topic: PlayableTopic,
    difficulty: Difficulty,
    languages: readonly Language[],
    seen?: readonly string[],
  ): Promise<Task>;
  review(
    task: Task,
    answers: readonly [string, string],
    languages: readonly Language[],
  ): Promise<Review>;
  translate(text: string, from: Language, to: Language): Promise<string>;
}

/** A failure of the author; `problem` is the short reason code a room reports. */
export class AuthorError extends Error {
  override readonly name = 'AuthorError';

  constructor(
    readonly problem: string,
    message = problem,
  ) {
    super(message);
  }
}

export function localized<T>(texts: Localized<T>, language: Language): T {
  return texts[language] ?? texts.en;
}
