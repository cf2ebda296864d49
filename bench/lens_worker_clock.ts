/// <reference lib="webworker" />
// Loaded ahead of the lens's rings worker in the benchmark: times each of the worker's frames,
// its animation callback with the canvases rastered.
const scope = self as unknown as DedicatedWorkerGlobalScope;
const times: number[] = [];
const contexts = new Set<OffscreenCanvasRenderingContext2D>();
const ownContext = OffscreenCanvas.prototype.getContext;
OffscreenCanvas.prototype.getContext = function (this: OffscreenCanvas, ...args: unknown[]) {
  const ctx = (ownContext as (...args: unknown[]) => unknown).apply(this, args);
  if (ctx instanceof OffscreenCanvasRenderingContext2D) contexts.add(ctx);
  return ctx;
} as typeof ownContext;

const ownFrame = scope.requestAnimationFrame.bind(scope);
scope.requestAnimationFrame = (callback) =>
  ownFrame((now) => {
    const start = performance.now();
    callback(now);
    for (const ctx of contexts) if (ctx.canvas.width > 0) ctx.getImageData(0, 0, 1, 1);
    times.push(performance.now() - start);
  });

addEventListener('message', (event: MessageEvent) => {
  if ((event.data as { kind?: string } | null)?.kind === 'times') postMessage(times);
});
