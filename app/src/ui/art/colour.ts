/** A colour as an opaque 32-bit ARGB value, alpha in the high byte. */
export type Argb = number;

export const violet: Argb = 0xffb7a6ff;
export const cyan: Argb = 0xff6ddeff;
export const amber: Argb = 0xffffbd77;
export const muted: Argb = 0xff766d94;
export const background: Argb = 0xff0b0d16;
export const white: Argb = 0xffffffff;

function channel(color: Argb, shift: number): number {
  return (color >>> shift) & 0xff;
}

/** Each channel moved from `from` toward `to` by `t` (0 gives `from`, 1 gives `to`). */
export function mix(from: Argb, to: Argb, t: number): Argb {
  const k = Math.min(1, Math.max(0, t));
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = channel(from, shift);
    const value = Math.round(a + (channel(to, shift) - a) * k);
    out = out * 256 + value;
  }
  return out;
}

/** The colour moved toward white by `amount`. */
export function lighten(color: Argb, amount: number): Argb {
  return mix(color, white, amount);
}

/** CSS text for the colour, its own alpha multiplied by `alpha`. */
export function css(color: Argb, alpha = 1): string {
  const a = (channel(color, 24) / 255) * Math.min(1, Math.max(0, alpha));
  return `rgba(${channel(color, 16)},${channel(color, 8)},${channel(color, 0)},${+a.toFixed(4)})`;
}
