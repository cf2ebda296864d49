import { css, type Argb } from './colour.ts';
import type { Context2D } from './surface.ts';

/** A soft light: the colour at `alpha` in the centre, 27 % of it at half the radius, none at the edge. */
export function halo(
  ctx: Context2D,
  x: number,
  y: number,
  color: Argb,
  radius: number,
  alpha: number,
): void {
  if (radius <= 0) return;
  const light = ctx.createRadialGradient(x, y, 0, x, y, radius);
  light.addColorStop(0, css(color, alpha));
  light.addColorStop(0.5, css(color, alpha * 0.27));
  light.addColorStop(1, css(color, 0));
  ctx.fillStyle = light;
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fill();
}
