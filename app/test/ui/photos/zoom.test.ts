/*
 * Checks the geometry of framing a portrait: which square of the picture the circle shows, and how
 * pinching and dragging are kept within limits.
 */
import { describe, expect, it } from 'vitest';
import { IDENTITY, bounded, pinch, visibleSquare } from '../../../src/ui/photos/zoom.ts';

describe('framing a portrait', () => {
  it.each([
    { what: 'a landscape picture, untouched', view: IDENTITY, square: { x: 160, y: 0, side: 960 } },
    {
      what: 'zoomed twice into the middle',
      view: { scale: 2, x: 0, y: 0 },
      square: { x: 400, y: 240, side: 480 },
    },
    {
      what: 'zoomed twice and dragged to the left edge',
      view: { scale: 2, x: 10_000, y: 0 },
      square: { x: 0, y: 240, side: 480 },
    },
  ])('keeps the square the circle shows: $what', ({ view, square }) => {
    // Untouched, the square is as wide as the short side, 960, and centred at (1280 - 960) / 2 =
    // 160. At scale 2 its side is 480, starting at (1280 - 480) / 2 = 400 and (960 - 480) / 2 =
    // 240; the huge drag stops at 0.
    expect(visibleSquare(view, 1280, 960, 274)).toEqual(square);
  });

  it('pinches around the fingers and never below the fitted size or above the limit', () => {
    const apart = pinch(
      IDENTITY,
      [
        { x: -10, y: 0 },
        { x: 10, y: 0 },
      ],
      [
        { x: -40, y: 0 },
        { x: 40, y: 0 },
      ],
      4,
    );
    expect(apart.scale).toBe(4);
    const closer = pinch(
      apart,
      [
        { x: -40, y: 0 },
        { x: 40, y: 0 },
      ],
      [
        { x: -1, y: 0 },
        { x: 1, y: 0 },
      ],
      4,
    );
    // The fingers went from 80 apart to 2, which would give 4 × 2 / 80 = 0.1, so the result is
    // raised to 1.
    expect(closer.scale).toBe(1);
    expect(bounded({ scale: 1, x: 50, y: -50 }, 300, 300, 300, 300)).toEqual({
      scale: 1,
      x: 0,
      y: 0,
    });
  });
});
