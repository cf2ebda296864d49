/** At most `limit` tasks at once; the rest wait their turn in order, up to `queue` of them. */
export class Gate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly limit: number,
    private readonly queue = Number.POSITIVE_INFINITY,
  ) {}

  /** How many tasks run right now. */
  get active(): number {
    return this.running;
  }

  /** Runs `task` once a place is free; fails with `full()` when too many already wait. */
  async run<T>(task: () => Promise<T>, full: () => Error): Promise<T> {
    if (this.running >= this.limit) {
      if (this.waiting.length >= this.queue) throw full();
      await new Promise<void>((turn) => this.waiting.push(turn));
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      // The place passes straight to the next in line, so `running` never dips below the limit.
      if (next) next();
      else this.running -= 1;
    }
  }
}
