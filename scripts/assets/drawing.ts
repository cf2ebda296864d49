/**
 * Drawing helpers every art generator shares. They run inside the page: canvas_page.ts bundles
 * a generator's drawing module with this one and injects the bundle.
 */

export type Ctx = CanvasRenderingContext2D;

// The app's palette, as 0xRRGGBB.
export const VIOLET = 0xb7a6ff;
export const CYAN = 0x6ddeff;
export const AMBER = 0xffbd77;
export const WHITE = 0xffffff;
export const BACKGROUND = 0x0b0d16;

export const rgba = (c: number, a: number): string =>
  `rgba(${(c >> 16) & 255},${(c >> 8) & 255},${c & 255},${a})`;

export const mix = (a: number, b: number, t: number): number => {
  const ch = (s: number) => Math.round(((a >> s) & 255) * (1 - t) + ((b >> s) & 255) * t);
  return (ch(16) << 16) | (ch(8) << 8) | ch(0);
};

/** Numbers in [0, 1) from `seed`, the same on every run, so a picture comes out the same. */
export const random = (seed: number) => () => {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
};

/** A round glow of colour `c` fading out to radius `r`. */
export function halo(ctx: Ctx, x: number, y: number, r: number, c: number, a: number): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, rgba(c, a));
  g.addColorStop(0.5, rgba(c, a * 0.27));
  g.addColorStop(1, rgba(c, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}
