import type { ErrorKind } from '@velumin/protocol';

export type { ErrorKind };

/** A refusal a player sees: a Russian text from texts.ts, a kind and the HTTP status. */
export class HostError extends Error {
  override readonly name = 'HostError';

  constructor(
    message: string,
    readonly kind: ErrorKind = 'invalid',
    readonly status = 400,
  ) {
    super(message);
  }
}
