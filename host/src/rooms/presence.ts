import type { SeatIndex } from './room.ts';

interface SeatPresence {
  held: number;
  away: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * Which seats have a phone following their room. A seat is there while one of its "view"
 * requests is held and for `graceMs` after the last one ended (a phone asks again at once, or
 * after at most a few seconds of failures); past that it is away until its next view. Kept in
 * memory only: after a restart every seat counts as there until it lapses again.
 */
export class Presence {
  private readonly seats = new Map<string, SeatPresence>();

  constructor(
    private readonly graceMs: number,
    /** Told when a seat of the room `code` goes away or comes back. */
    private readonly changed: (code: string) => void,
  ) {}

  /** Marks the seat as following its room until the returned call. */
  hold(code: string, seat: SeatIndex): () => void {
    const key = `${code}/${seat}`;
    const entry = this.seats.get(key) ?? { held: 0, away: false, timer: null };
    this.seats.set(key, entry);
    entry.held += 1;
    if (entry.timer) clearTimeout(entry.timer);
    entry.timer = null;
    if (entry.away) {
      entry.away = false;
      this.changed(code);
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.held -= 1;
      if (entry.held > 0) return;
      entry.timer = setTimeout(() => {
        entry.timer = null;
        entry.away = true;
        this.changed(code);
      }, this.graceMs);
      entry.timer.unref();
    };
  }

  away(code: string, seat: SeatIndex): boolean {
    return this.seats.get(`${code}/${seat}`)?.away ?? false;
  }

  stop(): void {
    for (const entry of this.seats.values()) if (entry.timer) clearTimeout(entry.timer);
    this.seats.clear();
  }
}
