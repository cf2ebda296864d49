import { randomId } from '../random.ts';
import type { SharedRedis } from '../store/redis_bus.ts';
import type { Counter, Counters } from './counter.ts';

// One sorted set per key, scored by time; like the memory form it keeps only the newest `limit`.
// ARGV: now, window, limit, mode ("peek", "note", "take", "recent", "clear"), a member unique
// to this event. A refused take answers -1 and leaves the count as it was; "recent" answers the
// count and the newest event's time.
const COUNT = `
local since = tonumber(ARGV[1]) - tonumber(ARGV[2])
redis.call('ZREMRANGEBYSCORE', KEYS[1], '-inf', since)
local count = redis.call('ZCARD', KEYS[1])
local limit = tonumber(ARGV[3])
if ARGV[4] == 'peek' then return count end
if ARGV[4] == 'recent' then
  local newest = redis.call('ZRANGE', KEYS[1], -1, -1, 'WITHSCORES')
  return {count, newest[2] or false}
end
if ARGV[4] == 'clear' then
  redis.call('DEL', KEYS[1])
  return 0
end
if ARGV[4] == 'take' and count >= limit then return -1 end
redis.call('ZADD', KEYS[1], ARGV[1], ARGV[5])
redis.call('ZREMRANGEBYRANK', KEYS[1], 0, -(limit + 1))
redis.call('PEXPIRE', KEYS[1], ARGV[2])
return count + 1
`;

/**
 * Counters in Redis, shared by the host processes of one deployment. While Redis fails, what
 * a limit guards is refused ("try again"), never let through uncounted.
 */
export function redisCounters(shared: SharedRedis, now: () => number): Counters {
  return ({ name, limit, windowMs }) => {
    const ask = (key: string, mode: 'peek' | 'note' | 'take' | 'recent' | 'clear') => {
      const at = now();
      return shared.required(
        'limits',
        shared.run(
          'count',
          COUNT,
          [shared.key('limit', name, key)],
          [at, windowMs, limit, mode, `${at}:${randomId()}`],
        ),
      );
    };
    const count = async (key: string, mode: 'peek' | 'note' | 'take'): Promise<number> =>
      Number(await ask(key, mode));
    return {
      allows: async (key) => (await count(key, 'peek')) < limit,
      note: async (key) => {
        await count(key, 'note');
      },
      take: async (key) => (await count(key, 'take')) >= 0,
      recent: async (key) => {
        const [count, last] = (await ask(key, 'recent')) as [number, string | null];
        return { count: Number(count), last: last === null ? null : Number(last) };
      },
      clear: async (key) => {
        await ask(key, 'clear');
      },
    } satisfies Counter;
  };
}
