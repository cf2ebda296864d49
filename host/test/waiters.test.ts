/*
 * Checks `Waiters` alone under fake time: waits are grouped by room key, end as 'timeout',
 * 'changed' or 'aborted', and count in `size` while held. `watch` records each end without
 * blocking, so a test can move the clock and then read the results. The async advances also let
 * promise callbacks run, which fill those records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Waiters, leavingOf, type WaitEnd } from '../src/rooms/waiters.ts';

beforeEach(() => {
  // `performance` is faked with the timers so that the times `watch` measures follow the advanced
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Resolves to how the wait ended and when, in fake milliseconds from its start. */
function watch(wait: Promise<WaitEnd>): { end?: WaitEnd; at?: number } {
  const started = performance.now();
  const seen: { end?: WaitEnd; at?: number } = {};
  void wait.then((end) => {
    seen.end = end;
    seen.at = performance.now() - started;
  });
  return seen;
}

describe('held views on one timer', () => {
  it.each([
    { hold: 25_000, grain: 250 },
    { hold: 200, grain: 5 },
    { hold: 1000, grain: 250 },
  ])(
    'a hold of $hold ms ends within a grain ($grain ms) before its time',
    async ({ hold, grain }) => {
      const waiters = new Waiters(grain);
      // Started at different offsets into a grain.
      const seen = [0, grain / 3, (2 * grain) / 3].map((offset) => {
        // The advances add up: with a grain of 250 the waits start at about 0, 83 and 250 ms.
        vi.advanceTimersByTime(offset);
        return watch(waiters.wait('A', hold));
      });
      await vi.advanceTimersByTimeAsync(hold + 2 * grain);
      for (const one of seen) {
        expect(one.end).toBe('timeout');
        // For a hold of 1000 and a grain of 250, the end must come later than 749 ms.
        expect(one.at).toBeGreaterThan(hold - grain - 1);
      }
      // None ends after its full time (measured from its own start).
      expect(seen.every((one) => (one.at ?? Infinity) <= hold + 1)).toBe(true);
      expect(waiters.size).toBe(0);
    },
  );

  it('wakes only the changed room, each of its views once', async () => {
    const waiters = new Waiters(10);
    const a = [watch(waiters.wait('A', 1000)), watch(waiters.wait('A', 1000))];
    const b = watch(waiters.wait('B', 1000));
    expect(waiters.size).toBe(3);
    waiters.wake('A');
    waiters.wake('A');
    // Advancing by 0 passes no time but runs the pending promise callbacks.
    await vi.advanceTimersByTimeAsync(0);
    expect(a.map((one) => one.end)).toEqual(['changed', 'changed']);
    expect(b.end).toBeUndefined();
    expect(waiters.size).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(b.end).toBe('timeout');
  });

  it('lets go of a caller who hangs up, also one gone before the wait began', async () => {
    const waiters = new Waiters(10);
    const abort = new AbortController();
    const held = watch(waiters.wait('A', 1000, leavingOf(abort.signal)));
    abort.abort();
    // This signal has already aborted and fires no new event, so the wait must notice its state at
    // the start.
    const late = watch(waiters.wait('A', 1000, leavingOf(abort.signal)));
    await vi.advanceTimersByTimeAsync(0);
    expect([held.end, late.end]).toEqual(['aborted', 'aborted']);
    expect(waiters.size).toBe(0);
    // A change after the end changes nothing.
    waiters.wake('A');
    expect(waiters.size).toBe(0);
  });
});
