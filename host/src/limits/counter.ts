import { Budget } from './budget.ts';

/**
 * Events per key over a sliding window: a limit's count. A home host counts in its own memory;
 * host processes sharing a deployment count together, so a limit holds whichever process a
 * request reaches.
 */
export interface Counter {
  /** Whether one more event for `key` stays within the limit. */
  allows(key: string): Promise<boolean>;
  note(key: string): Promise<void>;
  /** Notes the event when it fits; false when the limit is reached. */
  take(key: string): Promise<boolean>;
  /** How many events `key` has within the window (at most the limit), and the newest one's time. */
  recent(key: string): Promise<{ count: number; last: number | null }>;
  /** Forgets `key`'s events. */
  clear(key: string): Promise<void>;
}

export interface CounterSpec {
  /** Names the count among the host's others. */
  readonly name: string;
  readonly limit: number;
  readonly windowMs: number;
  /** Keys kept at most, where memory is the bound. */
  readonly maxKeys?: number;
}

/** Makes the counters of one host. */
export type Counters = (spec: CounterSpec) => Counter;

/** Counters in this process's memory. */
export function localCounters(now: () => number): Counters {
  return ({ limit, windowMs, maxKeys }) => {
    const budget = new Budget(limit, windowMs, now, maxKeys);
    return {
      allows: (key) => Promise.resolve(budget.allows(key)),
      note: (key) => {
        budget.note(key);
        return Promise.resolve();
      },
      take: (key) => Promise.resolve(budget.take(key)),
      recent: (key) => Promise.resolve(budget.recentOf(key)),
      clear: (key) => {
        budget.clear(key);
        return Promise.resolve();
      },
    } satisfies Counter;
  };
}
