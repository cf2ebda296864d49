/*
 * Covers the timing functions of the rings scene, the handover of a canvas to a worker, and the
 * cache of painted glows. The timing functions are plain calculations on a scene and a time in
 * milliseconds. The worker and the canvases are replaced by small recorders, so the tests assert
 * on posted messages and on draw calls instead of pixels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LensPainter } from '../../../src/ui/art/lens_painter.ts';
import {
  GlowSprites,
  easedAt,
  frameAt,
  settled,
  type Canvas,
  type Ease,
  type RingsScene,
} from '../../../src/ui/art/rings.ts';
import { RingsThread } from '../../../src/ui/art/rings_thread.ts';

/**
 * This ease runs from time 1000 to 1240. The tables below pick their times around those two ends.
 */
const lit: Ease = { from: 0, to: 1, start: 1000, duration: 240 };
/**
 * With no duration and equal ends this light is at rest from the outset, so it cannot delay
 * `settled`.
 */
const dark: Ease = { from: 0, to: 0, start: 0, duration: 0 };
const scene = (start: number | null, cyan = lit): RingsScene => ({
  width: 290,
  height: 235,
  x: 0,
  y: 0,
  ratio: 2,
  start,
  period: 7000,
  cyan,
  amber: dark,
});

describe('the rings scene on the worker', () => {
  // Times outside the ease are clamped to its ends. Half way, (1120 - 1000) / 240 = 0.5, and the
  // cubic ease-out gives 1 - 0.5 ** 3 = 0.875.
  it.each([
    ['before the ease', 900, 0],
    ['at its start', 1000, 0],
    ['half way, past half the light', 1120, 1 - 0.5 ** 3],
    ['at its end', 1240, 1],
    ['long after', 9000, 1],
  ])('a light easing in, %s', (_, time, light) => {
    expect(easedAt(lit, time)).toBeCloseTo(light, 9);
  });

  // Progress is the elapsed time over the 7000 ms period, wrapped into 0 to 1. In the second case
  // 10500 / 7000 = 1.5 leaves 0.5. In the last, -1750 / 7000 = -0.25 must wrap to 0.75 and not
  // stay negative.
  it.each([
    ['from its start', 1000, 1000 + 1750, 0.25],
    ['a period on', 1000, 1000 + 7000 + 3500, 0.5],
    ['before its start, wrapped', 8000, 8000 - 1750, 0.75],
  ])('progress %s', (_, start, time, progress) => {
    expect(frameAt(scene(start), time).progress).toBeCloseTo(progress, 9);
  });

  it('stands at progress 0 while animations are off, and settles once the lights have', () => {
    const still = scene(null);
    expect(frameAt(still, 5000).progress).toBe(0);
    // At 1100 the cyan light is still easing, so frames are needed even though the rings stand
    // still.
    expect(settled(still, 1100)).toBe(false);
    expect(settled(still, 1240)).toBe(true);
    // A scene with a start time keeps turning, so it does not settle even long after its lights
    // have.
    expect(settled(scene(0), 9000)).toBe(false);
  });
});

describe('RingsThread', () => {
  const proto = HTMLCanvasElement.prototype;
  const ownTransfer = Object.getOwnPropertyDescriptor(proto, 'transferControlToOffscreen');
  afterEach(() => {
    vi.unstubAllGlobals();
    if (ownTransfer) Object.defineProperty(proto, 'transferControlToOffscreen', ownTransfer);
    else delete (proto as Partial<HTMLCanvasElement>).transferControlToOffscreen;
  });

  function pageWithWorker() {
    vi.stubGlobal('OffscreenCanvas', class {});
    const posted: { kind: string }[] = [];
    const worker = {
      postMessage: (message: { kind: string }) => posted.push(message),
      addEventListener: () => {},
    } as unknown as Worker;
    const canvas = document.createElement('canvas');
    const transfer = vi.fn(() => ({}) as OffscreenCanvas);
    // The browser's own: happy-dom has none.
    Object.defineProperty(proto, 'transferControlToOffscreen', {
      value: transfer,
      configurable: true,
    });
    return { thread: new RingsThread(() => worker), posted, canvas, transfer };
  }

  it('paints nothing away when there is no worker to start', () => {
    const thread = new RingsThread(null);
    expect(thread.canTake()).toBe(false);
    expect(thread.attach(document.createElement('canvas'), () => {})).toBeNull();
  });

  // A detach is not posted at once. An attach in the same turn cancels it and returns the same
  // handle, which matters because a canvas can transfer its control just once.
  it('hands a canvas over once: attached again straight after a detach, it is kept', async () => {
    vi.useFakeTimers();
    try {
      const { thread, posted, canvas, transfer } = pageWithWorker();
      const first = thread.attach(canvas, () => {});
      first?.detach();
      const again = thread.attach(canvas, () => {});
      expect(again).toBe(first);
      expect(transfer).toHaveBeenCalledTimes(1);
      await vi.runAllTimersAsync();
      // Neither the detach nor the second attach reached the worker.
      expect(posted.map((message) => message.kind)).toEqual(['attach']);

      again?.detach();
      await vi.runAllTimersAsync();
      expect(posted.map((message) => message.kind)).toEqual(['attach', 'detach']);
    } finally {
      // Runs in `finally` so that a failed assertion does not leave fake timers for the next test.
      vi.useRealTimers();
    }
  });
});

describe('GlowSprites', () => {
  afterEach(() => vi.restoreAllMocks());

  // Canvases that note what is drawn on them: [canvas drawn, alpha, blend mode].
  function canvases() {
    // Clearing a canvas starts a new list, so the record holds what was drawn since the last
    // clear.
    const draws = new Map<object, [object, number, string][]>();
    const make = () => {
      const canvas = { width: 0, height: 0, getContext: () => ctx };
      const ctx = {
        canvas,
        globalAlpha: 1,
        globalCompositeOperation: 'source-over',
        setTransform() {},
        clearRect: () => draws.set(canvas, []),
        drawImage(image: object) {
          draws.get(canvas)?.push([image, this.globalAlpha, this.globalCompositeOperation]);
        },
      };
      return canvas as unknown as Canvas;
    };
    return { make, draws };
  }

  it('paints each glow once, and while a light eases adds the dark and the lit one up', () => {
    const paint = vi.spyOn(LensPainter, 'paintGlow').mockImplementation(() => {});
    const { make, draws } = canvases();
    const glows = GlowSprites.fit(null, { width: 290, height: 235, ratio: 2 }, make);
    const dark = glows.image(0, 0);
    const lit = glows.image(0, 1);
    expect(glows.image(0, 0)).toBe(dark);
    expect(paint.mock.calls.map(([, index, level]) => [index, level])).toEqual([
      [0, 0],
      [0, 1],
    ]);

    // At light 0.25 the dark glow is drawn at 0.75, then the lit one is added at 0.25. The weights
    // sum to 1, so the overall strength stays even through the fade.
    const blend = glows.image(0, 0.25)!;
    expect([dark, lit]).not.toContain(blend);
    expect(draws.get(blend)).toEqual([
      [dark, 0.75, 'source-over'],
      [lit, 0.25, 'lighter'],
    ]);
    // The blend canvas is used again for the next light value, so an image returned for a partial
    // light changes with a later call.
    glows.image(0, 0.5);
    expect(draws.get(blend)).toEqual([
      [dark, 0.5, 'source-over'],
      [lit, 0.5, 'lighter'],
    ]);

    expect(glows.complete).toBe(false);
    glows.paintAll();
    expect(glows.complete).toBe(true);
    // Four paintings in all, two of them from the calls above: paintAll fills in what is lacking
    // and repeats nothing.
    expect(paint).toHaveBeenCalledTimes(4);
    // A new size paints anew; the same size keeps what it has.
    expect(GlowSprites.fit(glows, { width: 290, height: 235, ratio: 2 }, make)).toBe(glows);
    expect(GlowSprites.fit(glows, { width: 200, height: 160, ratio: 2 }, make)).not.toBe(glows);
  });
});
