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
