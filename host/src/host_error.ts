/** Kinds the app branches on ("code": a sign-in code or claim is no longer usable), plus the host's own ("full", "busy"). */
export type ErrorKind = 'invalid' | 'gone' | 'pair' | 'code' | 'full' | 'busy';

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
