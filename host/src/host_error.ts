/** Kinds the app branches on, plus the host's own ("busy" for limits, "server" for its faults). */
export type ErrorKind = 'invalid' | 'gone' | 'pair' | 'busy' | 'server';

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
