import { amber, cyan, violet } from './colour.ts';
import { halo } from './halo.ts';

/** The slow lights that drift over the backdrop photo, at `progress` of their period. */
export function paintGleam(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  progress: number,
): void {
  // A unit square as wide as the longer side, a little above centre when the box is tall.
  const a = Math.max(width, height);
  const t = Math.PI * 2 * progress;
  const c = 0.5 + 0.5 * Math.cos(2 * t);
  ctx.save();
  ctx.translate((width - a) / 2, 0.55 * (height - a));
  ctx.scale(a, a);
  halo(ctx, 0.5, 0.5, violet, 0.053 + 0.013 * c, 0.06 + 0.23 * c);
  for (const side of [-1, 1]) {
    const color = side < 0 ? cyan : amber;
    const f = t + 1.5 * side;
    halo(
      ctx,
      0.5 + 0.221 * side + 0.186 * Math.cos(f),
      0.49 + 0.293 * Math.sin(f),
      color,
      0.08,
      0.12 + 0.085 * Math.cos(2 * f),
    );
    halo(ctx, 0.5 + 0.2 * side, 0.801, color, 0.072, 0.05 + 0.15 * c);
  }
  ctx.restore();
}
