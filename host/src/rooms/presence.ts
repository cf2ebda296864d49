/**
 * Who is following a room right now. An app in the foreground always has a "view" of its room
 * held or on its way: `graceMs` covers the moment between one answered view and the next.
 */
export class Presence {
  private readonly holding = new Map<string, number>();
  private readonly lastSeen = new Map<string, number>();

  constructor(
    private readonly now: () => number,
    private readonly graceMs = 5000,
  ) {}

  /** A view of `player` is held from now on; the call returned ends it. */
  hold(code: string, player: string): () => void {
    const key = `${code}\u0000${player}`;
    this.holding.set(key, (this.holding.get(key) ?? 0) + 1);
    this.lastSeen.delete(key);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const left = (this.holding.get(key) ?? 1) - 1;
      if (left > 0) this.holding.set(key, left);
      else this.holding.delete(key);
      this.seen(code, player);
    };
  }

  /** A view of `player` was answered at once. */
  seen(code: string, player: string): void {
    const at = this.now();
    this.lastSeen.set(`${code}\u0000${player}`, at);
    // Old marks are only worth their grace time; keep the map from growing with every room.
    if (this.lastSeen.size > 4096)
      for (const [key, when] of this.lastSeen)
        if (at - when > this.graceMs) this.lastSeen.delete(key);
  }

  present(code: string, player: string): boolean {
    const key = `${code}\u0000${player}`;
    if (this.holding.has(key)) return true;
    const when = this.lastSeen.get(key);
    return when !== undefined && this.now() - when <= this.graceMs;
  }
}
