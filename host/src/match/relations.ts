/**
 * What matchmaking asks the social graph. Player ids are profile ids: the devices of one account
 * share one, so they are never paired with each other.
 */
export interface Relations {
  /** Either player blocked the other. */
  blocked(a: string, b: string): boolean;
}

/** A host without blocks; the friends module supplies the real graph. */
export const NO_RELATIONS: Relations = { blocked: () => false };
