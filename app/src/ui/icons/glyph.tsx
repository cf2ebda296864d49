import { glyphDrawings } from './glyph_drawing.ts';
import type { Mark } from './mark.ts';

export interface GlyphProps {
  readonly mark: Mark;
  readonly size?: number;
  /** Any CSS colour; by default the surrounding text colour. */
  readonly color?: string;
}

// Inline SVG rather than a canvas: the 24-grid drawing scales crisply to any size and pixel ratio.
export function Glyph({ mark, size = 24, color = 'currentColor' }: GlyphProps) {
  const drawing = glyphDrawings[mark];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.65}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-mark={mark}
      style={{ display: 'block', flex: 'none' }}
    >
      {drawing.strokes.map((d) => (
        <path key={d} d={d} />
      ))}
      {drawing.dots.map(([x, y, r]) => (
        <circle key={`${x},${y}`} cx={x} cy={y} r={r} fill={color} stroke="none" />
      ))}
    </svg>
  );
}
