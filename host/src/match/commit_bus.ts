import type { RoomBus } from '../store/room_bus.ts';

/**
 * The room bus, holding back what is announced inside a transaction until it has committed:
 * a process that heard of a change before it was committed would read the room as it was.
 */
export class CommitBus implements RoomBus {
  private held: Map<string, number> | undefined;

  constructor(private readonly bus: RoomBus) {}

  publish(code: string, revision: number): void {
    if (this.held) this.held.set(code, revision);
    else this.bus.publish(code, revision);
  }

  onChange(handler: (code: string, revision: number) => void): void {
    this.bus.onChange(handler);
  }

  close(): Promise<void> {
    return this.bus.close();
  }

  /** Runs `commit`, a whole transaction; what it announced goes out after, unless it threw. */
  after<R>(commit: () => R): R {
    if (this.held) return commit();
    const held = new Map<string, number>();
    this.held = held;
    let result: R;
    try {
      result = commit();
    } finally {
      this.held = undefined;
    }
    for (const [code, revision] of held) this.bus.publish(code, revision);
    return result;
  }
}
