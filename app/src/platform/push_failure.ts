/** "permission": the player refused notifications; "unavailable": this device cannot have them. */
export type PushFailureCode = 'permission' | 'unavailable';

/** The one way the push channel fails. */
export class PushFailure extends Error {
  override readonly name = 'PushFailure';

  constructor(
    readonly code: PushFailureCode,
    message: string = code,
  ) {
    super(message);
  }
}
