import { freshContext } from './surface.ts';
import { LensPainter } from './lens_painter.ts';

/** One frame of a lens's back rings: its box, how far the canvas reaches past it, the picture. */
export interface RingsFrame {
  readonly width: number;
  readonly height: number;
  /** The canvas reaches this many CSS pixels past the box at each side. */
  readonly x: number;
  readonly y: number;
  readonly ratio: number;
  readonly progress: number;
  readonly cyanLight: number;
  readonly amberLight: number;
}

/** A light easing out from `from` to `to`, times in milliseconds since the epoch. */
export interface Ease {
  readonly from: number;
  readonly to: number;
  readonly start: number;
  readonly duration: number;
}

// The curve of `useEased`: the worker has no React to take it from.
const easeOut = (x: number): number => 1 - (1 - x) ** 3;

export function easedAt(ease: Ease, time: number): number {
  if (ease.duration <= 0) return ease.to;
  const x = Math.min(1, Math.max(0, (time - ease.start) / ease.duration));
  return ease.from + (ease.to - ease.from) * easeOut(x);
}

/** What the worker paints on its own frames until told otherwise. */
export interface RingsScene {
  readonly width: number;
  readonly height: number;
  readonly x: number;
  readonly y: number;
  readonly ratio: number;
  /** When progress 0 was, in milliseconds since the epoch; null stands still at progress 0. */
  readonly start: number | null;
  readonly period: number;
  readonly cyan: Ease;
  readonly amber: Ease;
}

export function frameAt(scene: RingsScene, time: number): RingsFrame {
  const { width, height, x, y, ratio, start, period } = scene;
  const progress = start === null ? 0 : ((((time - start) / period) % 1) + 1) % 1;
  const cyanLight = easedAt(scene.cyan, time);
  const amberLight = easedAt(scene.amber, time);
  return { width, height, x, y, ratio, progress, cyanLight, amberLight };
}

/** Whether the scene looks the same from `time` on. */
export function settled(scene: RingsScene, time: number): boolean {
  const done = (ease: Ease) => time >= ease.start + ease.duration;
  return scene.start === null && done(scene.cyan) && done(scene.amber);
}

export type RingsMessage =
  | { readonly kind: 'attach'; readonly id: number; readonly canvas: OffscreenCanvas }
  | { readonly kind: 'scene'; readonly id: number; readonly scene: RingsScene }
  | { readonly kind: 'detach'; readonly id: number };

/** Paints one frame on the canvas, here or on the worker. */
export function drawRings(canvas: HTMLCanvasElement | OffscreenCanvas, frame: RingsFrame): void {
  const { width, height, x, y, ratio } = frame;
  const ctx = freshContext(canvas, width + 2 * x, height + 2 * y, ratio);
  if (!ctx) return;
  ctx.translate(x, y);
  LensPainter.paint(ctx, width, height, frame.progress, frame.cyanLight, frame.amberLight);
}

/** A canvas whose rings the worker paints, on its own frames. */
export interface RingsHandle {
  show(scene: RingsScene): void;
  /** Lets the canvas go; the worker forgets it unless it is attached again at once. */
  detach(): void;
}

interface Kept {
  readonly handle: RingsHandle;
  readonly lost: Set<() => void>;
  leaving: ReturnType<typeof setTimeout> | null;
}

/**
 * The back rings of every lens, painted on one worker: they change on every frame, and their
 * raster is the largest part of a frame's work, kept off the interface thread.
 */
export class RingsThread {
  private worker: Worker | null = null;
  private broken = false;
  private next = 0;
  private readonly kept = new Map<HTMLCanvasElement, Kept>();

  constructor(private start: (() => Worker) | null) {}

  /** Starts new canvases on another worker, or none (null): they are then painted in place. */
  replaceWorker(start: (() => Worker) | null): void {
    this.start = start;
    this.worker = null;
    this.broken = false;
  }

  /** Whether a canvas handed over now would be painted by the worker. */
  canTake(): boolean {
    return (
      this.start !== null &&
      !this.broken &&
      typeof OffscreenCanvas === 'function' &&
      typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
    );
  }

  /**
   * Hands the canvas to the worker, which paints it from then on; null when it cannot, and the
   * caller paints the canvas itself. `lost` is called if the worker fails: the canvas stays
   * blank, and the caller needs a new one.
   */
  attach(canvas: HTMLCanvasElement, lost: () => void): RingsHandle | null {
    const kept = this.kept.get(canvas);
    if (kept) {
      // Attached again straight after a detach, as a remount does: nothing was let go yet.
      if (kept.leaving !== null) clearTimeout(kept.leaving);
      kept.leaving = null;
      kept.lost.add(lost);
      return kept.handle;
    }
    const worker = this.canTake() ? this.connect() : null;
    if (!worker) return null;
    const offscreen = canvas.transferControlToOffscreen();
    const id = ++this.next;
    const send = (message: RingsMessage, transfer: Transferable[] = []) =>
      worker.postMessage(message, transfer);
    send({ kind: 'attach', id, canvas: offscreen }, [offscreen]);
    const entry: Kept = {
      handle: {
        show: (scene) => send({ kind: 'scene', id, scene }),
        detach: () => {
          entry.lost.clear();
          entry.leaving ??= setTimeout(() => {
            this.kept.delete(canvas);
            send({ kind: 'detach', id });
          }, 0);
        },
      },
      lost: new Set([lost]),
      leaving: null,
    };
    this.kept.set(canvas, entry);
    return entry.handle;
  }

  private connect(): Worker | null {
    if (this.worker || this.broken || !this.start) return this.worker;
    try {
      const worker = this.start();
      worker.addEventListener('error', () => {
        if (this.worker !== worker) return;
        this.broken = true;
        this.worker = null;
        const kept = [...this.kept.values()];
        this.kept.clear();
        for (const entry of kept) for (const lost of entry.lost) lost();
      });
      this.worker = worker;
    } catch {
      this.broken = true;
    }
    return this.worker;
  }
}

export const lensRings = new RingsThread(
  () => new Worker(new URL('./rings_worker.ts', import.meta.url), { type: 'module' }),
);
