import type { SharedRedis } from '../store/redis_bus.ts';

type Maybe<T> = T | Promise<T>;

/** A photo whose receiver found no copy: its author's device is asked to offer it again. */
export interface Asked {
  /** The author's ref and the receiver's. */
  readonly author: string;
  readonly peer: string;
  readonly sender: 0 | 1;
  readonly id: string;
}

/**
 * The photos asked for again, by relay key, until they are held again or delivered. Kept where
 * the relay keeps its photos: in memory on a home host (asked again after a restart), in Redis
 * for processes sharing a deployment, since the author's device may ask another process.
 */
export interface AskedPhotos {
  ask(key: string, asked: Asked): Maybe<void>;
  forget(key: string): Maybe<void>;
  /** Which of `keys` are asked for. */
  among(keys: readonly string[]): Maybe<ReadonlySet<string>>;
  /** What is asked of one author. */
  of(author: string): Maybe<readonly Asked[]>;
}

export class MemoryAsked implements AskedPhotos {
  private readonly asked = new Map<string, Asked>();

  ask(key: string, asked: Asked): void {
    this.asked.set(key, asked);
  }

  forget(key: string): void {
    this.asked.delete(key);
  }

  among(keys: readonly string[]): ReadonlySet<string> {
    return new Set(keys.filter((key) => this.asked.has(key)));
  }

  of(author: string): Asked[] {
    return [...this.asked.values()].filter((asked) => asked.author === author);
  }
}

/** A request no device answered in this long is dropped. */
const KEPT_MS = 24 * 60 * 60 * 1000;

// KEYS: the key's own record (which author it is asked of), the prefix of the authors' lists.
const FORGET = `
local author = redis.call('GET', KEYS[1])
if author then redis.call('HDEL', KEYS[2] .. author, ARGV[1]) end
redis.call('DEL', KEYS[1])
return 1
`;

function parsed(text: string): Asked | undefined {
  try {
    const value = JSON.parse(text) as Partial<Asked>;
    const { author, peer, sender, id } = value;
    if (typeof author !== 'string' || typeof peer !== 'string' || typeof id !== 'string')
      return undefined;
    if (sender !== 0 && sender !== 1) return undefined;
    return { author, peer, sender, id };
  } catch {
    return undefined;
  }
}

export class RedisAsked implements AskedPhotos {
  constructor(private readonly shared: SharedRedis) {}

  async ask(key: string, asked: Asked): Promise<void> {
    await this.forget(key);
    const list = this.shared.key('asked', 'of', asked.author);
    await this.shared.required(
      'photos',
      this.shared.redis
        .multi()
        .hset(list, key, JSON.stringify(asked))
        .pexpire(list, KEPT_MS)
        .set(this.shared.key('asked', 'key', key), asked.author, 'PX', KEPT_MS)
        .exec(),
    );
  }

  async forget(key: string): Promise<void> {
    await this.shared.required(
      'photos',
      this.shared.run(
        'asked_forget',
        FORGET,
        [this.shared.key('asked', 'key', key), this.shared.key('asked', 'of', '')],
        [key],
      ),
    );
  }

  async among(keys: readonly string[]): Promise<ReadonlySet<string>> {
    if (keys.length === 0) return new Set();
    const authors = await this.shared.optional(
      'photos',
      this.shared.redis.mget(keys.map((key) => this.shared.key('asked', 'key', key))),
      [],
    );
    return new Set(keys.filter((_, index) => (authors[index] ?? null) !== null));
  }

  async of(author: string): Promise<Asked[]> {
    const all = await this.shared.optional(
      'photos',
      this.shared.redis.hvals(this.shared.key('asked', 'of', author)),
      [],
    );
    return all.map(parsed).filter((asked): asked is Asked => asked !== undefined);
  }
}
