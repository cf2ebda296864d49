/*
 * Checks how the backdrop's lights move, without a real animation engine. `animate` is replaced by
 * a stub that records the element, its keyframes and a fake animation in `started`, and the test
 * reads all it needs from there. The list is shared, so it is emptied after each test, when the
 * motion setting is put back as well.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Glass } from '../../../src/ui/art/glass.tsx';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';

describe('Glass', () => {
  const started: { element: Element; frames: Keyframe[]; animation: Animation }[] = [];

  beforeEach(() => {
    // happy-dom lays nothing out: the backdrop's box is 400 × 300.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (
      this: HTMLElement,
      frames,
    ) {
      // startTime begins as null, so a number found there later was written by the component.
      // `finished` never settles, so no loop seems to end during the test.
      const animation = {
        startTime: null,
        finished: new Promise(() => {}),
        cancel: vi.fn(),
      } as unknown as Animation;
      started.push({ element: this, frames: frames as Keyframe[], animation });
      return animation;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    started.length = 0;
    setReducedMotion(false);
  });

  // Finds the lights by their inline gradient, in document order, which lets them be compared with
  // the order of the `animate` calls.
  const lights = (view: ReturnType<typeof render>) =>
    [...view.container.querySelectorAll<HTMLElement>('div')].filter((div) =>
      div.style.background.startsWith('radial-gradient'),
    );

  it('drifts its lights on the compositor together, and stands them still while animations are off', () => {
    const view = render(<Glass />);
    expect(lights(view)).toHaveLength(5);
    expect(started.map((one) => one.element)).toEqual(lights(view));
    expect(started.every((one) => one.frames.length === 33)).toBe(true);
    // Each loop ends where it began, and all share one clock.
    for (const { frames } of started) expect(frames.at(-1)).toEqual(frames[0]);
    const clocks = new Set(started.map((one) => one.animation.startTime));
    // A set of one means that all five lights got the same start time; with different ones they
    // would drift apart.
    expect(clocks.size).toBe(1);
    expect(typeof [...clocks][0]).toBe('number');

    act(() => setReducedMotion(true));
    expect(started.every((one) => vi.mocked(one.animation.cancel).mock.calls.length === 1)).toBe(
      true,
    );
    // A cancelled animation no longer holds its element in place, so the first frame must stand as
    // an inline style.
    started.forEach(({ element, frames }) => {
      expect((element as HTMLElement).style.transform).toBe(String(frames[0]!.transform));
    });
  });
});
