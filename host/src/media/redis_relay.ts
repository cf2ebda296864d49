import { HostError } from '../host_error.ts';
import type { SharedRedis } from '../store/redis_bus.ts';
import * as T from '../texts.ts';
import { RELAY_LIMITS, type PhotoRelay, type RelayLimits } from './relay.ts';

// KEYS: the times photos are held until (a sorted set), each photo's "size owner", the bytes held
// per owner and in all ("*"). ARGV[1] is now, ARGV[2] the prefix of the keys holding the bytes.
const DROP = `
local function drop(key)
  local meta = redis.call('HGET', KEYS[2], key)
  if not meta then return end
  local size, owner = string.match(meta, '^(%d+) (.+)$')
  size = tonumber(size)
  if redis.call('HINCRBY', KEYS[3], owner, -size) <= 0 then redis.call('HDEL', KEYS[3], owner) end
  if redis.call('HINCRBY', KEYS[3], '*', -size) <= 0 then redis.call('HDEL', KEYS[3], '*') end
  redis.call('HDEL', KEYS[2], key)
  redis.call('ZREM', KEYS[1], key)
  redis.call('DEL', ARGV[2] .. key)
end
local function sweep()
  for _, key in ipairs(redis.call('ZRANGEBYSCORE', KEYS[1], '-inf', ARGV[1])) do drop(key) end
end
`;

// ARGV[3..]: the key, its owner, the photo's size, the quotas per owner and in all, how long it
// is held, the bytes. Answers 0 when a quota would be passed.
const HOLD = `${DROP}
sweep()
drop(ARGV[3])
local size = tonumber(ARGV[5])
local own = tonumber(redis.call('HGET', KEYS[3], ARGV[4]) or '0')
local all = tonumber(redis.call('HGET', KEYS[3], '*') or '0')
if own + size > tonumber(ARGV[6]) or all + size > tonumber(ARGV[7]) then return 0 end
local hold = tonumber(ARGV[8])
-- Redis forgets the bytes a little after the time is up, even if nobody sweeps again.
redis.call('SET', ARGV[2] .. ARGV[3], ARGV[9], 'PX', hold + 60000)
redis.call('ZADD', KEYS[1], tonumber(ARGV[1]) + hold, ARGV[3])
redis.call('HSET', KEYS[2], ARGV[3], ARGV[5] .. ' ' .. ARGV[4])
redis.call('HINCRBY', KEYS[3], ARGV[4], size)
redis.call('HINCRBY', KEYS[3], '*', size)
return 1
`;

// ARGV[3]: the key.
const DROP_ONE = `${DROP}
drop(ARGV[3])
return 1
`;

// ARGV[3]: the key. The bytes while the photo's time is not up, else nil.
const GET = `
local till = redis.call('ZSCORE', KEYS[1], ARGV[3])
if not till or tonumber(till) <= tonumber(ARGV[1]) then return false end
return redis.call('GET', ARGV[2] .. ARGV[3])
`;

// ARGV[3]: an owner, or "*". The bytes held now.
const SIZE = `${DROP}
sweep()
return tonumber(redis.call('HGET', KEYS[3], ARGV[3]) or '0')
`;

/**
 * The photo relay in Redis for the host processes of one deployment, with the same quotas,
 * lifetime and hand-over as the memory form: a photo stays until its receiver confirms it (or
 * it is offered again, or its time is up). Like the memory form, nothing reaches a disk
 * unless the Redis server itself is set to save its data.
 */
export class RedisRelay implements PhotoRelay {
  private readonly keys: readonly string[];
  private readonly bytesPrefix: string;

  constructor(
    private readonly shared: SharedRedis,
    private readonly limits: RelayLimits = RELAY_LIMITS,
    private readonly now: () => number = Date.now,
  ) {
    this.keys = [
      shared.key('relay', 'until'),
      shared.key('relay', 'meta'),
      shared.key('relay', 'used'),
    ];
    this.bytesPrefix = shared.key('relay', 'bytes', '');
  }

  async hold(key: string, owner: string, bytes: Buffer): Promise<void> {
    const { perSender, total, holdMs } = this.limits;
    const taken = await this.shared.required(
      'photos',
      this.shared.run('relay_hold', HOLD, this.keys, [
        ...this.base(key),
        owner,
        bytes.length,
        perSender,
        total,
        holdMs,
        bytes,
      ]),
    );
    if (Number(taken) !== 1) throw new HostError(T.RELAY_FULL, 'busy', 503);
  }

  async held(keys: readonly string[]): Promise<ReadonlySet<string>> {
    if (keys.length === 0) return new Set();
    // Only marks a photo as ready to fetch: without Redis the reply goes out without the mark.
    const until = await this.shared.optional(
      'photos',
      this.shared.redis.zmscore(this.keys[0] ?? '', ...keys),
      [],
    );
    const now = this.now();
    return new Set(keys.filter((_, index) => Number(until[index] ?? 0) > now));
  }

  async get(key: string): Promise<Buffer | null> {
    const bytes = await this.shared.required(
      'photos',
      this.shared.runBuffer('relay_get', GET, this.keys, this.base(key)),
    );
    return Buffer.isBuffer(bytes) ? bytes : null;
  }

  async drop(key: string): Promise<void> {
    await this.shared.required(
      'photos',
      this.shared.run('relay_drop', DROP_ONE, this.keys, this.base(key)),
    );
  }

  /** Bytes held now, for everyone or for one owner. */
  async size(owner?: string): Promise<number> {
    return Number(await this.shared.run('relay_size', SIZE, this.keys, this.base(owner ?? '*')));
  }

  private base(argument: string): (string | number)[] {
    return [this.now(), this.bytesPrefix, argument];
  }
}
