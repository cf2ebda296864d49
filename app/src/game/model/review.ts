/*
 * Holds a round's review as a frozen object, built either by `of` from data the room snapshot has
 * already decoded or by `from`, which first checks an unknown value with `read`.
 */
import { Review as ReviewSchema, type Decoded } from '@velumin/protocol';
import { read } from './wire.ts';

/** The AI review of both answers of a round. */
export class Review {
  readonly summary: string;
  /** One comment per seat. */
  readonly comments: readonly string[];
  readonly discussion: string;
  readonly solution: string | null;

  private constructor(review: Decoded<typeof ReviewSchema>) {
    this.summary = review.summary;
    // Freezes the decoded array itself, not a copy.
    this.comments = Object.freeze(review.comments);
    this.discussion = review.discussion;
    this.solution = review.solution ?? null;
    Object.freeze(this);
  }

  static of(review: Decoded<typeof ReviewSchema>): Review {
    return new Review(review);
  }

  static from(value: unknown, path = 'review'): Review {
    return new Review(read(ReviewSchema, value, path));
  }
}
