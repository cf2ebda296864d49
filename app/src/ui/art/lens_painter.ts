import { amber, css, cyan, lighten, mix, muted, violet, type Argb } from './colour.ts';
import { halo } from './halo.ts';

const ringCount = 35;
const centreGlow = lighten(violet, 0.21);
const fullTurn = Math.PI * 2;

/** The colour of a ring at light `light` (0 dark, 1 lit): from the muted ring colour to the side's own. */
export function ringColor(side: Argb, light: number): Argb {
  return mix(muted, side, light);
}

/** Both ring colours, cyan (left) and amber (right), for the two light values. */
export function ringColors(cyanLight: number, amberLight: number): readonly [Argb, Argb] {
  return [ringColor(cyan, cyanLight), ringColor(amber, amberLight)];
}

function traceOval(ctx: CanvasRenderingContext2D, width: number, height: number): void {
  ctx.beginPath();
  ctx.ellipse(0, 0, width / 2, height / 2, 0, 0, fullTurn);
}

function strokeGlow(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  color: string,
  sigma: number,
): void {
  // Only the shadow of this stroke shows: the oval itself is traced one canvas-width off the
  // canvas and its shadow is thrown back into place, blurred.
  const matrix = ctx.getTransform();
  const away = ctx.canvas.width * 2;
  ctx.save();
  ctx.setTransform(matrix.a, matrix.b, matrix.c, matrix.d, matrix.e - away, matrix.f);
  traceOval(ctx, width, height);
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#000';
  ctx.shadowColor = color;
  ctx.shadowBlur = 2 * sigma * Math.hypot(matrix.a, matrix.b);
  ctx.shadowOffsetX = away;
  ctx.stroke();
  ctx.restore();
}

/**
 * The animated emblem at progress `progress` of its period, on a canvas of width × height CSS
 * pixels, with the cyan and amber lights from 0 (dark) to 1 (lit).
 */
export function paintLens(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  progress: number,
  cyanLight: number,
  amberLight: number,
): void {
  const t = fullTurn * progress;
  const s = Math.sin(t);
  ctx.save();
  ctx.translate(width / 2, height / 2);
  const scale = Math.min(width, 1.42 * height) / 320;
  ctx.scale(scale, scale);
  halo(ctx, 0, 0, violet, 175, 0.095);

  const colors = ringColors(cyanLight, amberLight);
  for (const side of [-1, 1] as const) {
    const light = side < 0 ? cyanLight : amberLight;
    const color = side < 0 ? colors[0] : colors[1];
    halo(ctx, 56.5 * side, 0, color, 125, 0.085 + 0.075 * light);
    for (let n = ringCount - 1; n >= 0; n--) {
      const l = n / (ringCount - 1);
      const w = Math.sin(t + 3.2 * l);
      const ringWidth = 107 + l * (14 - 8 * s);
      const ringHeight = 145 + l * (69 + 7 * s);
      ctx.save();
      ctx.translate(56.5 * side + side * (8 * l + 2 * w), 3 * w);
      ctx.rotate(side * (0.48 + 0.08 * s - 0.33 * l));
      const front = n === 0;
      if (front) strokeGlow(ctx, ringWidth, ringHeight, css(color, 0.22 + 0.42 * light), 5);
      traceOval(ctx, ringWidth, ringHeight);
      const r = front ? 0.93 : 0.085 + 0.1 * (1 - l);
      // Across the ring: its inner side faces the pearl, its outer side the edge.
      const across = ctx.createLinearGradient(
        (-side * ringWidth) / 2,
        0,
        (side * ringWidth) / 2,
        0,
      );
      across.addColorStop(0, css(centreGlow, 0.57 * r));
      across.addColorStop(0.48, css(color, 0.42 * r));
      across.addColorStop(1, css(color, r));
      ctx.strokeStyle = across;
      ctx.lineWidth = front ? 1.5 : 0.74;
      ctx.stroke();
      ctx.restore();
    }
  }

  halo(ctx, 0, 0, violet, 28 + 5 * s, 0.48);
  const radius = 7.6 + 0.5 * s;
  const pearl = ctx.createRadialGradient(
    -0.47 * radius,
    -0.65 * radius,
    0,
    -0.47 * radius,
    -0.65 * radius,
    2 * radius,
  );
  pearl.addColorStop(0, '#ffffff');
  pearl.addColorStop(0.36, '#ccb6ff');
  pearl.addColorStop(0.75, '#9369e5');
  pearl.addColorStop(1, '#6043a7');
  ctx.fillStyle = pearl;
  ctx.beginPath();
  ctx.arc(0, 0, radius, 0, fullTurn);
  ctx.fill();
  ctx.restore();
}
