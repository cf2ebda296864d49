import { violet } from './colour.ts';
import { halo } from './halo.ts';
import {
  CENTRE_RADIUS,
  LensPainter,
  PEARL_RADIUS,
  glowSide,
  lensPose,
  lensUnit,
} from './lens_painter.ts';
import { freshContext, type Context2D } from './surface.ts';

/** One frame of a lens's moving parts: its box, how far the canvas reaches past it, the picture. */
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

export type Canvas = HTMLCanvasElement | OffscreenCanvas;

// The glow is a blur several CSS pixels wide: one device pixel per CSS pixel draws it the same.
const GLOW_RATIO = 1;

/**
 * The glow of each front ring for one size, unturned, dark and lit: painted once, when first
 * shown or by `paintAll`, then moved, turned and blended on every frame.
 */
export class GlowSprites {
  private readonly painted = new Map<number, Canvas>();
  private readonly blends = new Map<number, Canvas>();
  private readonly ratio: number;

  /** `unit` is one design unit in CSS pixels; `make` gives a new blank canvas. */
  constructor(
    readonly unit: number,
    readonly canvasRatio: number,
    private readonly make: () => Canvas,
  ) {
    this.ratio = Math.min(GLOW_RATIO, canvasRatio);
  }

  /** These sprites when they suit a lens of that size on a canvas at `ratio`, else new ones. */
  static fit(
    old: GlowSprites | null,
    { width, height, ratio }: { width: number; height: number; ratio: number },
    make: () => Canvas,
  ): GlowSprites {
    const unit = lensUnit(width, height);
    return old?.unit === unit && old.canvasRatio === ratio
      ? old
      : new GlowSprites(unit, ratio, make);
  }

  /** The side of a sprite in CSS pixels. */
  get side(): number {
    return glowSide(this.unit * this.ratio) / this.ratio;
  }

  /**
   * Side `index`'s glow at `light` (0 dark, 1 lit); between the two, both added up, as one
   * ring's colour moving between them. Null when there is nothing to draw on.
   */
  image(index: number, light: number): Canvas | null {
    if (light <= 0) return this.sprite(index, 0);
    if (light >= 1) return this.sprite(index, 1);
    const dark = this.sprite(index, 0);
    const lit = this.sprite(index, 1);
    let blend = this.blends.get(index);
    if (!blend) this.blends.set(index, (blend = this.make()));
    const ctx = this.context(blend);
    if (!dark || !lit || !ctx) return null;
    ctx.globalCompositeOperation = 'source-over';
    ctx.globalAlpha = 1 - light;
    ctx.drawImage(dark, 0, 0);
    ctx.globalCompositeOperation = 'lighter';
    ctx.globalAlpha = light;
    ctx.drawImage(lit, 0, 0);
    return blend;
  }

  /** Paints the sprites not shown yet, so a light that changes later finds them ready. */
  paintAll(): void {
    for (const index of [0, 1]) for (const level of [0, 1]) this.sprite(index, level);
  }

  /** Whether every sprite is painted. */
  get complete(): boolean {
    return this.painted.size === 4;
  }

  private sprite(index: number, level: number): Canvas | null {
    const key = 2 * index + level;
    const done = this.painted.get(key);
    if (done) return done;
    const canvas = this.make();
    const ctx = this.context(canvas);
    if (!ctx) return null;
    LensPainter.paintGlow(ctx, index, level, this.unit * this.ratio);
    this.painted.set(key, canvas);
    return canvas;
  }

  /** The canvas cleared at the sprite's size, drawing in device pixels. */
  private context(canvas: Canvas): Context2D | null {
    const ctx = freshContext(canvas, this.side, this.side, this.ratio);
    ctx?.setTransform(1, 0, 0, 1, 0, 0);
    return ctx;
  }
}

/**
 * Paints one frame of the lens's moving parts on the canvas, here or on the worker: the front
 * rings' glow, the back rings, the front rings, the centre light and the pearl.
 */
export function drawRings(canvas: Canvas, frame: RingsFrame, glows: GlowSprites): void {
  const { width, height, x, y, ratio, progress, cyanLight, amberLight } = frame;
  const ctx = freshContext(canvas, width + 2 * x, height + 2 * y, ratio);
  if (!ctx) return;
  ctx.translate(x, y);
  const unit = lensUnit(width, height);
  const pose = lensPose(progress);
  const lights = [cyanLight, amberLight];
  // Each front ring and its glow, turned about its own centre.
  const turned = (index: number, paint: () => void) => {
    const front = pose.fronts[index]!;
    ctx.save();
    ctx.translate(width / 2 + front.x * unit, height / 2 + front.y * unit);
    ctx.rotate(front.turn);
    paint();
    ctx.restore();
  };
  // A soft blur: sampled as the compositor samples a layer it moves.
  ctx.imageSmoothingQuality = 'low';
  const side = glows.side;
  for (const index of [0, 1]) {
    const image = glows.image(index, lights[index]!);
    if (image) turned(index, () => ctx.drawImage(image, -side / 2, -side / 2, side, side));
  }
  LensPainter.paint(ctx, width, height, progress, cyanLight, amberLight);
  for (const index of [0, 1]) {
    turned(index, () => LensPainter.paintFront(ctx, index, lights[index]!, unit));
  }
  halo(ctx, width / 2, height / 2, violet, CENTRE_RADIUS * unit * pose.centreScale, 0.48);
  LensPainter.paintPearl(ctx, width / 2, height / 2, PEARL_RADIUS * unit * pose.pearlScale);
}
