/**
 * Counts events per key over a sliding window. Only the newest `limit` times of a key are kept,
 * and at most `maxKeys` keys, so a flood of fresh addresses cannot grow it without end.
 */
export class Budget {
  private readonly events = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number,
    private readonly maxKeys = 10_000,
  ) {}

  /** Whether one more event for `key` stays within the limit. */
  allows(key: string): boolean {
    return this.recent(key).length < this.limit;
  }

  note(key: string): void {
    const times = this.recent(key);
    times.push(this.now());
    if (times.length > this.limit) times.splice(0, times.length - this.limit);
    this.events.delete(key);
    this.events.set(key, times);
    // The oldest keys go first: a Map keeps insertion order and `note` re-inserts.
    for (const old of this.events.keys()) {
      if (this.events.size <= this.maxKeys) break;
      this.events.delete(old);
    }
  }

  /** Notes the event when it fits; false when the limit is reached. */
  take(key: string): boolean {
    if (!this.allows(key)) return false;
    this.note(key);
    return true;
  }

  recentOf(key: string): { count: number; last: number | null } {
    const times = this.recent(key);
    return { count: times.length, last: times.at(-1) ?? null };
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  private recent(key: string): number[] {
    const times = this.events.get(key);
    if (!times) return [];
    const since = this.now() - this.windowMs;
    const first = times.findIndex((time) => time > since);
    if (first < 0) {
      this.events.delete(key);
      return [];
    }
    if (first > 0) times.splice(0, first);
    return times;
  }
}
