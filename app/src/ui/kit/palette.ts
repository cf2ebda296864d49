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

function rgb(color: string): Rgb {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match?.[1]) throw new Error(`not a #rrggbb colour: ${color}`);
  const value = Number.parseInt(match[1], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** A #rrggbb colour at the given opacity (0…1). */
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
