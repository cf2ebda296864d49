import type { ReplyKind } from '@velumin/protocol';

/** The one error a player sees: a Russian source text and a short kind code callers branch on. */
export class GameError extends Error {
  override readonly name = 'GameError';

  constructor(
    message: string,
    readonly kind: ReplyKind = 'invalid',
  ) {
    super(message);
  }
}
