/*
 * Holds the vector drawing for each mark as SVG path strings and filled dots on a 24-unit grid.
 * Small helpers turn circles, ovals and rounded rectangles into path data, and they run once, when
 * the table is built on load. Glyph looks a drawing up by its mark and supplies colour and line
 * width, so neither belongs here.
 */
import type { Mark } from './mark.ts';

/** One mark on the 24 × 24 grid: stroked path data, and small filled dots (x, y, radius). */
export interface GlyphDrawing {
  /**
   * Glyph uses the path text as the React key, so no path may occur twice within one drawing.
   */
  readonly strokes: readonly string[];
  /**
   * Keyed by x and y in Glyph, so two dots of one drawing must not share a centre.
   */
  readonly dots: readonly (readonly [number, number, number])[];
}

/**
 * Two half arcs, because SVG leaves out an arc whose start and end coincide. circle(12, 12, 8.5)
 * starts at 20.5 12, runs to 3.5 12 and returns.
 */
function circle(cx: number, cy: number, r: number): string {
  return `M${cx + r} ${cy}A${r} ${r} 0 1 1 ${cx - r} ${cy}A${r} ${r} 0 1 1 ${cx + r} ${cy}Z`;
}

/** An oval turned by `degrees` about its centre. */
function oval(cx: number, cy: number, rx: number, ry: number, degrees: number): string {
  const a = (degrees * Math.PI) / 180;
  // End of the turned rx axis, as an offset from the centre; the unary plus turns the rounded text
  // back into a number so that the sums below add instead of joining strings. For oval(8.9, 12,
  // 4.7, 7.6, -18) the offset is 4.47, -1.452, so the path runs from about 13.37 10.548 to 4.43
  // 13.452 and back.
  const dx = +(rx * Math.cos(a)).toFixed(3);
  const dy = +(rx * Math.sin(a)).toFixed(3);
  const arc = `A${rx} ${ry} ${degrees} 1 1`;
  return `M${cx + dx} ${cy + dy}${arc} ${cx - dx} ${cy - dy}${arc} ${cx + dx} ${cy + dy}Z`;
}

/**
 * Goes clockwise from the end of the top left corner. roundRect(9, 9, 11, 11, 2.5) starts at 11.5
 * 9 and draws its top edge to 17.5. The radius must not exceed half the shorter side, or the
 * straight edges would run backwards.
 */
function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  const arc = `A${r} ${r} 0 0 1`;
  return (
    `M${x + r} ${y}H${x + w - r}${arc} ${x + w} ${y + r}V${y + h - r}${arc} ${x + w - r} ${y + h}` +
    `H${x + r}${arc} ${x} ${y + h - r}V${y + r}${arc} ${x + r} ${y}Z`
  );
}

/**
 * Shorthand for drawings without dots; the others spell out both lists.
 */
function strokes(...paths: string[]): GlyphDrawing {
  return { strokes: paths, dots: [] };
}

/**
 * The Record type makes the compiler demand a drawing for each mark, so a lookup by Mark needs no
 * fallback.
 */
export const glyphDrawings: Readonly<Record<Mark, GlyphDrawing>> = {
  arrow: strokes('M4 12H20', 'M14 6L20 12L14 18'),
  back: strokes('M15 4L7 12L15 20'),
  banned: strokes(circle(12, 12, 8.5), 'M6 6L18 18'),
  chat: strokes(
    'M8.5 16.5L6.5 20.5L12.5 16.5H16.5A4 4 0 0 0 20.5 12.5V8A4 4 0 0 0 16.5 4H7.5A4 4 0 0 0 3.5 8V12.5A4 4 0 0 0 7.5 16.5Z',
  ),
  check: strokes('M4.5 12.5L9.5 17.5L19.5 6.5'),
  copy: strokes(
    roundRect(9, 9, 11, 11, 2.5),
    'M15 9V6.5A2.5 2.5 0 0 0 12.5 4H6.5A2.5 2.5 0 0 0 4 6.5V12.5A2.5 2.5 0 0 0 6.5 15H9',
  ),
  cross: strokes('M6 6L18 18', 'M18 6L6 18'),
  edit: strokes('M4.5 19.5L5.4 15.6L15.6 5.4L18.6 8.4L8.4 18.6Z', 'M13.4 7.6L16.4 10.6'),
  exit: strokes(
    'M10 4H6.5A2.5 2.5 0 0 0 4 6.5V17.5A2.5 2.5 0 0 0 6.5 20H10',
    'M10 12H20',
    'M16 8L20 12L16 16',
  ),
  globe: strokes(
    circle(12, 12, 8.5),
    'M12 3.5C9.4 6 8.2 9 8.2 12C8.2 15 9.4 18 12 20.5C14.6 18 15.8 15 15.8 12C15.8 9 14.6 6 12 3.5Z',
    'M3.5 12H20.5',
  ),
  link: strokes(
    'M10.2 13.8A4 4 0 0 0 15.9 13.8L18.8 10.9A4 4 0 0 0 13.1 5.2L11.8 6.5',
    'M13.8 10.2A4 4 0 0 0 8.1 10.2L5.2 13.1A4 4 0 0 0 10.9 18.8L12.2 17.5',
  ),
  lock: {
    strokes: [roundRect(5, 10.5, 14, 9.5, 2.5), 'M8 10.5V7.5A4 4 0 0 1 16 7.5V10.5'],
    dots: [[12, 15.2, 1.3]],
  },
  more: {
    strokes: [],
    dots: [
      [4, 12, 1.7],
      [12, 12, 1.7],
      [20, 12, 1.7],
    ],
  },
  next: strokes('M9 4L17 12L9 20'),
  pair: strokes(oval(8.9, 12, 4.7, 7.6, -18), oval(15.1, 12, 4.7, 7.6, 18)),
  photo: {
    strokes: [roundRect(3.5, 5, 17, 14, 3), 'M6.5 16.5L10.5 12.5L13.5 15.5L15.5 13.5L17.5 15.5'],
    dots: [[15.6, 9.2, 1.5]],
  },
  plane: strokes(
    'M12 3C12.9 3 13.4 4 13.4 5.2V9.6L20.5 13.6V15.6L13.4 13.4V17.6L15.8 19.4V21L12 19.9L8.2 21V19.4L10.6 17.6V13.4L3.5 15.6V13.6L10.6 9.6V5.2C10.6 4 11.1 3 12 3Z',
  ),
  plus: strokes('M3 12H21', 'M12 3V21'),
  refresh: strokes('M19.5 12A7.5 7.5 0 1 1 16.6 6.1', 'M16.2 2.3L16.6 6.1L12.8 6.6'),
  send: strokes('M20.5 3.5L3.5 10.5L10.5 13.5L13.5 20.5Z', 'M10.5 13.5L20.5 3.5'),
  shuffle: strokes(
    'M3 7H6C10.5 7 13.5 17 18 17H21',
    'M3 17H6C10.5 17 13.5 7 18 7H21',
    'M18 4L21 7L18 10',
    'M18 14L21 17L18 20',
  ),
  smile: {
    strokes: [circle(12, 12, 8.5), 'M8.5 14A4 4 0 0 0 15.5 14'],
    dots: [
      [9, 10, 1.15],
      [15, 10, 1.15],
    ],
  },
  sparkle: strokes(
    'M10.5 5C11.1 9.6 12.9 11.4 17.5 12C12.9 12.6 11.1 14.4 10.5 19C9.9 14.4 8.1 12.6 3.5 12C8.1 11.4 9.9 9.6 10.5 5Z',
    'M18.5 3V7',
    'M16.5 5H20.5',
  ),
  story: strokes(
    'M12 6.5C10.2 5.2 7.4 4.6 3.5 4.8V18.3C7.4 18.1 10.2 18.7 12 20C13.8 18.7 16.6 18.1 20.5 18.3V4.8C16.6 4.6 13.8 5.2 12 6.5Z',
    'M12 6.5V20',
  ),
};
