import { amber, css, cyan, lighten, mix, muted, violet, type Argb } from './colour.ts';
import type { Context2D } from './surface.ts';

const ringCount = 35;
const centreGlow = lighten(violet, 0.21);
const fullTurn = Math.PI * 2;

const glowSigma = 5;

/** The colour of a ring at light `light` (0 dark, 1 lit): from the muted ring colour to the side's own. */
export function ringColor(side: Argb, light: number): Argb {
  return mix(muted, side, light);
}

/** Both ring colours, cyan (left) and amber (right), for the two light values. */
export function ringColors(cyanLight: number, amberLight: number): readonly [Argb, Argb] {
  return [ringColor(cyan, cyanLight), ringColor(amber, amberLight)];
}

/** One design unit of the 320-unit space, in CSS pixels, for a box of width × height. */
export function lensUnit(width: number, height: number): number {
  return Math.min(width, 1.42 * height) / 320;
}

/**
 * How far the emblem's soft lights reach past a box of width × height, in CSS pixels at each
 * side: the side lights reach 181.5 units from the centre across, the centre light 175 down.
 */
export function lensOverflow(width: number, height: number): { x: number; y: number } {
  const scale = lensUnit(width, height);
  return {
    x: Math.max(0, Math.ceil(181.5 * scale - width / 2)),
    y: Math.max(0, Math.ceil(175 * scale - height / 2)),
  };
}

/**
 * How far the rings and their glow reach past the box, in CSS pixels at each side: the rings
 * come 131.2 units from the centre across and 111.4 down, the glow 16.5 units further.
 */
export function ringsOverflow(width: number, height: number): { x: number; y: number } {
  const scale = lensUnit(width, height);
  return {
    x: Math.max(0, Math.ceil(147.7 * scale - width / 2)),
    y: Math.max(0, Math.ceil(127.9 * scale - height / 2)),
  };
}

/** The wide soft lights behind the rings: where, how wide, and their colour dark and lit. */
export interface LensHalo {
  /** Centre across from the box's centre, in design units. */
  readonly x: number;
  readonly radius: number;
  readonly dark: string;
  /** Left out for the light that does not change. */
  readonly lit?: string;
}

/** A soft light's three stops as a CSS radial gradient for a square box of its diameter. */
export function haloGradient(color: Argb, alpha: number): string {
  return `radial-gradient(circle closest-side, ${css(color, alpha)} 0%, ${css(color, alpha * 0.27)} 50%, ${css(color, 0)} 100%)`;
}

/** The violet light and the two ring lights, dark (0) and lit (1). */
export const LENS_HALOS: readonly LensHalo[] = [
  { x: 0, radius: 175, dark: haloGradient(violet, 0.095) },
  ...[-1, 1].map((side) => {
    const color = side < 0 ? cyan : amber;
    return {
      x: 56.5 * side,
      radius: 125,
      dark: haloGradient(ringColor(color, 0), 0.085),
      lit: haloGradient(ringColor(color, 1), 0.16),
    };
  }),
];

/**
 * The stroke gradient of a ring across it, inner side (u = 0, toward the pearl) to outer side
 * (u = 1), at alpha scale `r`: the stops of the gradient as [offset, colour, alpha].
 */
function ringStops(color: Argb, r: number): readonly (readonly [number, Argb, number])[] {
  return [
    [0, centreGlow, 0.57 * r],
    [0.48, color, 0.42 * r],
    [1, color, r],
  ];
}

/** The gradient's colour at `u`, as CSS, with the alpha multiplied by `boost`. */
function stopColor(color: Argb, r: number, u: number, boost: number): string {
  const stops = ringStops(color, r);
  for (let i = 1; i < stops.length; i++) {
    const [u0, c0, a0] = stops[i - 1] ?? stops[0]!;
    const [u1, c1, a1] = stops[i]!;
    if (u <= u1 || i === stops.length - 1) {
      const k = (u - u0) / (u1 - u0);
      return css(mix(c0, c1, k), (a0 + (a1 - a0) * k) * boost);
    }
  }
  return css(color, r * boost);
}

// The back rings are faint hairlines: each is stroked as a few arcs of solid colour along its
// gradient, which looks the same and costs a fraction of a gradient stroke.
// The band edges move a little from one stroke to the next, so no seam lines up across the rings.
function bandArcs(side: number, group: number): (readonly [number, number, number])[] {
  const shift = ((group % 3) - 1) * 0.07;
  const edges = [0, 0.3 + shift, 0.62 + shift, 1];
  const arcs: (readonly [number, number, number])[] = [];
  for (let i = 1; i < edges.length; i++) {
    const u0 = edges[i - 1]!;
    const u1 = edges[i]!;
    // A point at angle φ of the oval sits at u = (1 + side · cos φ) / 2 across the ring.
    const a = Math.acos(side * (2 * u0 - 1));
    const b = Math.acos(side * (2 * u1 - 1));
    arcs.push([Math.min(a, b), Math.max(a, b), (u0 + u1) / 2]);
  }
  return arcs;
}

/** Neighbouring back rings differ by a shade; a few of them share one stroke. */
const ringsPerStroke = 5;

interface Oval {
  readonly cx: number;
  readonly cy: number;
  readonly rx: number;
  readonly ry: number;
  readonly turn: number;
}

/** Adds the arc of `oval` from angle `from` to `to` as a piece of its own. */
function traceArc(ctx: Context2D, oval: Oval, from: number, to: number): void {
  const { cx, cy, rx, ry, turn } = oval;
  const x = rx * Math.cos(from);
  const y = ry * Math.sin(from);
  ctx.moveTo(
    cx + x * Math.cos(turn) - y * Math.sin(turn),
    cy + x * Math.sin(turn) + y * Math.cos(turn),
  );
  ctx.ellipse(cx, cy, rx, ry, turn, from, to);
}

/** Where the front ring of a side is at angle `t` of the period, in design units. */
function frontRing(side: number, t: number): LensPlace {
  const w = Math.sin(t);
  return { x: 56.5 * side + 2 * side * w, y: 3 * w, turn: side * (0.48 + 0.08 * w) };
}

/** A place from the box's centre in design units, and a turn in radians. */
export interface LensPlace {
  readonly x: number;
  readonly y: number;
  readonly turn: number;
}

/**
 * The parts of the emblem that keep their drawing and only move, at `progress` of the period:
 * the two front rings (cyan, amber) with their glow, and the centre light and pearl, whose
 * radii are given as a share of their widest.
 */
export interface LensPose {
  readonly fronts: readonly [LensPlace, LensPlace];
  readonly centreScale: number;
  readonly pearlScale: number;
}

export const CENTRE_RADIUS = 33;
export const PEARL_RADIUS = 8.1;

export function lensPose(progress: number): LensPose {
  const t = fullTurn * progress;
  const s = Math.sin(t);
  return {
    fronts: [frontRing(-1, t), frontRing(1, t)],
    centreScale: (28 + 5 * s) / CENTRE_RADIUS,
    pearlScale: (7.6 + 0.5 * s) / PEARL_RADIUS,
  };
}

/** The pearl's shading, lit from the upper left: [offset, colour]. */
const PEARL_STOPS: readonly (readonly [number, string])[] = [
  [0, '#ffffff'],
  [0.36, '#ccb6ff'],
  [0.75, '#9369e5'],
  [1, '#6043a7'],
];

/** The side of the square sprite holding a front ring's glow, in device pixels. */
export function glowSide(unit: number): number {
  // Big enough for the oval, its stroke and its blur; even, so the centre is a pixel corner.
  return 2 * Math.ceil((145 / 2 + 1.5 + 3 * glowSigma) * unit);
}

/**
 * Paints the animated emblem. The back rings move each on its own and are painted on every
 * frame (`paint`), the front rings too, each a turned oval. Their glow is a blur too dear for
 * every frame: it keeps its drawing and only moves, so it is painted once per size as an
 * unturned sprite, dark and lit, that every frame moves, turns and blends between the two.
 * The soft lights, the centre light and the pearl are plain gradients.
 */
export const LensPainter = {
  /**
   * The back rings at `progress` of their period on a canvas of width × height CSS pixels (the
   * context scaled to CSS pixels, unrotated), with the cyan and amber lights from 0 (dark) to
   * 1 (lit).
   */
  paint(
    ctx: Context2D,
    width: number,
    height: number,
    progress: number,
    cyanLight: number,
    amberLight: number,
  ): void {
    // Everything is drawn in device pixels: unit is one design unit of the 320-unit space.
    const m = ctx.getTransform();
    const unit = (lensUnit(width, height) * (Math.abs(m.a) + Math.abs(m.d))) / 2;
    const ox = m.a * (width / 2) + m.e;
    const oy = m.d * (height / 2) + m.f;
    const t = fullTurn * progress;
    const s = Math.sin(t);
    const colors = ringColors(cyanLight, amberLight);

    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    const hair = 0.74 * unit;
    const hairWidth = Math.min(1, hair);
    const hairBoost = hair / hairWidth;
    ctx.lineWidth = hairWidth;
    for (let i = 0; i < 2; i++) {
      const side = i === 0 ? -1 : 1;
      const color = colors[i]!;
      for (let top = ringCount - 1; top >= 1; top -= ringsPerStroke) {
        const rings: Oval[] = [];
        for (let n = top; n > Math.max(0, top - ringsPerStroke); n--) {
          const l = n / (ringCount - 1);
          const w = Math.sin(t + 3.2 * l);
          rings.push({
            cx: ox + (56.5 * side + side * (8 * l + 2 * w)) * unit,
            cy: oy + 3 * w * unit,
            rx: ((107 + l * (14 - 8 * s)) / 2) * unit,
            ry: ((145 + l * (69 + 7 * s)) / 2) * unit,
            turn: side * (0.48 + 0.08 * s - 0.33 * l),
          });
        }
        const middle = (top + Math.max(1, top - ringsPerStroke + 1)) / 2 / (ringCount - 1);
        const r = 0.085 + 0.1 * (1 - middle);
        for (const [from, to, u] of bandArcs(side, top)) {
          ctx.beginPath();
          for (const ring of rings) {
            traceArc(ctx, ring, from, to);
            traceArc(ctx, ring, -to, -from);
          }
          ctx.strokeStyle = stopColor(color, r, u, hairBoost);
          ctx.stroke();
        }
      }
    }
    ctx.restore();
  },

  /**
   * The front ring of side `index` (0 cyan, 1 amber) at `light` (0 dark to 1 lit), unturned,
   * around the origin of the context, `unit` in its units: turn the context to turn the ring.
   */
  paintFront(ctx: Context2D, index: number, light: number, unit: number): void {
    const side = index === 0 ? -1 : 1;
    const color = ringColor(index === 0 ? cyan : amber, light);
    const rx = (107 / 2) * unit;
    // From the inner side, toward the pearl, to the outer side.
    const across = ctx.createLinearGradient(-side * rx, 0, side * rx, 0);
    for (const [offset, stop, alpha] of ringStops(color, 0.93)) {
      across.addColorStop(offset, css(stop, alpha));
    }
    ctx.strokeStyle = across;
    ctx.lineWidth = 1.5 * unit;
    ctx.beginPath();
    ctx.ellipse(0, 0, rx, (145 / 2) * unit, 0, 0, fullTurn);
    ctx.stroke();
  },

  /**
   * The pearl of `radius` centred at (`x`, `y`): a round box whose shading spreads from a point
   * up and left of its centre out to a radius of the box's whole side.
   */
  paintPearl(ctx: Context2D, x: number, y: number, radius: number): void {
    if (radius <= 0) return;
    const side = 2 * radius;
    const lx = x - radius + 0.265 * side;
    const ly = y - radius + 0.175 * side;
    const shade = ctx.createRadialGradient(lx, ly, 0, lx, ly, side);
    for (const [offset, color] of PEARL_STOPS) shade.addColorStop(offset, color);
    ctx.fillStyle = shade;
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, fullTurn);
    ctx.fill();
  },

  /**
   * The glow of a front ring (stroke 3, sigma 5) at light `level` (0 or 1), unturned, in the
   * middle of a sprite of `glowSide(unit)` device pixels; `unit` in device pixels.
   */
  paintGlow(ctx: Context2D, index: number, level: number, unit: number): void {
    const side = glowSide(unit);
    const color = css(ringColor(index === 0 ? cyan : amber, level), 0.22 + 0.42 * level);
    // Only the shadow lands on the sprite: the oval is traced one sprite-width away and its
    // blurred shadow is thrown back into place.
    ctx.beginPath();
    ctx.ellipse(side / 2 - 2 * side, side / 2, (107 / 2) * unit, (145 / 2) * unit, 0, 0, fullTurn);
    ctx.lineWidth = 3 * unit;
    ctx.strokeStyle = '#000';
    ctx.shadowColor = color;
    ctx.shadowBlur = 2 * glowSigma * unit;
    ctx.shadowOffsetX = 2 * side;
    ctx.stroke();
  },
};
