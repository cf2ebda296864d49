/** A pending timer; cancelling twice or after it fired does nothing. */
export interface Timer {
  cancel(): void;
}

export interface Timers {
  /** Runs `run` once after `ms` milliseconds. */
  after(ms: number, run: () => void): Timer;
  /** Runs `run` every `ms` milliseconds until cancelled. */
  every(ms: number, run: () => void): Timer;
}

// Globals are looked up on every call so that test clocks installed later still apply.
export const webTimers = {
  after(ms, run) {
    const id = globalThis.setTimeout(run, ms);
    return { cancel: () => globalThis.clearTimeout(id) };
  },
  every(ms, run) {
    const id = globalThis.setInterval(run, ms);
    return { cancel: () => globalThis.clearInterval(id) };
  },
} satisfies Timers;
