import { amber, css, cyan, lighten, mix, muted, violet, type Argb } from './colour.ts';
import { halo } from './halo.ts';
import { contextOf, makeSurface } from './surface.ts';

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
function traceArc(ctx: CanvasRenderingContext2D, oval: Oval, from: number, to: number): void {
  const { cx, cy, rx, ry, turn } = oval;
  const x = rx * Math.cos(from);
  const y = ry * Math.sin(from);
  ctx.moveTo(
    cx + x * Math.cos(turn) - y * Math.sin(turn),
    cy + x * Math.sin(turn) + y * Math.cos(turn),
  );
  ctx.ellipse(cx, cy, rx, ry, turn, from, to);
}

interface Kept {
  key: string;
  surface: OffscreenCanvas | HTMLCanvasElement;
}

/** Where the front ring of a side is at angle `t` of the period, in design units. */
function frontRing(side: number, t: number): { x: number; y: number; turn: number } {
  const w = Math.sin(t);
  return { x: 56.5 * side + 2 * side * w, y: 3 * w, turn: side * (0.48 + 0.08 * w) };
}

/** The device-pixel unit and centre of a box of width × height under the context's transform. */
function placeOf(ctx: CanvasRenderingContext2D, width: number, height: number) {
  const m = ctx.getTransform();
  return {
    unit: (lensUnit(width, height) * (Math.abs(m.a) + Math.abs(m.d))) / 2,
    ox: m.a * (width / 2) + m.e,
    oy: m.d * (height / 2) + m.f,
  };
}

/**
 * Paints the animated emblem in two layers: the rings (`paint`) and, under them, the glow of
 * the front rings (`paintGlows`), which is soft enough to be drawn on a canvas of fewer pixels.
 * The wide soft lights are not drawn here: the component shows them as still layers. Each glow
 * is kept as two sprites, dark and lit, made once per size and laid at the ring's turn; a light
 * between the two is a mix of them, so a light easing in costs no redrawing of the blur.
 */
export class LensPainter {
  private readonly glows: (Kept | null)[][] = [
    [null, null],
    [null, null],
  ];

  /** The glow under both front rings, on the same terms as `paint`. */
  paintGlows(
    ctx: CanvasRenderingContext2D,
    width: number,
    height: number,
    progress: number,
    cyanLight: number,
    amberLight: number,
  ): void {
    const { unit, ox, oy } = placeOf(ctx, width, height);
    const t = fullTurn * progress;
    ctx.save();
    // The sprites are soft: plain bilinear filtering is enough to turn them.
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'low';
    for (let i = 0; i < 2; i++) {
      const ring = frontRing(i === 0 ? -1 : 1, t);
      const light = i === 0 ? cyanLight : amberLight;
      this.paintGlow(ctx, i, ox + ring.x * unit, oy + ring.y * unit, ring.turn, unit, light);
    }
    ctx.restore();
  }

  /**
   * The rings at `progress` of their period on a canvas of width × height CSS pixels (the
   * context scaled to CSS pixels, unrotated), with the cyan and amber lights from 0 (dark) to
   * 1 (lit).
   */
  paint(
    ctx: CanvasRenderingContext2D,
    width: number,
    height: number,
    progress: number,
    cyanLight: number,
    amberLight: number,
  ): void {
    // Everything is drawn in device pixels: unit is one design unit of the 320-unit space.
    const { unit, ox, oy } = placeOf(ctx, width, height);
    const t = fullTurn * progress;
    const s = Math.sin(t);
    const colors = ringColors(cyanLight, amberLight);

    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);

    const hair = 0.74 * unit;
    const hairWidth = Math.min(1, hair);
    const hairBoost = hair / hairWidth;
    for (let i = 0; i < 2; i++) {
      const side = i === 0 ? -1 : 1;
      const color = colors[i]!;
      ctx.lineWidth = hairWidth;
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

      // The front ring keeps its size; only its place and turn move.
      const ring = frontRing(side, t);
      const cx = ox + ring.x * unit;
      const cy = oy + ring.y * unit;
      const turn = ring.turn;
      const rx = (107 / 2) * unit;
      const ry = (145 / 2) * unit;
      const dx = Math.cos(turn) * rx * side;
      const dy = Math.sin(turn) * rx * side;
      const across = ctx.createLinearGradient(cx - dx, cy - dy, cx + dx, cy + dy);
      for (const [offset, c, alpha] of ringStops(color, 0.93)) {
        across.addColorStop(offset, css(c, alpha));
      }
      ctx.strokeStyle = across;
      ctx.lineWidth = 1.5 * unit;
      ctx.beginPath();
      ctx.ellipse(cx, cy, rx, ry, turn, 0, fullTurn);
      ctx.stroke();
    }

    ctx.setTransform(unit, 0, 0, unit, ox, oy);
    halo(ctx, 0, 0, violet, 28 + 5 * s, 0.48);
    const radius = 7.6 + 0.5 * s;
    const pearl = ctx.createRadialGradient(
      -0.47 * radius,
      -0.65 * radius,
      0,
      -0.47 * radius,
      -0.65 * radius,
      2 * radius,
    );
    pearl.addColorStop(0, '#ffffff');
    pearl.addColorStop(0.36, '#ccb6ff');
    pearl.addColorStop(0.75, '#9369e5');
    pearl.addColorStop(1, '#6043a7');
    ctx.fillStyle = pearl;
    ctx.beginPath();
    ctx.arc(0, 0, radius, 0, fullTurn);
    ctx.fill();
    ctx.restore();
  }

  /**
   * The front ring blurred (stroke 3, sigma 5) behind it: the dark and the lit sprite of the
   * side, mixed by `light` and turned to the ring's turn.
   */
  private paintGlow(
    ctx: CanvasRenderingContext2D,
    index: number,
    cx: number,
    cy: number,
    turn: number,
    unit: number,
    light: number,
  ): void {
    const base = index === 0 ? cyan : amber;
    for (let level = 0; level < 2; level++) {
      const weight = level === 0 ? 1 - light : light;
      if (weight <= 0.002) continue;
      const sprite = this.glowSprite(
        index,
        level,
        unit,
        css(ringColor(base, level), 0.22 + 0.42 * level),
      );
      if (!sprite) return;
      const side = sprite.width;
      ctx.globalAlpha = weight;
      ctx.setTransform(Math.cos(turn), Math.sin(turn), -Math.sin(turn), Math.cos(turn), cx, cy);
      ctx.drawImage(sprite, -side / 2, -side / 2);
    }
  }

  /** The unturned glow of one side at one level, made once per size. */
  private glowSprite(
    index: number,
    level: number,
    unit: number,
    color: string,
  ): OffscreenCanvas | HTMLCanvasElement | null {
    // Big enough for the oval and its blur; even, so the centre is a pixel corner.
    const reach = (145 / 2 + 1.5 + 3 * glowSigma) * unit;
    const side = 2 * Math.ceil(reach);
    const key = `${unit},${color}`;
    const kept = this.glows[index]![level] ?? null;
    if (kept?.key === key) return kept.surface;
    const surface = kept && kept.surface.width === side ? kept.surface : makeSurface(side, side);
    const layer = contextOf(surface);
    if (!layer) return null;
    layer.setTransform(1, 0, 0, 1, 0, 0);
    layer.clearRect(0, 0, side, side);
    // Only the shadow lands on the sprite: the oval is traced one sprite-width away and its
    // blurred shadow is thrown back into place.
    layer.beginPath();
    layer.ellipse(
      side / 2 - 2 * side,
      side / 2,
      (107 / 2) * unit,
      (145 / 2) * unit,
      0,
      0,
      fullTurn,
    );
    layer.lineWidth = 3 * unit;
    layer.strokeStyle = '#000';
    layer.shadowColor = color;
    layer.shadowBlur = 2 * glowSigma * unit;
    layer.shadowOffsetX = 2 * side;
    layer.stroke();
    this.glows[index]![level] = { key, surface };
    return surface;
  }
}
