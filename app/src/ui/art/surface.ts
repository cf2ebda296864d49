/** A 2D context on screen or off it. */
export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const hasOffscreen = typeof OffscreenCanvas === 'function';

/** An offscreen drawing surface of the given device pixels, for pictures kept between frames. */
export function makeSurface(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  if (hasOffscreen) return new OffscreenCanvas(w, h);
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  return canvas;
}

export function contextOf(surface: OffscreenCanvas | HTMLCanvasElement): Context2D | null {
  if (surface instanceof HTMLCanvasElement) return surface.getContext('2d');
  return surface.getContext('2d');
}
