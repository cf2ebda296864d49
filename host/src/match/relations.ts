/**
 * What matchmaking asks the accounts and the social graph. Player ids are token hashes; the
 * friends module supplies blocks and the accounts module which devices share an account.
 */
export interface Relations {
  /** Either player blocked the other. */
  blocked(a: string, b: string): boolean;
  /** The two are devices of one account. */
  sameAccount(a: string, b: string): boolean;
}

/** A host without accounts and blocks: every device is its own player. */
export const NO_RELATIONS: Relations = {
  blocked: () => false,
  sameAccount: (a, b) => a === b,
};
