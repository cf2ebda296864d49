import type { SharedRedis } from '../store/redis_bus.ts';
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

/**
 * One key idea of a task, as the phrases that name it in each language; the first phrase of a
 * language is the idea's name in reviews.
 */
export type KeyPoint = { readonly en: readonly string[] } & {
  readonly [L in Language]?: readonly string[];
};

export interface Task {
  readonly id: string;
  readonly topic: PlayableTopic;
  readonly difficulty: Difficulty;
  readonly texts: Localized<StoryText>;
  /** The ideas a good answer reaches: the solution's steps, or what an open question turns on. */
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

/** Which room a piece of work is for, and what of it must never leave the host. */
export interface Job {
  /** The room code, for the room's share of the provider's budget. */
  readonly room: string;
  /** The players' names: kept out of everything sent to a provider. */
  readonly withhold: readonly string[];
}

/** Makes tasks, reviews and translations. The offline author is the default; an AI provider plugs in here. */
export interface Author {
  /** Whether a model stands behind this author (shown to players as `ai`). */
  readonly ai: boolean;
  /** Whether `translate` can succeed at all; without it players are not offered translations. */
  readonly translates: boolean;
  /** Whom the players' texts are sent to, as players are told; absent when nothing leaves the host. */
  readonly provider?: string;
  /** `seen` lists task ids this room already had, so a task is not served twice while others remain. */
  makeTask(
    topic: PlayableTopic,
    difficulty: Difficulty,
    languages: readonly Language[],
    seen?: readonly string[],
    job?: Job,
  ): Promise<Task>;
  review(
    task: Task,
    answers: readonly [string, string],
    languages: readonly Language[],
    job?: Job,
  ): Promise<Review>;
  translate(text: string, from: Language, to: Language, job?: Job): Promise<string>;
  /** Counts what rooms spend together with the other processes of a deployment. */
  share?(shared: SharedRedis): void;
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
