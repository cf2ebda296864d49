/// <reference lib="webworker" />
// Loaded ahead of the lens's rings worker in the benchmark: times the painting of each scene the
// page sends, with the canvas rastered, as the worker's frame.
const times: number[] = [];
const contexts = new Set<OffscreenCanvasRenderingContext2D>();
const ownContext = OffscreenCanvas.prototype.getContext;
OffscreenCanvas.prototype.getContext = function (this: OffscreenCanvas, ...args: unknown[]) {
  const ctx = (ownContext as (...args: unknown[]) => unknown).apply(this, args);
  if (ctx instanceof OffscreenCanvasRenderingContext2D) contexts.add(ctx);
  return ctx;
} as typeof ownContext;

let start = 0;
const isDraw = (event: MessageEvent): boolean =>
  (event.data as { kind?: string } | null)?.kind === 'draw';

addEventListener('message', (event: MessageEvent) => {
  if (isDraw(event)) start = performance.now();
  else if ((event.data as { kind?: string } | null)?.kind === 'times') postMessage(times);
});

/** Listens after the worker's own handler: the scene is painted; its raster closes the frame. */
export function painted(event: MessageEvent): void {
  if (!isDraw(event)) return;
  for (const ctx of contexts) if (ctx.canvas.width > 0) ctx.getImageData(0, 0, 1, 1);
  times.push(performance.now() - start);
}
