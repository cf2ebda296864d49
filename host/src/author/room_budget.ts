import type { SharedRedis } from '../store/redis_bus.ts';

export interface BudgetLimits {
  /** Provider calls one room may make in one window. */
  readonly calls: number;
  /** Tokens the provider may report for one room in one window. */
  readonly tokens: number;
  readonly windowMs: number;
}

/** What each room has spent of the owner's provider account in the current window. */
export interface RoomBudget {
  /** Takes one call from the room's budget; false when the room has none left. */
  take(room: string): Promise<boolean>;
  /** Books the tokens a finished call used. */
  charge(room: string, tokens: number): Promise<void>;
}

interface Spent {
  since: number;
  calls: number;
  tokens: number;
}

/** A home host's budget, in its memory. */
export class LocalRoomBudget implements RoomBudget {
  private readonly rooms = new Map<string, Spent>();

  constructor(
    private readonly limits: BudgetLimits,
    private readonly now: () => number = Date.now,
  ) {}

  private spent(room: string): Spent {
    const at = this.now();
    let entry = this.rooms.get(room);
    if (!entry || at - entry.since >= this.limits.windowMs) {
      entry = { since: at, calls: 0, tokens: 0 };
      this.rooms.set(room, entry);
      this.prune(at);
    }
    return entry;
  }

  private prune(at: number): void {
    for (const [room, entry] of this.rooms)
      if (at - entry.since >= this.limits.windowMs) this.rooms.delete(room);
  }

  take(room: string): Promise<boolean> {
    const entry = this.spent(room);
    if (entry.calls >= this.limits.calls || entry.tokens >= this.limits.tokens)
      return Promise.resolve(false);
    entry.calls += 1;
    return Promise.resolve(true);
  }

  charge(room: string, tokens: number): Promise<void> {
    this.spent(room).tokens += Math.max(0, tokens);
    return Promise.resolve();
  }
}

// One hash per room: the window's start, its calls and its tokens; a window that ran out starts
// afresh. ARGV: now, window, mode ("take" or "charge"), calls limit, tokens limit or the tokens to
// book. Answers 1 for a call taken or tokens booked, 0 for a refused call.
const SPEND = `
local now = tonumber(ARGV[1])
local window = tonumber(ARGV[2])
local since = tonumber(redis.call('HGET', KEYS[1], 'since') or '-1')
if since < 0 or now - since >= window then
  redis.call('DEL', KEYS[1])
  redis.call('HSET', KEYS[1], 'since', now, 'calls', 0, 'tokens', 0)
  redis.call('PEXPIRE', KEYS[1], window)
end
if ARGV[3] == 'charge' then
  redis.call('HINCRBY', KEYS[1], 'tokens', ARGV[4])
  return 1
end
local calls = tonumber(redis.call('HGET', KEYS[1], 'calls'))
local tokens = tonumber(redis.call('HGET', KEYS[1], 'tokens'))
if calls >= tonumber(ARGV[4]) or tokens >= tonumber(ARGV[5]) then return 0 end
redis.call('HINCRBY', KEYS[1], 'calls', 1)
return 1
`;

/**
 * The budget of the host processes of one deployment, in Redis: a room's author work may run on
 * any of them. While Redis fails, calls are refused (the room reports the budget spent), never
 * made uncounted.
 */
export class SharedRoomBudget implements RoomBudget {
  constructor(
    private readonly shared: SharedRedis,
    private readonly limits: BudgetLimits,
    private readonly now: () => number = Date.now,
  ) {}

  private spend(room: string, args: (string | number)[]): Promise<unknown> {
    return this.shared.run(
      'spend',
      SPEND,
      [this.shared.key('budget', room)],
      [this.now(), this.limits.windowMs, ...args],
    );
  }

  async take(room: string): Promise<boolean> {
    try {
      return Number(await this.spend(room, ['take', this.limits.calls, this.limits.tokens])) === 1;
    } catch (error) {
      this.shared.report('the AI budget', error);
      return false;
    }
  }

  async charge(room: string, tokens: number): Promise<void> {
    try {
      await this.spend(room, ['charge', Math.max(0, Math.round(tokens))]);
    } catch (error) {
      this.shared.report('the AI budget', error);
    }
  }
}
