import type { CuePlayer, Platform, Preferences, Timer, Timers } from '../../src/platform/index.ts';

/**
 * Preferences in a map; `failing` makes every call reject, as a broken store would, and
 * `unreadable` makes reads of those keys reject.
 */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  readonly unreadable = new Set<string>();
  failing = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    this.check();
    if (this.unreadable.has(key)) throw new Error('storage unavailable');
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  private check(): void {
    if (this.failing) throw new Error('storage unavailable');
  }
}

interface Pending {
  at: number;
  ms: number;
  run: () => void;
  repeat: boolean;
  live: boolean;
}

/** A clock that moves only when the test says so. */
export class FakeTimers implements Timers {
  now = 0;
  private queue: Pending[] = [];

  after(ms: number, run: () => void): Timer {
    return this.add(ms, run, false);
  }

  every(ms: number, run: () => void): Timer {
    return this.add(ms, run, true);
  }

  /** Delays of the timers still waiting, oldest first. */
  get waiting(): number[] {
    return this.queue.filter((entry) => entry.live).map((entry) => entry.ms);
  }

  /** Moves time on, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.queue
        .filter((entry) => entry.live && entry.at <= end)
        .sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.now = due.at;
      if (due.repeat) due.at += due.ms;
      else due.live = false;
      due.run();
    }
    this.now = end;
    this.queue = this.queue.filter((entry) => entry.live);
  }

  private add(ms: number, run: () => void, repeat: boolean): Timer {
    const entry: Pending = { at: this.now + ms, ms, run, repeat, live: true };
    this.queue.push(entry);
    return {
      cancel: () => {
        entry.live = false;
      },
    };
  }
}

/** Records what the session asked the device to feel and hear. */
export class Cues {
  readonly felt: string[] = [];
  readonly heard: string[] = [];
  players = 0;
}

export interface FakePlatform extends Platform {
  readonly preferences: MemoryPreferences;
  readonly timers: FakeTimers;
  readonly cues: Cues;
}

export function fakePlatform(
  options: { stored?: Record<string, string>; language?: string } = {},
): FakePlatform {
  const cues = new Cues();
  let counter = 0;
  return {
    preferences: new MemoryPreferences(options.stored),
    timers: new FakeTimers(),
    cues,
    haptics: {
      lightImpact: async () => void cues.felt.push('light'),
      selectionClick: async () => void cues.felt.push('selection'),
    },
    sounds: {
      createPlayer(): CuePlayer {
        cues.players += 1;
        return { play: async (asset) => void cues.heard.push(asset), release: () => {} };
      },
    },
    locale: { language: () => options.language ?? 'ru' },
    // Distinct, repeatable bytes: enough to tell keys apart, never used for secrecy.
    random: {
      bytes(count) {
        counter += 1;
        return Uint8Array.from({ length: count }, (_, index) => (index * 7 + counter) % 256);
      },
    },
  };
}

/** Waits, in real time, until `check` holds; the network runs on real time too. */
export async function until(check: () => boolean, what = 'condition'): Promise<void> {
  const deadline = Date.now() + 3000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}
