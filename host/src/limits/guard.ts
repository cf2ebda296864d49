import { HostError } from '../host_error.ts';
import * as T from '../texts.ts';
import { addressKey } from './address.ts';
import type { Counter, Counters } from './counter.ts';
import type { Limits } from './limits.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const OVERALL = '*';

/** The host's budgets against guessing room codes and against filling the database. */
export class Guard {
  private readonly misses: Counter;
  private readonly allMisses: Counter;
  private readonly players: Counter;
  private readonly rooms: Counter;

  constructor(limits: Limits, counters: Counters) {
    this.misses = counters({
      name: 'misses',
      limit: limits.codeMissesPerAddress,
      windowMs: MINUTE,
    });
    this.allMisses = counters({
      name: 'all-misses',
      limit: limits.codeMissesOverall,
      windowMs: MINUTE,
      maxKeys: 1,
    });
    this.players = counters({ name: 'players', limit: limits.playersPerAddress, windowMs: HOUR });
    this.rooms = counters({ name: 'rooms', limit: limits.roomsPerAddress, windowMs: HOUR });
  }

  /** Refuses a room lookup while the caller, or everyone together, has missed too often. */
  async lookup(remote: string): Promise<void> {
    const [mine, everyone] = await Promise.all([
      this.misses.allows(addressKey(remote)),
      this.allMisses.allows(OVERALL),
    ]);
    if (!mine || !everyone) throw new HostError(T.CODE_WAIT, 'busy', 429);
  }

  /** A code that led to no room of the caller's; past the budget the answer becomes a 429. */
  async missed(remote: string): Promise<void> {
    await this.lookup(remote);
    await Promise.all([this.misses.note(addressKey(remote)), this.allMisses.note(OVERALL)]);
  }

  async newPlayer(remote: string): Promise<void> {
    if (!(await this.players.take(addressKey(remote)))) throw new HostError(T.QUOTA, 'busy', 429);
  }

  async newRoom(remote: string): Promise<void> {
    if (!(await this.rooms.take(addressKey(remote)))) throw new HostError(T.QUOTA, 'busy', 429);
  }
}
