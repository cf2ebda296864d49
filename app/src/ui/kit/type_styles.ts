import type { CSSProperties } from 'react';
import { palette } from './palette.ts';

export const BODY_FONT = '"Inter", "VeluminEmoji", sans-serif';
export const TITLE_FONT = '"Playfair", "VeluminEmoji", serif';

/** The weight class of an exact weight: the hundred below it, kept within 100…900. */
export function weightClass(weight: number): number {
  return Math.min(900, Math.max(100, Math.floor(weight / 100) * 100));
}

/** Body text; the variable "wght" axis carries the exact weight, the class serves fallback fonts. */
export function body(
  size = 16,
  color: string = palette.text,
  weight = 400,
  lineHeight?: number,
): CSSProperties {
  return {
    fontFamily: BODY_FONT,
    fontSize: size,
    color,
    fontWeight: weightClass(weight),
    fontVariationSettings: `'wght' ${weight}`,
    letterSpacing: -0.012 * size,
    lineHeight: lineHeight === undefined ? 1.4 : lineHeight / size,
  };
}

export function titleStyle(color: string, size: number): CSSProperties {
  return {
    fontFamily: TITLE_FONT,
    fontSize: size,
    color,
    fontWeight: 400,
    letterSpacing: -0.025 * size,
    lineHeight: 1.22,
  };
}

/** Small capitals of `Caption`; the caller upper-cases the text. */
export function labelStyle(color: string): CSSProperties {
  return { ...body(11, color, 700, 16), letterSpacing: 1.65 };
}
