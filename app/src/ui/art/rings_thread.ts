import type { RingsMessage, RingsScene } from './rings.ts';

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
