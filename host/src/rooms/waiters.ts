export type WaitEnd = 'changed' | 'timeout' | 'aborted';

interface Waiter {
  readonly finish: (end: WaitEnd) => void;
}

/** Held "view" requests by room: each ends when its room changes, its time is up, or its caller goes. */
export class Waiters {
  private readonly byRoom = new Map<string, Set<Waiter>>();

  wait(code: string, holdMs: number, signal?: AbortSignal): Promise<WaitEnd> {
    return new Promise((resolve) => {
      if (signal?.aborted) {
        resolve('aborted');
        return;
      }
      const set = this.byRoom.get(code) ?? new Set<Waiter>();
      this.byRoom.set(code, set);
      const waiter: Waiter = {
        finish: (end) => {
          clearTimeout(timer);
          signal?.removeEventListener('abort', onAbort);
          set.delete(waiter);
          if (set.size === 0 && this.byRoom.get(code) === set) this.byRoom.delete(code);
          resolve(end);
        },
      };
      const onAbort = (): void => waiter.finish('aborted');
      const timer = setTimeout(() => waiter.finish('timeout'), holdMs);
      signal?.addEventListener('abort', onAbort, { once: true });
      set.add(waiter);
    });
  }

  wake(code: string): void {
    const set = this.byRoom.get(code);
    if (!set) return;
    for (const waiter of [...set]) waiter.finish('changed');
  }

  /** Whether any view of the room is being held. */
  holds(code: string): boolean {
    return this.byRoom.has(code);
  }

  wakeAll(): void {
    for (const code of [...this.byRoom.keys()]) this.wake(code);
  }

  get size(): number {
    let count = 0;
    for (const set of this.byRoom.values()) count += set.size;
    return count;
  }
}
