/** How much one caller, and all callers together, may do before the host says "wait". */
export interface Limits {
  /** Wrong PINs per minute from all addresses together before PIN entry locks. */
  readonly pinFailuresPerMinute: number;
  /** How long PIN entry stays locked. */
  readonly pinLockMs: number;
  /** Room codes per address and minute that lead to no room of the caller's. */
  readonly codeMissesPerAddress: number;
  /** The same, from all addresses together. */
  readonly codeMissesOverall: number;
  /** New players per address and hour. */
  readonly playersPerAddress: number;
  /** New rooms per address and hour. */
  readonly roomsPerAddress: number;
}

// Two phones behind one router, or every phone behind one tunnel, share an address: these leave
// room for a party of players while keeping a guesser to a few tries a second.
export const DEFAULT_LIMITS: Limits = {
  pinFailuresPerMinute: 10,
  pinLockMs: 5 * 60_000,
  codeMissesPerAddress: 30,
  codeMissesOverall: 300,
  playersPerAddress: 60,
  roomsPerAddress: 120,
};
