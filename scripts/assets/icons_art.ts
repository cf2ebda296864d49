/**
 * The app icon: the emblem (a cyan and an amber ring leaning apart around a violet dot, as
 * LogoPainter draws it) on the app's background. Bundled into the page by canvas_page.ts.
 */
import { AMBER, BACKGROUND, CYAN, VIOLET, rgba, type Ctx } from './drawing.ts';

export interface Look {
  /** The emblem's share of the icon's width. */
  readonly share: number;
  readonly shape: 'round' | 'square' | 'clear';
}

export function draw(canvas: HTMLCanvasElement, { share, shape }: Look): void {
  const size = canvas.width;
  const ctx = canvas.getContext('2d') as Ctx;
  if (shape !== 'clear') {
    ctx.fillStyle = rgba(BACKGROUND, 1);
    ctx.beginPath();
    if (shape === 'round') ctx.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
    else ctx.rect(0, 0, size, size);
    ctx.fill();
  }
  const width = size * share;
  const height = width * 0.84;
  ctx.translate((size - width) / 2, (size - height) / 2);
  ctx.lineWidth = 0.052 * width;
  for (const side of [-1, 1]) {
    ctx.strokeStyle = rgba(side < 0 ? CYAN : AMBER, 1);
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
  ctx.fillStyle = rgba(VIOLET, 1);
  ctx.beginPath();
  ctx.arc(width / 2, height / 2, 0.053 * width, 0, Math.PI * 2);
  ctx.fill();
}
