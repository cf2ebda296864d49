/*
 * Exercises two animation hooks and the Motion component against a fake clock, with and without
 * reduced motion. The repeating hook is watched through the progress values it passes to a draw
 * callback, the easing hook through a reader function sampled at chosen times. Reduced motion is a
 * module-wide switch, so each group turns it off again after every test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Motion, useEased, useMotion } from '../../../src/ui/kit/motion.tsx';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';

function Ticker({ draw }: { draw: (progress: number) => void }) {
  useMotion(2, draw);
  return null;
}

describe('useMotion', () => {
  beforeEach(() => {
    // Frames and the performance clock are faked together so that they advance in step.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    setReducedMotion(false);
  });

  it('draws once at progress 0 and stands still while animations are off', () => {
    setReducedMotion(true);
    const draw = vi.fn();
    render(<Ticker draw={draw} />);
    act(() => vi.advanceTimersByTime(3000));
    expect(draw.mock.calls).toEqual([[0]]);
  });

  it('repeats with its period, stops at 0 when switched off and starts again when on', () => {
    const draw = vi.fn();
    render(<Ticker draw={draw} />);
    // With a period of 2 s, 2500 ms is one full round plus 500 ms, so the last progress is near
    // 500 / 2000 = 0.25.
    act(() => vi.advanceTimersByTime(2500));
    const seen = draw.mock.calls.map(([p]: number[]) => p ?? NaN);
    expect(Math.max(...seen)).toBeGreaterThan(0.9);
    expect(seen.every((p) => p >= 0 && p < 1)).toBe(true);
    expect(seen.at(-1)).toBeCloseTo(0.25, 1);

    // Switching off draws one last time at 0, so the picture does not freeze in mid-movement.
    act(() => setReducedMotion(true));
    expect(draw).toHaveBeenLastCalledWith(0);
    const stoppedAt = draw.mock.calls.length;
    act(() => vi.advanceTimersByTime(1000));
    expect(draw.mock.calls.length).toBe(stoppedAt);

    act(() => setReducedMotion(false));
    act(() => vi.advanceTimersByTime(1000));
    expect(draw.mock.calls.length).toBeGreaterThan(stoppedAt + 10);
    // The restart counts from zero: 1000 / 2000 = 0.5. Going on from the old 0.25 would give 0.75.
    expect(draw.mock.lastCall?.[0]).toBeCloseTo(0.5, 1);
  });

  it('releases its ticker when removed', () => {
    const draw = vi.fn();
    const view = render(<Ticker draw={draw} />);
    view.unmount();
    const count = draw.mock.calls.length;
    act(() => vi.advanceTimersByTime(1000));
    expect(draw.mock.calls.length).toBe(count);
    // No frame request may stay pending after the unmount.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('Motion renders its builder at progress 0 while animations are off', () => {
    setReducedMotion(true);
    const view = render(<Motion seconds={7} builder={(p) => <span>{p}</span>} />);
    act(() => vi.advanceTimersByTime(2000));
    expect(view.container.textContent).toBe('0');
  });
});

describe('useEased', () => {
  let read: () => number = () => NaN;
  function Light({ lit }: { lit: boolean }) {
    // The hook returns a function, kept outside the component so that a test can sample the value
    // without another render.
    read = useEased(lit ? 1 : 0);
    return null;
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    setReducedMotion(false);
  });

  it('eases out toward a new target over 240 ms', () => {
    const view = render(<Light lit={false} />);
    expect(read()).toBe(0);
    view.rerender(<Light lit />);
    // After 60 of 240 ms a linear fade would stand at exactly 0.25, and at 120 ms at 0.5, so the
    // bounds below rule it out.
    vi.advanceTimersByTime(60);
    const early = read();
    vi.advanceTimersByTime(60);
    const half = read();
    // Ease-out: the first half of the time covers well over half of the way.
    expect(early).toBeGreaterThan(0.25);
    expect(half).toBeGreaterThan(0.75);
    expect(half).toBeLessThan(1);
    // The total is now 320 ms, past the end, where the value must be exactly 1.
    vi.advanceTimersByTime(200);
    expect(read()).toBe(1);
  });

  it('jumps to its target while animations are off', () => {
    setReducedMotion(true);
    const view = render(<Light lit={false} />);
    view.rerender(<Light lit />);
    expect(read()).toBe(1);
    view.rerender(<Light lit={false} />);
    expect(read()).toBe(0);
  });
});
