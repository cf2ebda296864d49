/*
 * Picks a background and a matching border from the same order of precedence: selected first, then
 * tint, then the plain palette colours.
 */
import type { CSSProperties, ReactNode } from 'react';
import { over, palette, withAlpha } from './palette.ts';

export interface SurfaceProps {
  readonly child: ReactNode;
  readonly padding?: CSSProperties['padding'];
  /** A "#rrggbb" or "rgb(…)" colour that tints the card. */
  readonly tint?: string | undefined;
  readonly selected?: boolean;
  readonly radius?: number;
}

/** A full-width card. */
export function Surface({
  child,
  padding = 16,
  tint,
  selected = false,
  radius = 22,
}: SurfaceProps) {
  // A selected card ignores its tint. Otherwise the tint is mixed into an opaque colour at 10.8%,
  // and a string the palette helpers cannot parse throws during render.
  const fill = selected
    ? 'linear-gradient(90deg, #30264C, #1C1C34)'
    : tint
      ? `linear-gradient(135deg, ${over(tint, 0.108, palette.background)}, #151826)`
      : palette.raised;
  const border = selected ? '#4C416E' : tint ? withAlpha(tint, 0.3) : palette.line;
  return (
    <div
      style={{
        width: '100%',
        padding,
        background: fill,
        border: `1px solid ${border}`,
        borderRadius: radius,
      }}
    >
      {child}
    </div>
  );
}
