import { TRANSLATION_OFFLINE } from '../texts.ts';
import { pick } from '../random.ts';
import { DIFFICULTIES, type Difficulty, type Language, type PlayableTopic } from '../vocabulary.ts';
import { AuthorError, type Author, type Job, type Review, type Task } from './author.ts';
import { BANK } from './bank/index.ts';
import { reviewAnswers } from './reviewer.ts';

export interface OfflineAuthorOptions {
  /** A pause before every answer, so players see the host preparing; tests use 0. */
  readonly delayMs?: number;
  readonly bank?: Readonly<Record<PlayableTopic, readonly Task[]>>;
}

const rank = (difficulty: Difficulty): number => DIFFICULTIES.indexOf(difficulty);

/** The default author: a bank of written tasks and a reviewer that measures instead of guessing; nothing leaves the host. */
export class OfflineAuthor implements Author {
  readonly ai = false;
  readonly translates = false;
  private readonly delayMs: number;
  private readonly bank: Readonly<Record<PlayableTopic, readonly Task[]>>;

  constructor(options: OfflineAuthorOptions = {}) {
    this.delayMs = options.delayMs ?? 700;
    this.bank = options.bank ?? BANK;
  }

  private pause(): Promise<void> {
    return new Promise((done) => setTimeout(done, this.delayMs));
  }

  async makeTask(
    topic: PlayableTopic,
    difficulty: Difficulty,
    _languages: readonly Language[],
    seen: readonly string[] = [],
    _job?: Job,
  ): Promise<Task> {
    await this.pause();
    const all = this.bank[topic];
    if (all.length === 0) throw new AuthorError('empty');
    const fresh = all.filter((task) => !seen.includes(task.id));
    // Once every task was served, the older half comes round again, never the one just played.
    const age = (task: Task): number => seen.lastIndexOf(task.id);
    const oldest = [...all]
      .sort((a, b) => age(a) - age(b))
      .slice(0, Math.max(1, Math.floor(all.length / 2)));
    const pool = fresh.length > 0 ? fresh : oldest;
    const distance = (task: Task): number => Math.abs(rank(task.difficulty) - rank(difficulty));
    const nearest = Math.min(...pool.map(distance));
    return pick(pool.filter((task) => distance(task) === nearest));
  }

  async review(
    task: Task,
    answers: readonly [string, string],
    languages: readonly Language[],
    _job?: Job,
  ): Promise<Review> {
    await this.pause();
    return reviewAnswers(task, answers, languages);
  }

  async translate(_text: string, _from: Language, _to: Language, _job?: Job): Promise<string> {
    await this.pause();
    throw new AuthorError('offline', TRANSLATION_OFFLINE);
  }
}
