import type { SharedRedis } from '../store/redis_bus.ts';
import type { PushEvent } from './push.ts';

/** An event and when it was heard, so the newest of a burst can be told. */
export interface HeardEvent {
  readonly event: PushEvent;
  readonly at: number;
}

/**
 * The collapse windows of the processes of one deployment: a burst heard by several processes
 * still goes out once. The process that opens a window sends its push; the others hand their
 * events to it.
 */
export interface PushWindows {
  /** True when this process opened the window; otherwise `heard` was handed to its holder. */
  open(id: string, heard: HeardEvent): Promise<boolean>;
  /** Ends the window: the newest event handed in meanwhile, if any. */
  close(id: string): Promise<HeardEvent | undefined>;
}

// KEYS: the window, its handed-in event. ARGV: the window's life in ms, the event as JSON.
const OPEN = `
if redis.call('SET', KEYS[1], '1', 'PX', ARGV[1], 'NX') then return 1 end
local held = redis.call('GET', KEYS[2])
if held then
  local newer = cjson.decode(ARGV[2])
  if cjson.decode(held).at > newer.at then return 0 end
end
redis.call('SET', KEYS[2], ARGV[2], 'PX', ARGV[1])
return 0
`;
const CLOSE = `
local held = redis.call('GET', KEYS[2])
redis.call('DEL', KEYS[1], KEYS[2])
return held
`;

export function redisPushWindows(shared: SharedRedis, collapseMs: number): PushWindows {
  // A holder that died mid-window frees it soon after it would have ended.
  const life = collapseMs * 2 + 1000;
  const keys = (id: string) => [shared.key('push', id), shared.key('push-event', id)];
  return {
    open: async (id, heard) =>
      Number(await shared.run('push_open', OPEN, keys(id), [life, JSON.stringify(heard)])) === 1,
    close: async (id) => {
      const held = await shared.run('push_close', CLOSE, keys(id), []);
      return typeof held === 'string' ? (JSON.parse(held) as HeardEvent) : undefined;
    },
  };
}
