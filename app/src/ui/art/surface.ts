/** A 2D context on screen or off it. */
export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Gives the canvas a backing store of `width` × `height` CSS pixels at `ratio` and returns its
 * context, cleared, drawing in CSS pixels; null when there is nothing to draw on.
 */
export function freshContext(
  canvas: HTMLCanvasElement | null,
  width: number,
  height: number,
  ratio: number,
): CanvasRenderingContext2D | null;
export function freshContext(
  canvas: OffscreenCanvas | null,
  width: number,
  height: number,
  ratio: number,
): OffscreenCanvasRenderingContext2D | null;
export function freshContext(
  canvas: HTMLCanvasElement | OffscreenCanvas | null,
  width: number,
  height: number,
  ratio: number,
): Context2D | null;
export function freshContext(
  canvas: HTMLCanvasElement | OffscreenCanvas | null,
  width: number,
  height: number,
  ratio: number,
): Context2D | null {
  if (!canvas || !(width > 0) || !(height > 0)) return null;
  const w = Math.max(1, Math.round(width * ratio));
  const h = Math.max(1, Math.round(height * ratio));
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  const ctx = canvas.getContext('2d') as Context2D | null;
  if (!ctx) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, w, h);
  ctx.setTransform(w / width, 0, 0, h / height, 0, 0);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  return ctx;
}
