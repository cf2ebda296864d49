import { HostError } from '../host_error.ts';
import * as T from '../texts.ts';
import { addressKey } from './address.ts';
import { Budget } from './budget.ts';
import type { Limits } from './limits.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const OVERALL = '*';

/** The host's budgets against guessing room codes and against filling the database. */
export class Guard {
  private readonly misses: Budget;
  private readonly allMisses: Budget;
  private readonly players: Budget;
  private readonly rooms: Budget;

  constructor(limits: Limits, now: () => number) {
    this.misses = new Budget(limits.codeMissesPerAddress, MINUTE, now);
    this.allMisses = new Budget(limits.codeMissesOverall, MINUTE, now, 1);
    this.players = new Budget(limits.playersPerAddress, HOUR, now);
    this.rooms = new Budget(limits.roomsPerAddress, HOUR, now);
  }

  /** Refuses a room lookup while the caller, or everyone together, has missed too often. */
  lookup(remote: string): void {
    const key = addressKey(remote);
    if (!this.misses.allows(key) || !this.allMisses.allows(OVERALL))
      throw new HostError(T.CODE_WAIT, 'busy', 429);
  }

  /** A code that led to no room of the caller's; past the budget the answer becomes a 429. */
  missed(remote: string): void {
    this.lookup(remote);
    this.misses.note(addressKey(remote));
    this.allMisses.note(OVERALL);
  }

  newPlayer(remote: string): void {
    if (!this.players.take(addressKey(remote))) throw new HostError(T.QUOTA, 'busy', 429);
  }

  newRoom(remote: string): void {
    if (!this.rooms.take(addressKey(remote))) throw new HostError(T.QUOTA, 'busy', 429);
  }
}
