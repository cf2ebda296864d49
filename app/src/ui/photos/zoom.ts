/** Where a picture sits while it is pinched and dragged: a scale and an offset in CSS pixels. */
export interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: View = { scale: 1, x: 0, y: 0 };

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The view after two fingers moved from `before` to `after` (each the pair of touch points,
 * relative to the centre of the box): the picture follows their midpoint and their spread.
 */
export function pinch(
  view: View,
  before: [Point, Point],
  after: [Point, Point],
  max: number,
): View {
  const spread = (pair: [Point, Point]) => Math.hypot(pair[0].x - pair[1].x, pair[0].y - pair[1].y);
  const mid = (pair: [Point, Point]) => ({
    x: (pair[0].x + pair[1].x) / 2,
    y: (pair[0].y + pair[1].y) / 2,
  });
  const from = spread(before);
  const scale = clampScale(from > 0 ? (view.scale * spread(after)) / from : view.scale, max);
  const ratio = scale / view.scale;
  const a = mid(before);
  const b = mid(after);
  // The point under the fingers' midpoint stays under it.
  return { scale, x: b.x - (a.x - view.x) * ratio, y: b.y - (a.y - view.y) * ratio };
}

export function pan(view: View, dx: number, dy: number): View {
  return { ...view, x: view.x + dx, y: view.y + dy };
}

const clampScale = (scale: number, max: number) => Math.min(max, Math.max(1, scale));

/**
 * Keeps a picture of `width` × `height` (its size at scale 1, centred in the box) from showing
 * the box's background at an edge it could cover; a picture smaller than the box stays centred.
 */
export function bounded(
  view: View,
  width: number,
  height: number,
  boxWidth: number,
  boxHeight: number,
): View {
  const limit = (size: number, box: number) => Math.max(0, (size * view.scale - box) / 2);
  const lx = limit(width, boxWidth);
  const ly = limit(height, boxHeight);
  // Adding 0 turns a clamped -0 into 0.
  return {
    scale: view.scale,
    x: Math.min(lx, Math.max(-lx, view.x)) + 0,
    y: Math.min(ly, Math.max(-ly, view.y)) + 0,
  };
}

/** The picture's size at scale 1: fitted inside the box, or covering it. */
export function baseSize(
  width: number,
  height: number,
  boxWidth: number,
  boxHeight: number,
  cover: boolean,
): { width: number; height: number } {
  const fit = Math.min(boxWidth / width, boxHeight / height);
  const fill = Math.max(boxWidth / width, boxHeight / height);
  const k = cover ? fill : fit;
  return { width: width * k, height: height * k };
}

/**
 * The square of the source picture (in its pixels) that a `side` × `side` box shows, for a
 * picture of `width` × `height` drawn to cover the box and moved by `view`, in whole pixels.
 */
export function visibleSquare(
  view: View,
  width: number,
  height: number,
  side: number,
): { x: number; y: number; side: number } {
  const k = (side / Math.min(width, height)) * view.scale;
  // The decoder cuts whole pixels.
  const square = Math.max(1, Math.min(width, height, Math.round(side / k)));
  const x = (width * k) / 2 - side / 2 - view.x;
  const y = (height * k) / 2 - side / 2 - view.y;
  const clamp = (value: number, size: number) =>
    Math.min(size - square, Math.max(0, Math.round(value / k)));
  return { x: clamp(x, width), y: clamp(y, height), side: square };
}
