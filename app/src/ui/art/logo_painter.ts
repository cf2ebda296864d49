import { amber, css, cyan, violet } from './colour.ts';

/** Draws a still picture into a canvas of width × height CSS pixels. */
export interface Painter {
  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void;
}

/** The still emblem: a cyan and an amber ring, leaning apart, around a violet dot. */
export const LogoPainter: Painter = {
  paint(ctx, width, height) {
    ctx.save();
    ctx.lineWidth = 0.052 * width;
    for (const side of [-1, 1]) {
      ctx.strokeStyle = css(side < 0 ? cyan : amber);
      ctx.beginPath();
      ctx.ellipse(
        width * (0.5 + 0.255 * side),
        height / 2,
        (0.365 * width) / 2,
        (0.914 * height) / 2,
        0.34 * side,
        0,
        Math.PI * 2,
      );
      ctx.stroke();
    }
    ctx.fillStyle = css(violet);
    ctx.beginPath();
    ctx.arc(width / 2, height / 2, 0.053 * width, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  },
};
