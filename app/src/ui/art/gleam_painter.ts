import { amber, cyan, violet, type Argb } from './colour.ts';

/** One of the soft lights over the backdrop photo, in CSS pixels of its box. */
export interface GleamLight {
  readonly color: Argb;
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly alpha: number;
}

/** The slow lights that drift over the backdrop photo, at `progress` of their period. */
export function gleamLights(width: number, height: number, progress: number): GleamLight[] {
  // A unit square as wide as the longer side, a little above centre when the box is tall.
  const a = Math.max(width, height);
  const left = (width - a) / 2;
  const top = 0.55 * (height - a);
  const t = Math.PI * 2 * progress;
  const c = 0.5 + 0.5 * Math.cos(2 * t);
  const light = (color: Argb, x: number, y: number, radius: number, alpha: number) => ({
    color,
    x: left + a * x,
    y: top + a * y,
    radius: a * radius,
    alpha,
  });
  const lights = [light(violet, 0.5, 0.5, 0.053 + 0.013 * c, 0.06 + 0.23 * c)];
  for (const side of [-1, 1]) {
    const color = side < 0 ? cyan : amber;
    const f = t + 1.5 * side;
    lights.push(
      light(
        color,
        0.5 + 0.221 * side + 0.186 * Math.cos(f),
        0.49 + 0.293 * Math.sin(f),
        0.08,
        0.12 + 0.085 * Math.cos(2 * f),
      ),
      light(color, 0.5 + 0.2 * side, 0.801, 0.072, 0.05 + 0.15 * c),
    );
  }
  return lights;
}
