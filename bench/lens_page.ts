// Runs in the browser page of browser-lens.bench.ts: draws lens frames and times them.
import { LensPainter, lensOverflow } from '../app/src/ui/art/lens_painter.ts';

export interface Plan {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  readonly warmup: number;
  readonly frames: number;
  readonly rounds: number;
}

/** Frame times in milliseconds, one sorted list per round over one period of the animation. */
export function measure({ width, height, ratio, warmup, frames, rounds }: Plan): number[][] {
  const canvas = document.createElement('canvas');
  document.body.append(canvas);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  // The same canvas as the component's: the box and the reach of the lights around it.
  const { x, y } = lensOverflow(width, height);
  canvas.style.width = `${width + 2 * x}px`;
  canvas.style.height = `${height + 2 * y}px`;
  canvas.width = (width + 2 * x) * ratio;
  canvas.height = (height + 2 * y) * ratio;
  const painter = new LensPainter();

  function frame(progress: number): number {
    const start = performance.now();
    ctx!.setTransform(1, 0, 0, 1, 0, 0);
    ctx!.clearRect(0, 0, canvas.width, canvas.height);
    ctx!.setTransform(ratio, 0, 0, ratio, x * ratio, y * ratio);
    painter.paint(ctx!, width, height, progress, 1, 1);
    // Reading a pixel back makes the browser raster the frame now.
    ctx!.getImageData(0, 0, 1, 1);
    return performance.now() - start;
  }

  for (let i = 0; i < warmup; i++) frame(i / warmup);
  const all: number[][] = [];
  for (let r = 0; r < rounds; r++) {
    const round: number[] = [];
    for (let i = 0; i < frames; i++) round.push(frame(i / frames));
    all.push(round.sort((a, b) => a - b));
  }
  return all;
}
