/*
 * Checks the lens colours as plain functions and the lens component through the calls it makes to
 * its painter. The painter's methods are stubbed, so nothing is drawn, and the arguments of
 * `paint` tell which progress and light values a frame had. Frames and the clock are faked
 * together, so advancing the timers plays the animation in no real time.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { amber, css, cyan, mix, muted } from '../../../src/ui/art/colour.ts';
import { LensLight } from '../../../src/ui/art/lens_light.tsx';
import { LensPainter, ringColors } from '../../../src/ui/art/lens_painter.ts';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';

describe('ring colours', () => {
  // The left colour follows the cyan light and the right one the amber light, each on its own; an
  // unlit side is muted.
  it.each([
    ['both dark', 0, 0, muted, muted],
    ['both lit', 1, 1, cyan, amber],
    ['cyan lit only', 1, 0, cyan, muted],
  ])('%s', (_, cyanLight, amberLight, left, right) => {
    expect(ringColors(cyanLight, amberLight)).toEqual([left, right]);
  });

  it('mixes each channel by the light', () => {
    // Halfway, c8 becomes 64, 64 becomes 32, and ff gives 127.5, which rounds up to 80 in hex.
    expect(mix(0xff000000, 0xffc864ff, 0.5)).toBe(0xff643280);
    expect(css(0xff6ddeff, 0.5)).toBe('rgba(109,222,255,0.5)');
    // Without a second argument the opacity comes from the top byte: 0x80 is 128, and 128 / 255 is
    // 0.502.
    expect(css(0x806ddeff)).toBe('rgba(109,222,255,0.502)');
  });
});

describe('LensLight', () => {
  // happy-dom has no canvas drawing: a context that takes any call is enough here, the picture
  // itself goes through the painter, which is watched.
  const context = new Proxy(
    {},
    { get: (_, name) => (name === 'createRadialGradient' ? () => context : () => {}) },
  );
  let paint: MockInstance<(typeof LensPainter)['paint']>;

  beforeEach(() => {
    // Only these three are faked, so React's own scheduling keeps its real timers.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    paint = vi.spyOn(LensPainter, 'paint').mockImplementation(() => {});
    vi.spyOn(LensPainter, 'paintFront').mockImplementation(() => {});
    vi.spyOn(LensPainter, 'paintGlow').mockImplementation(() => {});
    vi.spyOn(LensPainter, 'paintPearl').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    setReducedMotion(false);
  });

  // progress, cyan light, amber light of every frame painted
  const lights = () => paint.mock.calls.map(([, , , p, c, a]) => [p, c, a]);

  it('with animations off draws once at progress 0, and its lights jump to their targets', () => {
    setReducedMotion(true);
    const view = render(<LensLight width={290} height={235} cyanLit={false} amberLit={false} />);
    act(() => vi.advanceTimersByTime(2000));
    // Two seconds pass with a single paint, so no frame loop runs while animations are off.
    expect(lights()).toEqual([[0, 0, 0]]);

    view.rerender(<LensLight width={290} height={235} cyanLit amberLit={false} />);
    act(() => vi.advanceTimersByTime(2000));
    // One more paint, straight from 0 to 1 with no value in between.
    expect(lights()).toEqual([
      [0, 0, 0],
      [0, 1, 0],
    ]);
  });

  it('with animations on eases a light in over the frames', () => {
    const view = render(<LensLight width={290} height={235} cyanLit={false} amberLit={false} />);
    act(() => vi.advanceTimersByTime(100));
    view.rerender(<LensLight width={290} height={235} cyanLit={false} amberLit />);
    act(() => vi.advanceTimersByTime(400));
    const amberValues = paint.mock.calls.map((call) => call[5]);
    // Frames strictly between dark and lit exist just when the light eases; a jump would leave
    // none.
    const between = amberValues.filter((a) => a > 0 && a < 1);
    expect(between.length).toBeGreaterThan(3);
    // Sorting a copy keeps the recorded order intact, so equality means that the light never dips
    // on its way up.
    expect(between).toEqual([...between].sort((a, b) => a - b));
    expect(amberValues.at(-1)).toBe(1);
  });
});
