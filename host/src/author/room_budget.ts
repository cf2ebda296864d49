export interface BudgetLimits {
  /** Provider calls one room may make in one window. */
  readonly calls: number;
  /** Tokens the provider may report for one room in one window. */
  readonly tokens: number;
  readonly windowMs: number;
}

interface Spent {
  since: number;
  calls: number;
  tokens: number;
}

/** What each room has spent of the owner's provider account in the current window. */
export class RoomBudget {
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

  /** Takes one call from the room's budget; false when the room has none left. */
  take(room: string): boolean {
    const entry = this.spent(room);
    if (entry.calls >= this.limits.calls || entry.tokens >= this.limits.tokens) return false;
    entry.calls += 1;
    return true;
  }

  /** Books the tokens a finished call used. */
  charge(room: string, tokens: number): void {
    this.spent(room).tokens += Math.max(0, tokens);
  }
}
