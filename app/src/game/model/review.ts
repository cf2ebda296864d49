import { asString, Fields } from './decode.ts';

/** The AI review of both answers of a round. */
export class Review {
  readonly summary: string;
  /** One comment per seat. */
  readonly comments: readonly string[];
  readonly discussion: string;
  readonly solution: string | null;

  private constructor(f: Fields) {
    this.summary = f.string('summary');
    this.comments = f.list('comments', asString);
    this.discussion = f.string('discussion');
    this.solution = f.optionalString('solution');
    f.optionalMap('localized', Review.from);
    Object.freeze(this);
  }

  static from(value: unknown, path = 'review'): Review {
    return new Review(new Fields(value, path));
  }
}
