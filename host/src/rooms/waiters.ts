export type WaitEnd = 'changed' | 'timeout' | 'aborted';

/**
 * Tells `gone` once the caller has hung up. Lighter than an AbortSignal, which thousands of
 * held requests would each carry; a call after the wait ended does nothing.
 */
export interface Leaving {
  watch(gone: () => void): void;
}

/** `Leaving` for a request that comes with an AbortSignal. */
export function leavingOf(signal: AbortSignal): Leaving {
  return {
    watch(gone) {
      if (signal.aborted) gone();
      else signal.addEventListener('abort', gone, { once: true });
    },
  };
}

class Waiter {
  done = false;

  constructor(
    readonly code: string,
    readonly slot: number,
    readonly resolve: (end: WaitEnd) => void,
  ) {}
}

/**
 * Held "view" requests by room: each ends when its room changes, its time is up, or its caller
 * goes. Thousands are held at once, so their times are kept in slots of `grainMs` served by one
 * timer, not a timer each; a hold ends at most `grainMs` before its full time, never after it.
 */
export class Waiters {
  private readonly byRoom = new Map<string, Set<Waiter>>();
  private readonly slots = new Map<number, Set<Waiter>>();
  private ticking: NodeJS.Timeout | undefined;
  private count = 0;

  constructor(
    private readonly grainMs = 250,
    private readonly now: () => number = () => performance.now(),
  ) {}

  wait(code: string, holdMs: number, leaving?: Leaving): Promise<WaitEnd> {
    return new Promise((resolve) => {
      const slot = Math.floor((this.now() + holdMs) / this.grainMs);
      const waiter = new Waiter(code, slot, resolve);
      let room = this.byRoom.get(code);
      if (!room) this.byRoom.set(code, (room = new Set()));
      room.add(waiter);
      let due = this.slots.get(slot);
      if (!due) this.slots.set(slot, (due = new Set()));
      due.add(waiter);
      this.count += 1;
      this.tickLater();
      leaving?.watch(() => this.finish(waiter, 'aborted'));
    });
  }

  private finish(waiter: Waiter, end: WaitEnd): void {
    if (waiter.done) return;
    waiter.done = true;
    this.count -= 1;
    const room = this.byRoom.get(waiter.code);
    room?.delete(waiter);
    if (room?.size === 0) this.byRoom.delete(waiter.code);
    const due = this.slots.get(waiter.slot);
    due?.delete(waiter);
    if (due?.size === 0) this.slots.delete(waiter.slot);
    waiter.resolve(end);
    if (this.count === 0 && this.ticking) {
      clearTimeout(this.ticking);
      this.ticking = undefined;
    }
  }

  wake(code: string): void {
    const room = this.byRoom.get(code);
    if (!room) return;
    for (const waiter of [...room]) this.finish(waiter, 'changed');
  }

  /** Whether any view of the room is being held. */
  holds(code: string): boolean {
    return this.byRoom.has(code);
  }

  wakeAll(): void {
    for (const code of [...this.byRoom.keys()]) this.wake(code);
  }

  get size(): number {
    return this.count;
  }

  private tickLater(): void {
    if (this.ticking || this.count === 0) return;
    const now = this.now();
    // Just past the next slot's start, so that slot is due when the timer fires.
    const delay = this.grainMs - (now % this.grainMs) + 0.5;
    this.ticking = setTimeout(() => this.tick(), delay);
  }

  private tick(): void {
    this.ticking = undefined;
    const current = Math.floor(this.now() / this.grainMs);
    for (const [slot, due] of [...this.slots]) {
      if (slot > current) continue;
      for (const waiter of [...due]) this.finish(waiter, 'timeout');
    }
    this.tickLater();
  }
}
