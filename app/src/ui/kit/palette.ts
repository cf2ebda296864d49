/** The app's one dark palette, as CSS colours. theme.css carries the same values as custom properties. */
export const palette = {
  background: '#0B0D16',
  raised: '#171B2B',
  line: '#32384F',
  text: '#F4F4FC',
  muted: '#A5AEC7',
  accent: '#B7A6FF',
  cyan: '#6DDEFF',
  amber: '#FFBD77',
  danger: '#FF879F',
} as const;

type Rgb = readonly [number, number, number];

const _hex = /^#([0-9a-f]{6})$/i;
const _rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/i;

/** The channels of "#rrggbb" or "rgb(r, g, b)"/"rgba(r, g, b, a)"; an alpha is ignored. */
function rgb(color: string): Rgb {
  const hex = _hex.exec(color)?.[1];
  if (hex) {
    const value = Number.parseInt(hex, 16);
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  }
  const parts = _rgb.exec(color);
  if (parts) return [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  throw new Error(`not an opaque colour: ${color}`);
}

/** The colour at the given opacity (0…1). */
export function withAlpha(color: string, alpha: number): string {
  const [r, g, b] = rgb(color);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The opaque colour seen when `color` at `alpha` lies over `base`. */
export function over(color: string, alpha: number, base: string): string {
  const top = rgb(color);
  const bottom = rgb(base);
  const mixed = top.map((channel, i) =>
    Math.round(channel * alpha + (bottom[i] ?? 0) * (1 - alpha)),
  );
  return `#${mixed.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}
