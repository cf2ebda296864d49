/*
 * Paints nine pictures and lays them out as a three-column sheet on the canvas it is given. The
 * loop at the end walks the `topics` table, gives each painter a fresh canvas of its own, fades
 * that canvas out at its edges and copies it into its cell. Painters lay down a background with
 * `ambient`, then build `Path2D` shapes and hand them to `glow` and `wash`, which add light to
 * what is already there. Random details come from fixed seeds, so the number and order of draws
 * shape the result. A painter must leave no transform, clip or blend mode behind, because the edge
 * fade runs on the same context.
 */
import { VIOLET, CYAN, AMBER, WHITE, rgba, mix, random, halo, type Ctx } from './drawing.ts';

/** The topic sprite sheet: one neon picture per topic, three to a row. */
export function draw(canvas: HTMLCanvasElement): void {
  // An x, y pair in pixels of the picture's own box, not of the sheet; only `toMap` in `strategy`
  // takes other coordinates and turns them into these.
  type Point = readonly [number, number];

  /** A neon line: wide soft light, a tighter glow, the coloured line and a pale core. */
  function glow(ctx: Ctx, path: Path2D, c: number, width: number, strength = 1): void {
    // Blend mode, caps and filter are undone on return, but a dash pattern set by the caller is
    // inherited. That is how the dashed lines are made: `setLineDash` in the caller's own save and
    // restore, with `glow` in between.
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    // The filter has to be set back to 'none' for a sharp pass, or the blur of the pass before it
    // would carry over.
    const pass = (blur: number, w: number, color: string) => {
      ctx.filter = blur > 0 ? `blur(${blur}px)` : 'none';
      ctx.strokeStyle = color;
      ctx.lineWidth = w;
      ctx.stroke(path);
    };
    // Four strokes of one path, widest and faintest first. For width 2.2 they are 11 px blurred by
    // 9, 5.28 px blurred by 3, the sharp 2.2 px line and a 0.92 px core mixed toward white.
    pass(9, width * 5, rgba(c, 0.22 * strength));
    pass(3, width * 2.4, rgba(c, 0.42 * strength));
    // The cap keeps the sharp passes at their normal opacity when `strength` goes above 1. At 2
    // the soft passes would double to 0.44 and 0.84 while the line stays at 0.92.
    pass(0, width, rgba(c, 0.92 * Math.min(1, strength)));
    pass(0, width * 0.42, rgba(mix(c, WHITE, 0.65), 0.85 * Math.min(1, strength)));
    ctx.restore();
  }

  /** A soft glowing fill, for glass, liquid and light inside shapes. */
  function wash(ctx: Ctx, path: Path2D, fill: string | CanvasGradient): void {
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    ctx.fillStyle = fill;
    ctx.fill(path);
    ctx.restore();
  }

  // A bright point: a wide faint halo, a tight strong one and a solid core of radius `r`. `halo`
  // sets no blend mode itself, so adding to the picture depends on the 'lighter' set here.
  function spark(ctx: Ctx, x: number, y: number, r: number, c: number, a = 1): void {
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    halo(ctx, x, y, r * 6, c, 0.35 * a);
    halo(ctx, x, y, r * 2.2, c, 0.8 * a);
    // This must follow the halos, since `halo` leaves its own gradient behind as the fill style.
    ctx.fillStyle = rgba(mix(c, WHITE, 0.7), a);
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }

  /** The app's pearl: a small violet sphere lit from the upper left. */
  function pearl(ctx: Ctx, x: number, y: number, r: number): void {
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    halo(ctx, x, y, r * 4.2, VIOLET, 0.5);
    ctx.restore();
    // Only the halo adds light. The sphere is painted after the restore in the caller's normal
    // blend mode, so it covers the lines beneath it, which is why pictures draw it after the lines
    // it sits on.
    const g = ctx.createRadialGradient(
      x - 0.47 * r,
      y - 0.65 * r,
      0,
      x - 0.47 * r,
      y - 0.65 * r,
      r * 1.6,
    );
    // The highlight is about 0.8r from the centre, so the lower right edge lies 1.8r away from it.
    // The gradient ends at 1.6r, and beyond that the canvas keeps painting the last, darkest
    // colour.
    g.addColorStop(0, '#ffffff');
    g.addColorStop(0.36, '#ccb6ff');
    g.addColorStop(0.75, '#9369e5');
    g.addColorStop(1, '#6043a7');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }

  // Scatters `count` small stars over the upper part of a picture. Each star takes six numbers
  // from the generator in a fixed order, so adding, dropping or swapping a call to `next` moves
  // the stars that follow.
  function stars(
    ctx: Ctx,
    w: number,
    h: number,
    seed: number,
    count: number,
    colors: readonly number[],
  ): void {
    const next = random(seed);
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    for (let i = 0; i < count; i++) {
      const x = 12 + next() * (w - 24);
      // Stars keep to the upper part of the box: with h = 281, y runs from 10 to just under 207.
      const y = 10 + next() * (h * 0.7);
      // Multiplying two random numbers favours small results, so most stars stay near 0.5 px and
      // few come close to the upper limit of 1.9.
      const r = 0.5 + next() * next() * 1.4;
      // `next` stays below 1, so the index never reaches `colors.length`. An empty list yields
      // undefined and falls back to violet.
      const c = colors[Math.floor(next() * colors.length)] ?? VIOLET;
      const a = 0.25 + next() * 0.55;
      halo(ctx, x, y, r * 5, c, 0.25 * a);
      ctx.fillStyle = rgba(mix(c, WHITE, 0.5), a);
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.restore();
  }

  /** Large out-of-focus discs far behind the subject. */
  function bokeh(ctx: Ctx, w: number, h: number, seed: number, colors: readonly number[]): void {
    const next = random(seed);
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    ctx.filter = 'blur(2px)';
    for (let i = 0; i < 5; i++) {
      const x = next() * w;
      const y = next() * h * 0.75;
      const r = 8 + next() * 18;
      // Colours are dealt out in turn, so with the four that `ambient` passes the fifth disc
      // repeats the first.
      const c = colors[i % colors.length] ?? VIOLET;
      const g = ctx.createRadialGradient(x, y, 0, x, y, r);
      // The disc is brighter near its rim (0.05) than in its middle (0.02), which makes it look
      // like an out-of-focus light and not like another halo.
      g.addColorStop(0, rgba(c, 0.02));
      g.addColorStop(0.8, rgba(c, 0.05));
      g.addColorStop(1, rgba(c, 0));
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.restore();
  }

  // The backdrop the pictures share: two halos centred on the subject at (x, y), then discs and
  // stars across the whole box. It is called before the subject so that opaque parts, such as a
  // pearl, end up on top.
  function ambient(
    ctx: Ctx,
    w: number,
    h: number,
    x: number,
    y: number,
    c: number,
    seed: number,
  ): void {
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    // The shorter side sets the size, so the glow fits both box heights: 140.5 px for a 334 × 281
    // picture and 122 px for one 244 high.
    halo(ctx, x, y, Math.min(w, h) * 0.5, c, 0.2);
    halo(ctx, x, y, Math.min(w, h) * 0.28, VIOLET, 0.08);
    ctx.restore();
    // The two layers use neighbouring seeds, so the stars don't follow the positions of the discs.
    bokeh(ctx, w, h, seed, [c, VIOLET, CYAN, AMBER]);
    stars(ctx, w, h, seed + 1, 26, [c, VIOLET, WHITE]);
  }

  // With `closed` the last point is joined back to the first, giving a proper corner there instead
  // of two round caps. An empty list gives an empty path, which draws nothing.
  const polyline = (points: readonly Point[], closed = false): Path2D => {
    const p = new Path2D();
    points.forEach(([x, y], i) => (i === 0 ? p.moveTo(x, y) : p.lineTo(x, y)));
    if (closed) p.closePath();
    return p;
  };
  const circle = (x: number, y: number, r: number): Path2D => {
    const p = new Path2D();
    p.arc(x, y, r, 0, Math.PI * 2);
    return p;
  };
  // `turn` is in radians and runs clockwise, because y grows downward; a negative turn lifts the
  // right end.
  const ellipse = (x: number, y: number, rx: number, ry: number, turn = 0): Path2D => {
    const p = new Path2D();
    p.ellipse(x, y, rx, ry, turn, 0, Math.PI * 2);
    return p;
  };

  /** A perspective floor grid that fades toward the horizon. */
  function floor(
    ctx: Ctx,
    w: number,
    top: number,
    bottom: number,
    vx: number,
    c: number,
    alpha: number,
  ): void {
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    ctx.lineWidth = 1;
    // The stroke gradient is fixed to the floor and not to a line, so each line picks up its
    // brightness from its height: invisible at the horizon, strongest about a third of the way
    // down.
    const fade = ctx.createLinearGradient(0, top, 0, bottom);
    fade.addColorStop(0, rgba(c, 0));
    fade.addColorStop(0.35, rgba(c, alpha));
    fade.addColorStop(1, rgba(c, alpha * 0.6));
    ctx.strokeStyle = fade;
    // Nineteen lines fan out from 14 px apart at the horizon to 95 px apart at the bottom. The
    // outer ones end far outside the box and are simply cut off.
    for (let i = -9; i <= 9; i++) {
      ctx.beginPath();
      ctx.moveTo(vx + i * 14, top);
      ctx.lineTo(vx + i * 95, bottom);
      ctx.stroke();
    }
    for (let k = 1; k <= 9; k++) {
      const y = top + (bottom - top) * Math.pow(k / 9, 1.8);
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
      ctx.stroke();
    }
    ctx.restore();
  }

  // ---- the nine pictures; each draws in its own 334 × h box ----

  function logic(ctx: Ctx, w: number, h: number, c: number): void {
    const cx = w / 2;
    const cy = h * 0.4;
    ambient(ctx, w, h, cx, cy, c, 11);
    floor(ctx, w, h * 0.6, h, cx, c, 0.22);
    // An isometric cube with an orbit through it and nodes at its corners.
    const s = 58;
    // Isometric edges lean 30 degrees, so the side corners are 58 × cos 30°, about 50 px, left and
    // right of the centre.
    const dx = s * Math.cos(Math.PI / 6);
    const top: Point = [cx, cy - s];
    // Clockwise from the top: 0 top, 1 upper right, 2 lower right, 3 bottom, 4 lower left, 5 upper
    // left. The edges below pick corners by these numbers, so the order must hold.
    const corners: Point[] = [
      [cx, cy - s],
      [cx + dx, cy - s / 2],
      [cx + dx, cy + s / 2],
      [cx, cy + s],
      [cx - dx, cy + s / 2],
      [cx - dx, cy - s / 2],
    ];
    const centre: Point = [cx, cy];
    glow(ctx, polyline(corners, true), c, 2.2);
    // Together with the next line this draws the three front edges meeting at the centre. The `??
    // top` fallbacks only satisfy the type checker, as these indices exist.
    glow(ctx, polyline([corners[5] ?? top, centre, corners[1] ?? top]), c, 1.8, 0.85);
    glow(ctx, polyline([centre, corners[3] ?? top]), c, 1.8, 0.85);
    // The hidden edges, faint, as a reasoner would still picture them.
    ctx.save();
    ctx.setLineDash([3, 5]);
    const hidden: Point = [cx, cy + s * 0.04];
    // The back edges run to the even corners, the ones the front edges leave out.
    for (const k of [0, 2, 4]) glow(ctx, polyline([hidden, corners[k] ?? top]), c, 0.9, 0.3);
    ctx.restore();
    glow(ctx, ellipse(cx, cy + 4, 112, 34, -0.32), VIOLET, 1.6, 0.9);
    glow(ctx, ellipse(cx, cy + 2, 84, 84 * 0.98, 0), mix(c, VIOLET, 0.5), 0.9, 0.45);
    // A small triangle and a ring, interlocked, on the orbit.
    const tri: Point[] = [0, 1, 2].map((i) => {
      // Starts at the top and steps by a third of a turn, giving corners at -90, 30 and 150
      // degrees.
      const a = -Math.PI / 2 + (i * Math.PI * 2) / 3;
      return [cx - 104 + 17 * Math.cos(a), cy + 26 + 17 * Math.sin(a)] as Point;
    });
    glow(ctx, polyline(tri, true), AMBER, 1.6);
    // The ring's centre lies 12 px right of the triangle's, less than either radius, so the two
    // outlines cross.
    glow(ctx, circle(cx - 92, cy + 26, 12), AMBER, 1.3, 0.8);
    glow(ctx, circle(cx + 100, cy - 30, 9), CYAN, 1.4);
    glow(
      ctx,
      polyline([
        [cx + 94, cy - 36],
        [cx + 106, cy - 24],
      ]),
      CYAN,
      1.2,
    );
    for (const [x, y] of corners) spark(ctx, x, y, 2.3, mix(c, WHITE, 0.2));
    pearl(ctx, cx, cy, 6.5);
  }

  // Returns the print as an outline centred near (x, y). The matrix scales first, then turns, then
  // moves; a negative x scale mirrors the sole for the other foot. `turn` is in radians and is
  // converted because `DOMMatrix.rotate` takes degrees.
  function footprint(
    x: number,
    y: number,
    size: number,
    turn: number,
    left: boolean,
    treads = false,
  ): Path2D {
    // A shoe sole and its heel, drawn pointing up, then turned.
    const m = new DOMMatrix()
      .translate(x, y)
      .rotate((turn * 180) / Math.PI)
      .scale(left ? -size : size, size);
    const sole = new Path2D();
    sole.moveTo(0, -14);
    sole.bezierCurveTo(4.5, -14, 6.5, -10, 6.2, -5);
    sole.bezierCurveTo(6, -1, 4.2, 1, 4, 4);
    sole.lineTo(-3, 4);
    sole.bezierCurveTo(-3.4, 1, -5.2, -2, -5.4, -6);
    sole.bezierCurveTo(-5.6, -11, -3.5, -14, 0, -14);
    sole.closePath();
    // The heel is a second closed outline, set off from the sole by a gap between y = 4 and y =
    // 7.5.
    sole.moveTo(-3, 7.5);
    sole.lineTo(4, 7.5);
    sole.bezierCurveTo(4.6, 12, 2.5, 14, 0.5, 14);
    sole.bezierCurveTo(-1.5, 14, -3.6, 12, -3, 7.5);
    sole.closePath();
    if (treads) {
      for (const ty of [-9.5, -6, -2.5]) {
        sole.moveTo(-3.2, ty);
        sole.lineTo(4.2, ty);
      }
      sole.moveTo(-1.6, 10.8);
      sole.lineTo(2.8, 10.8);
    }
    const p = new Path2D();
    // The matrix changes the shape but not the pen, so line widths stay in picture pixels however
    // large the print is.
    p.addPath(sole, m);
    return p;
  }

  function detective(ctx: Ctx, w: number, h: number, c: number): void {
    const lx = w * 0.56;
    const ly = h * 0.38;
    const r = 64;
    ambient(ctx, w, h, lx, ly, c, 23);
    // Footprints walking from the near left toward the far right.
    const [sx, sy, ex, ey] = [34, h * 0.9, 312, h * 0.5];
    // About -22 degrees for this route, since the walk climbs and y grows downward.
    const heading = Math.atan2(ey - sy, ex - sx);
    for (let i = 0; i < 6; i++) {
      const t = i / 5;
      // Alternate steps fall on opposite sides of the walking line. The offset is at right angles
      // to `heading` and shrinks from 8 px to 4 with distance.
      const side = i % 2 === 0 ? 1 : -1;
      // Strides shorten as the walk recedes: the first step covers about 25% of the route, the
      // last about 17%.
      const along = Math.pow(t, 0.85);
      const x = sx + (ex - sx) * along - Math.sin(heading) * side * 8 * (1 - t * 0.5);
      const y = sy + (ey - sy) * along + Math.cos(heading) * side * 8 * (1 - t * 0.5);
      const size = 1.55 - t * 0.7;
      // Prints are drawn pointing up, so a quarter turn is added to make them point along
      // `heading`.
      glow(
        ctx,
        footprint(x, y, size, heading + Math.PI / 2, side > 0),
        mix(c, VIOLET, 0.2),
        1.1,
        0.7 - t * 0.3,
      );
    }
    // The magnifier.
    const hx = Math.cos(Math.PI * 0.25);
    // At 45 degrees sine and cosine are equal, so `hx` serves both axes. The handle starts 4 px
    // outside the rim and is 58 px long.
    const handle = polyline([
      [lx + (r + 4) * hx, ly + (r + 4) * hx],
      [lx + (r + 62) * hx, ly + (r + 62) * hx],
    ]);
    glow(ctx, handle, c, 11, 0.9);
    // A dark strip laid over the wide glow leaves only its borders bright, so the handle looks
    // hollow. It needs the normal blend mode, because 'lighter' can't darken anything.
    ctx.save();
    ctx.lineCap = 'round';
    ctx.strokeStyle = 'rgba(11,13,22,0.85)';
    ctx.lineWidth = 5;
    ctx.stroke(handle);
    ctx.restore();
    glow(ctx, handle, mix(c, WHITE, 0.2), 1.2, 0.7);
    const glass = ctx.createRadialGradient(lx - r * 0.35, ly - r * 0.4, 0, lx, ly, r);
    glass.addColorStop(0, rgba(CYAN, 0.2));
    glass.addColorStop(0.7, rgba(VIOLET, 0.08));
    glass.addColorStop(1, rgba(c, 0.16));
    wash(ctx, circle(lx, ly, r), glass);
    // The print under the glass, enlarged.
    ctx.save();
    // The clip holds the enlarged print and its blur inside the rim. A clip can only be lifted by
    // a restore, hence the save around it.
    ctx.clip(circle(lx, ly, r - 3));
    glow(ctx, footprint(lx + 2, ly + 2, 3.2, 0.75, true, true), mix(c, WHITE, 0.15), 1.5, 1);
    ctx.restore();
    glow(ctx, circle(lx, ly, r), c, 4.2);
    glow(ctx, circle(lx, ly, r - 7), mix(c, VIOLET, 0.4), 1, 0.5);
    const gleam = new Path2D();
    // Canvas angles run clockwise from the right, so 1.08π to 1.42π is the upper left of the
    // glass, near the spark below.
    gleam.arc(lx, ly, r - 14, Math.PI * 1.08, Math.PI * 1.42);
    glow(ctx, gleam, WHITE, 2, 0.7);
    spark(ctx, lx - r * 0.62, ly - r * 0.62, 2, WHITE, 0.9);
  }

  // The outline stays open at the neck, so no line is drawn across it. `psychology` places the
  // heads by the nose tip at x = 147 and must change along with it.
  function profile(): Path2D {
    // A head facing right in a 150 × 220 box.
    const p = new Path2D();
    p.moveTo(22, 220);
    p.bezierCurveTo(24, 196, 14, 178, 10, 156);
    p.bezierCurveTo(-6, 110, 2, 36, 58, 16);
    p.bezierCurveTo(98, 2, 130, 30, 132, 62);
    p.bezierCurveTo(133, 76, 129, 86, 133, 96);
    p.lineTo(147, 122);
    p.bezierCurveTo(149, 127, 143, 130, 135, 131);
    p.bezierCurveTo(137, 136, 139, 140, 135, 145);
    p.bezierCurveTo(139, 149, 138, 154, 133, 157);
    p.bezierCurveTo(135, 165, 133, 173, 124, 177);
    p.bezierCurveTo(113, 181, 104, 181, 101, 188);
    p.lineTo(99, 220);
    return p;
  }

  function psychology(ctx: Ctx, w: number, h: number, c: number): void {
    ambient(ctx, w, h, w / 2, h * 0.42, c, 37);
    const scale = (h * 0.7) / 220;
    const head = profile();
    const top = h * 0.12;
    // Nose tips 30 apart, room for the light between them.
    const inset = w / 2 - 15 - 147 * scale;
    // With w = 334 and h = 281 the scale is about 0.894 and `inset` about 20.6, which puts the
    // nose tips at 152 and 182.
    const heads = [
      { x: inset, flip: false, inner: CYAN },
      { x: w - inset, flip: true, inner: AMBER },
    ];
    for (const { x, flip, inner } of heads) {
      // The negative x scale mirrors the second head about its own origin, so it extends leftward
      // from `w - inset`.
      const m = new DOMMatrix().translate(x, top).scale(flip ? -scale : scale, scale);
      const path = new Path2D();
      path.addPath(head, m);
      // The inner light sits where thought would.
      const gx = x + (flip ? -1 : 1) * 66 * scale;
      const gy = top + 80 * scale;
      ctx.save();
      ctx.globalCompositeOperation = 'lighter';
      halo(ctx, gx, gy, 60, inner, 0.5);
      halo(ctx, gx, gy, 22, mix(inner, WHITE, 0.4), 0.6);
      ctx.restore();
      // A few linked thoughts inside the head.
      const next = random(flip ? 5 : 9);
      // A random angle and a distance of 8 to 34 px place each node around the inner light,
      // flattened slightly. The two heads use different seeds, so their patterns differ.
      const nodes: Point[] = [];
      for (let i = 0; i < 6; i++) {
        const a = next() * Math.PI * 2;
        const d = 8 + next() * 26;
        nodes.push([gx + Math.cos(a) * d, gy + Math.sin(a) * d * 0.8]);
      }
      glow(ctx, polyline(nodes), mix(inner, WHITE, 0.2), 0.7, 0.45);
      for (const [nx, ny] of nodes) spark(ctx, nx, ny, 1.2, inner, 0.8);
      glow(ctx, path, c, 2.3);
    }
    // The thread of understanding between the two faces.
    const y0 = top + 100 * scale;
    const gy = top + 80 * scale;
    const [lx, rx] = [inset + 78 * scale, w - inset - 78 * scale];
    const thread = new Path2D();
    thread.moveTo(lx, gy);
    // The control points on either side of the middle lie on one straight line through (w / 2,
    // y0), so the two halves join without a kink.
    thread.bezierCurveTo(lx + 40, gy + 30, w / 2 - 30, y0 - 14, w / 2, y0);
    thread.bezierCurveTo(w / 2 + 30, y0 + 14, rx - 40, gy + 30, rx, gy);
    ctx.save();
    ctx.setLineDash([2, 5]);
    glow(ctx, thread, VIOLET, 1, 0.5);
    ctx.restore();
    pearl(ctx, w / 2, y0, 6);
  }

  function ethics(ctx: Ctx, w: number, h: number, c: number): void {
    const cx = w / 2;
    const pivot: Point = [cx, h * 0.2];
    ambient(ctx, w, h, cx, h * 0.42, c, 41);
    // Ground: a soft ellipse of light under the foot.
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    // Moving first and then squashing y turns the round halo into a flat pool about 130 px by 23
    // px in radius, centred on the foot.
    ctx.translate(cx, h * 0.86);
    ctx.scale(1, 0.18);
    halo(ctx, 0, 0, 130, c, 0.35);
    ctx.restore();
    glow(ctx, ellipse(cx, h * 0.86, 56, 9), c, 1.4, 0.7);
    glow(
      ctx,
      polyline([
        [cx, pivot[1]],
        [cx, h * 0.84],
      ]),
      c,
      3,
    );
    glow(
      ctx,
      polyline([
        [cx - 24, h * 0.86],
        [cx, h * 0.78],
        [cx + 24, h * 0.86],
      ]),
      c,
      1.6,
      0.8,
    );
    // The beam, tipped a little toward the left pan.
    const tilt = 0.085;
    const arm = 94;
    // The left end drops and the right end rises by 94 × sin 0.085, about 8 px each.
    const ends: Point[] = [-1, 1].map(
      (s) => [cx + s * arm * Math.cos(tilt), pivot[1] - s * arm * Math.sin(tilt)] as Point,
    );
    const [left, right] = ends as [Point, Point];
    glow(ctx, polyline([left, right]), c, 2.6);
    const pans: { end: Point; orb: number; r: number }[] = [
      { end: left, orb: CYAN, r: 15 },
      { end: right, orb: AMBER, r: 11 },
    ];
    for (const { end, orb, r } of pans) {
      const [ex, ey] = end;
      // Measured from the beam's end, so both pans hang equally far down and the tilt carries over
      // to them.
      const py = ey + h * 0.4;
      glow(ctx, polyline([[ex - 32, py], end, [ex + 32, py]]), mix(c, VIOLET, 0.3), 1, 0.6);
      glow(ctx, polyline([end, [ex, py]]), mix(c, VIOLET, 0.3), 0.8, 0.35);
      const pan = new Path2D();
      pan.moveTo(ex - 38, py);
      pan.bezierCurveTo(ex - 26, py + 18, ex + 26, py + 18, ex + 38, py);
      pan.closePath();
      glow(ctx, pan, c, 2);
      // The weight each side carries: a glowing orb resting in the pan.
      ctx.save();
      ctx.globalCompositeOperation = 'lighter';
      halo(ctx, ex, py - r, r * 3.4, orb, 0.55);
      ctx.restore();
      // The halo's blend mode has been restored by now, so the orb is painted over the cords
      // behind it. Its highlight sits up and to the left, and its edge is mixed halfway toward the
      // background colour for shade.
      const g = ctx.createRadialGradient(ex - r * 0.4, py - r * 1.5, 0, ex, py - r, r);
      g.addColorStop(0, rgba(mix(orb, WHITE, 0.85), 1));
      g.addColorStop(0.45, rgba(orb, 0.9));
      g.addColorStop(1, rgba(mix(orb, 0x0b0d16, 0.5), 0.9));
      ctx.fillStyle = g;
      ctx.beginPath();
      // The orb's lowest point is 1 px above the pan's top line whatever its radius, so it seems
      // to rest there.
      ctx.arc(ex, py - r - 1, r, 0, Math.PI * 2);
      ctx.fill();
      spark(ctx, end[0], end[1], 2, mix(c, WHITE, 0.3));
    }
    glow(
      ctx,
      polyline([
        [cx, pivot[1] - 18],
        [cx, pivot[1]],
      ]),
      c,
      2,
      0.9,
    );
    spark(ctx, cx, pivot[1] - 22, 2.5, c);
    pearl(ctx, pivot[0], pivot[1], 7);
  }

  function philosophy(ctx: Ctx, w: number, h: number, c: number): void {
    const cx = w / 2;
    const cy = h * 0.42;
    ambient(ctx, w, h, cx, cy, c, 53);
    stars(ctx, w, h, 54, 40, [WHITE, CYAN, VIOLET, AMBER]);
    // Rays around the eye.
    ctx.save();
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      // Short and long rays alternate: even ones run from 96 to 110, odd ones from 104 to 128.
      // Stretched by 1.3 sideways, the innermost start at 124.8 px, just clear of the eye's corner
      // at 124.
      const r0 = 96 + (i % 2) * 8;
      const r1 = r0 + 14 + (i % 2) * 10;
      glow(
        ctx,
        polyline([
          [cx + Math.cos(a) * r0 * 1.3, cy + Math.sin(a) * r0 * 0.82],
          [cx + Math.cos(a) * r1 * 1.3, cy + Math.sin(a) * r1 * 0.82],
        ]),
        mix(c, WHITE, 0.1),
        0.8,
        0.35,
      );
    }
    ctx.restore();
    const eye = new Path2D();
    // A cubic curve reaches three quarters of its control height, so the lids peak at 55.5 px and
    // leave room for the iris of radius 42.
    eye.moveTo(cx - 124, cy);
    eye.bezierCurveTo(cx - 70, cy - 74, cx + 70, cy - 74, cx + 124, cy);
    eye.bezierCurveTo(cx + 70, cy + 74, cx - 70, cy + 74, cx - 124, cy);
    eye.closePath();
    // The iris is a lens with a small sky inside it.
    const ir = 42;
    const sky = ctx.createRadialGradient(cx, cy, 0, cx, cy, ir);
    sky.addColorStop(0, rgba(VIOLET, 0.35));
    sky.addColorStop(0.6, rgba(0x5b4bb0, 0.3));
    sky.addColorStop(1, rgba(CYAN, 0.25));
    ctx.save();
    ctx.clip(eye);
    wash(ctx, circle(cx, cy, ir), sky);
    // Clips add up, so from here only the iris can be painted. The restore after the galaxy
    // removes both clips.
    ctx.clip(circle(cx, cy, ir));
    // A small spiral galaxy inside the iris.
    const next = random(77);
    ctx.globalCompositeOperation = 'lighter';
    for (let i = 0; i < 140; i++) {
      const arm = i % 2;
      // One draw sets both angle and distance, so dots farther out are also farther round, which
      // forms the spiral. The second arm is half a turn away, and distances end at 38, inside the
      // iris.
      const t = next();
      const a = t * 5 + arm * Math.PI + (next() - 0.5) * 0.5;
      const d = 4 + t * 34;
      const x = cx + Math.cos(a) * d;
      const y = cy + Math.sin(a) * d * 0.9;
      ctx.fillStyle = rgba(mix(arm ? CYAN : AMBER, WHITE, 0.5), 0.35 + next() * 0.5);
      ctx.beginPath();
      ctx.arc(x, y, 0.5 + next() * 0.9, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.restore();
    // Drawn after the restore so the clip doesn't cut off the outer half of the rim's glow.
    glow(ctx, circle(cx, cy, ir), mix(c, CYAN, 0.35), 2);
    glow(ctx, circle(cx, cy, ir - 8), VIOLET, 0.7, 0.4);
    glow(ctx, eye, c, 2.4);
    pearl(ctx, cx, cy, 8);
    spark(ctx, cx + 14, cy - 16, 2.2, WHITE);
    // An orbit of the mind beyond the eye.
    glow(ctx, ellipse(cx, cy, 150, 40, -0.18), mix(c, WHITE, 0.1), 0.8, 0.35);
    spark(ctx, cx + 138, cy - 40, 2.4, AMBER);
    spark(ctx, cx - 130, cy + 34, 2, CYAN);
  }

  function abstract(ctx: Ctx, w: number, h: number, c: number): void {
    ambient(ctx, w, h, w / 2, h * 0.42, c, 61);
    // Three silk ribbons, each a bundle of thin waves.
    const ribbons = [
      { color: c, y: h * 0.34, amp: 34, phase: 0.2, freq: 1.1, lines: 16, spread: 1.3 },
      { color: VIOLET, y: h * 0.46, amp: 42, phase: 2.1, freq: 0.9, lines: 14, spread: 1.1 },
      { color: CYAN, y: h * 0.56, amp: 26, phase: 4.0, freq: 1.3, lines: 10, spread: 1.0 },
    ];
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    ctx.lineCap = 'round';
    for (const rb of ribbons) {
      for (let k = 0; k < rb.lines; k++) {
        // Position across the ribbon, from 0 to 1. It divides by `lines - 1`, so a ribbon needs at
        // least two lines.
        const l = k / (rb.lines - 1);
        const path = new Path2D();
        // Starts and ends 10 px outside the box, so the round line ends are never seen.
        for (let x = -10; x <= w + 10; x += 4) {
          const u = x / w;
          // Scales the distance between threads along the ribbon. Where it passes zero all threads
          // meet, and beyond that their order is reversed, as if the ribbon had turned over.
          const twist = Math.sin(u * Math.PI * 2 * rb.freq + rb.phase);
          const y =
            rb.y +
            rb.amp * Math.sin(u * Math.PI * 2 * rb.freq + rb.phase + 0.6) +
            (l - 0.5) * 26 * rb.spread * twist;
          if (x === -10) path.moveTo(x, y);
          else path.lineTo(x, y);
        }
        // 0 in the middle of the ribbon and 1 at its outer threads, which fade from 0.5 to 0.25 at
        // the first coloured stop.
        const edge = Math.abs(l - 0.5) * 2;
        const fade = ctx.createLinearGradient(0, 0, w, 0);
        fade.addColorStop(0, rgba(rb.color, 0));
        fade.addColorStop(0.25, rgba(rb.color, 0.5 - edge * 0.25));
        fade.addColorStop(0.75, rgba(mix(rb.color, WHITE, 0.25), 0.6 - edge * 0.25));
        fade.addColorStop(1, rgba(rb.color, 0));
        // Each thread is stroked twice: a faint blurred line for sheen, then a sharp one. The
        // filter is reset in between so that the second stays crisp.
        ctx.filter = 'blur(2.5px)';
        ctx.lineWidth = 3;
        ctx.strokeStyle = rgba(rb.color, 0.07);
        ctx.stroke(path);
        ctx.filter = 'none';
        ctx.lineWidth = k === 0 || k === rb.lines - 1 ? 1.4 : 0.8;
        ctx.strokeStyle = fade;
        ctx.stroke(path);
      }
    }
    ctx.restore();
    // Floating drops and rings.
    const drops: { x: number; y: number; r: number; color: number }[] = [
      { x: w * 0.24, y: h * 0.2, r: 17, color: c },
      { x: w * 0.73, y: h * 0.16, r: 11, color: AMBER },
      { x: w * 0.82, y: h * 0.62, r: 21, color: VIOLET },
      { x: w * 0.12, y: h * 0.58, r: 8, color: CYAN },
      { x: w * 0.55, y: h * 0.25, r: 6, color: c },
    ];
    for (const d of drops) {
      const g = ctx.createRadialGradient(d.x - d.r * 0.4, d.y - d.r * 0.5, 0, d.x, d.y, d.r);
      g.addColorStop(0, rgba(mix(d.color, WHITE, 0.6), 0.5));
      g.addColorStop(0.6, rgba(d.color, 0.12));
      // The rim is stronger than the zone inside it, which makes a drop read as hollow glass.
      g.addColorStop(1, rgba(d.color, 0.3));
      wash(ctx, circle(d.x, d.y, d.r), g);
      glow(ctx, circle(d.x, d.y, d.r), d.color, 1.2, 0.8);
    }
    pearl(ctx, w * 0.5, h * 0.44, 6);
  }

  function lateral(ctx: Ctx, w: number, h: number, c: number): void {
    const cx = w * 0.6;
    const cy = h * 0.44;
    ambient(ctx, w, h, cx, cy, c, 71);
    // A cup seen from straight above: saucer, rim, coffee, handle.
    glow(ctx, circle(cx, cy, 80), mix(c, VIOLET, 0.35), 1.3, 0.6);
    glow(ctx, circle(cx, cy, 70), mix(c, VIOLET, 0.35), 0.7, 0.35);
    const handle = new Path2D();
    // Both ends lie about 51.7 px from the centre, on the cup's rim of radius 52, so the handle
    // appears attached.
    handle.moveTo(cx + 50, cy - 13);
    handle.bezierCurveTo(cx + 82, cy - 17, cx + 82, cy + 17, cx + 50, cy + 13);
    glow(ctx, handle, c, 2.4);
    const coffee = ctx.createRadialGradient(cx - 10, cy - 12, 0, cx, cy, 44);
    coffee.addColorStop(0, rgba(AMBER, 0.28));
    coffee.addColorStop(1, rgba(AMBER, 0.08));
    wash(ctx, circle(cx, cy, 43), coffee);
    glow(ctx, circle(cx, cy, 52), c, 2.6);
    glow(ctx, circle(cx, cy, 44), mix(c, WHITE, 0.2), 0.9, 0.5);
    // The swirl of the stirred coffee.
    const swirl = new Path2D();
    for (let i = 0; i <= 120; i++) {
      const t = i / 120;
      // A little over two turns while the radius grows from 3 to 36, which stays inside the
      // coffee's edge at 44.
      const a = t * Math.PI * 4.2;
      const r = 3 + t * 33;
      const x = cx + Math.cos(a) * r;
      const y = cy + Math.sin(a) * r;
      if (i === 0) swirl.moveTo(x, y);
      else swirl.lineTo(x, y);
    }
    glow(ctx, swirl, AMBER, 1, 0.55);
    // A path that takes the long way round: in from the left, one loop, then up.
    const path = new Path2D();
    path.moveTo(34, h * 0.8);
    path.bezierCurveTo(70, h * 0.82, 104, h * 0.74, 98, h * 0.52);
    path.bezierCurveTo(93, h * 0.32, 54, h * 0.3, 52, h * 0.48);
    path.bezierCurveTo(50, h * 0.66, 96, h * 0.7, 120, h * 0.5);
    path.bezierCurveTo(138, h * 0.33, 150, h * 0.18, 200, h * 0.13);
    ctx.save();
    ctx.setLineDash([7, 7]);
    glow(ctx, path, VIOLET, 1.8, 0.9);
    ctx.restore();
    // Repeats the end point of the dashed path, so the two must move together. The arrowhead is
    // drawn after the restore and so has solid lines.
    const tip: Point = [200, h * 0.13];
    glow(ctx, polyline([[tip[0] - 12, tip[1] - 4], tip, [tip[0] - 7, tip[1] + 10]]), VIOLET, 1.8);
    spark(ctx, 34, h * 0.8, 2.6, CYAN);
    spark(ctx, cx - 14, cy - 16, 2, WHITE, 0.8);
  }

  // Builds a rounded speech bubble whose box is bw × bh at (x, y); the tail hangs 16 px below that
  // box.
  function bubble(x: number, y: number, bw: number, bh: number, tail: 'left' | 'right'): Path2D {
    // Corners are at most 22 px and never more than half the height: 22 for the bubble 66 high,
    // but 20 for the one 40 high, whose ends become half circles.
    const r = Math.min(bh / 2, 22);
    const p = new Path2D();
    const tx = tail === 'left' ? x + bw * 0.22 : x + bw * 0.78;
    const dir = tail === 'left' ? -1 : 1;
    // The outline runs clockwise, so the bottom edge goes from right to left and meets the tail's
    // right foot first. The tail's tip leans 14 px toward the nearer side.
    p.moveTo(x + r, y);
    p.lineTo(x + bw - r, y);
    p.arcTo(x + bw, y, x + bw, y + r, r);
    p.lineTo(x + bw, y + bh - r);
    p.arcTo(x + bw, y + bh, x + bw - r, y + bh, r);
    if (tail === 'right') {
      p.lineTo(tx + 8, y + bh);
      p.lineTo(tx + dir * 14, y + bh + 16);
      p.lineTo(tx - 8, y + bh);
    } else {
      p.lineTo(tx + 8, y + bh);
      p.lineTo(tx + dir * 14, y + bh + 16);
      p.lineTo(tx - 8, y + bh);
    }
    p.lineTo(x + r, y + bh);
    p.arcTo(x, y + bh, x, y + bh - r, r);
    p.lineTo(x, y + r);
    p.arcTo(x, y, x + r, y, r);
    p.closePath();
    return p;
  }

  function social(ctx: Ctx, w: number, h: number, c: number): void {
    ambient(ctx, w, h, w / 2, h * 0.4, c, 83);
    // Three people, shoulders and heads, the talk above them.
    const people: { x: number; color: number; s: number }[] = [
      { x: w * 0.22, color: CYAN, s: 1 },
      { x: w * 0.5, color: c, s: 1.12 },
      { x: w * 0.78, color: AMBER, s: 1 },
    ];
    for (const { x, color, s } of people) {
      const base = h * 0.97;
      // Sizes are measured up from a shared base line, so the middle figure's factor of 1.12 makes
      // it taller without lifting it off the others' level.
      const head = base - 62 * s;
      glow(ctx, circle(x, head, 13 * s), color, 1.8, 0.85);
      const body = new Path2D();
      body.moveTo(x - 32 * s, base);
      body.bezierCurveTo(x - 30 * s, base - 34 * s, x + 30 * s, base - 34 * s, x + 32 * s, base);
      glow(ctx, body, color, 1.8, 0.85);
    }
    const left = bubble(w * 0.08, h * 0.1, 122, 66, 'left');
    const right = bubble(w * 0.5, h * 0.27, 128, 62, 'right');
    const top = bubble(w * 0.38, h * 0.03, 70, 40, 'left');
    const fillOf = (color: number) => rgba(color, 0.07);
    wash(ctx, left, fillOf(CYAN));
    wash(ctx, right, fillOf(AMBER));
    glow(ctx, left, CYAN, 2);
    glow(ctx, right, AMBER, 2);
    wash(ctx, top, fillOf(c));
    glow(ctx, top, c, 2.2);
    // What they say: a line of text, a pause, a heart.
    for (let i = 0; i < 3; i++) {
      // The dots are placed from the left bubble's corner, repeated here as numbers, at half its
      // height of 66. Moving or resizing the bubble means changing them too; the text lines and
      // the heart depend on their bubbles in the same way.
      spark(ctx, w * 0.08 + 38 + i * 22, h * 0.1 + 33, 3.2, mix(CYAN, WHITE, 0.3), 0.9);
    }
    glow(
      ctx,
      polyline([
        [w * 0.5 + 22, h * 0.27 + 24],
        [w * 0.5 + 106, h * 0.27 + 24],
      ]),
      AMBER,
      1.6,
      0.8,
    );
    glow(
      ctx,
      polyline([
        [w * 0.5 + 22, h * 0.27 + 40],
        [w * 0.5 + 80, h * 0.27 + 40],
      ]),
      AMBER,
      1.6,
      0.6,
    );
    const hx = w * 0.38 + 35;
    const hy = h * 0.03 + 20;
    const heart = new Path2D();
    heart.moveTo(hx, hy + 8);
    heart.bezierCurveTo(hx - 16, hy - 2, hx - 8, hy - 13, hx, hy - 5);
    heart.bezierCurveTo(hx + 8, hy - 13, hx + 16, hy - 2, hx, hy + 8);
    heart.closePath();
    wash(ctx, heart, rgba(c, 0.5));
    glow(ctx, heart, c, 1.4);
  }

  // Four separate outlines: body, collar line, plinth and base. `closePath` closes only the base,
  // but a fill treats the open ones as closed, so `strategy` can darken the whole piece.
  function knight(): Path2D {
    // A knight facing left in a 96 × 160 box, its foot at the bottom.
    const p = new Path2D();
    p.moveTo(22, 126);
    p.bezierCurveTo(22, 108, 36, 96, 46, 82);
    p.bezierCurveTo(38, 80, 26, 86, 16, 88);
    p.bezierCurveTo(6, 90, 0, 82, 3, 74);
    p.bezierCurveTo(10, 60, 24, 40, 36, 30);
    p.lineTo(38, 10);
    p.lineTo(50, 24);
    p.bezierCurveTo(72, 26, 90, 50, 86, 84);
    p.bezierCurveTo(84, 102, 76, 114, 78, 126);
    p.moveTo(14, 126);
    p.lineTo(86, 126);
    p.moveTo(8, 140);
    p.bezierCurveTo(8, 132, 12, 128, 16, 128);
    p.lineTo(84, 128);
    p.bezierCurveTo(88, 128, 92, 132, 92, 140);
    // The base spans x = 2 to 98 with its bottom at y = 150. `strategy` relies on the middle at 50
    // and on this height when it sizes and places the piece.
    p.moveTo(2, 150);
    p.bezierCurveTo(2, 145, 4, 142, 8, 142);
    p.lineTo(92, 142);
    p.bezierCurveTo(96, 142, 98, 145, 98, 150);
    p.closePath();
    return p;
  }

  function strategy(ctx: Ctx, w: number, h: number, c: number): void {
    ambient(ctx, w, h, w * 0.42, h * 0.42, c, 97);
    // The map: a sheet lying in perspective, with contour lines and a route.
    const sheet: Point[] = [
      [w * 0.14, h * 0.56],
      [w * 0.9, h * 0.56],
      [w * 1.04, h * 1.02],
      [w * -0.04, h * 1.02],
    ];
    // Turns map coordinates into pixels: `u` runs from left to right, `v` from 0 at the far edge
    // to 1 at the near one. It finds the sheet's left and right edge at that depth, then goes `u`
    // of the way between them. For example, (0.74, 0.42) lands near (241, 201).
    const toMap = (u: number, v: number): Point => {
      const [a, b, cc, d] = sheet as [Point, Point, Point, Point];
      // Squeezes distances toward the far edge: 0.42 becomes about 0.34. `v` must not be negative,
      // or the fractional power gives NaN.
      const vv = Math.pow(v, 1.25);
      const lx = a[0] + (d[0] - a[0]) * vv;
      const rx = b[0] + (cc[0] - b[0]) * vv;
      return [lx + (rx - lx) * u, a[1] + (d[1] - a[1]) * vv];
    };
    const sheetPath = polyline(sheet, true);
    wash(ctx, sheetPath, rgba(c, 0.04));
    glow(ctx, sheetPath, mix(c, VIOLET, 0.2), 1.2, 0.55);
    ctx.save();
    ctx.clip(sheetPath);
    ctx.globalCompositeOperation = 'lighter';
    ctx.strokeStyle = rgba(c, 0.18);
    ctx.lineWidth = 0.8;
    for (let i = 1; i < 8; i++) {
      // Two points are enough for a grid line, because `toMap` keeps lines of constant `u` or
      // constant `v` straight.
      ctx.stroke(polyline([toMap(i / 8, 0), toMap(i / 8, 1)]));
      ctx.stroke(polyline([toMap(0, i / 8), toMap(1, i / 8)]));
    }
    ctx.restore();
    for (let k = 1; k <= 3; k++) {
      const ring: Point[] = [];
      for (let i = 0; i <= 48; i++) {
        const a = (i / 48) * Math.PI * 2;
        // Whole multiples of the angle make the ring meet itself smoothly after a full turn, and
        // `k` shifts the bumps so the rings aren't plain copies. The factor stays at or below
        // 1.24, which keeps `v` above zero even on the largest ring.
        const wob = 1 + 0.16 * Math.sin(a * 3 + k) + 0.08 * Math.cos(a * 5);
        ring.push(toMap(0.74 + Math.cos(a) * 0.05 * k * wob, 0.42 + Math.sin(a) * 0.1 * k * wob));
      }
      glow(ctx, polyline(ring, true), mix(c, CYAN, 0.4), 0.8, 0.45);
    }
    const route = new Path2D();
    // Start, two control points and end of the route. The end is the centre of the contour rings,
    // so moving the hill means changing both.
    const [r0, r1, r2, r3] = [
      toMap(0.36, 0.28),
      toMap(0.46, 0.7),
      toMap(0.62, 0.8),
      toMap(0.74, 0.42),
    ];
    route.moveTo(...r0);
    route.bezierCurveTo(...r1, ...r2, ...r3);
    ctx.save();
    ctx.setLineDash([5, 6]);
    glow(ctx, route, AMBER, 1.5, 0.9);
    ctx.restore();
    const [tx, ty] = r3;
    glow(
      ctx,
      polyline([
        [tx - 6, ty - 4],
        [tx + 6, ty + 4],
      ]),
      CYAN,
      1.8,
    );
    glow(
      ctx,
      polyline([
        [tx - 6, ty + 4],
        [tx + 6, ty - 4],
      ]),
      CYAN,
      1.8,
    );
    // A flag on the hill the route aims for.
    glow(
      ctx,
      polyline([
        [tx + 2, ty],
        [tx + 2, ty - 34],
      ]),
      AMBER,
      1.4,
    );
    glow(
      ctx,
      polyline(
        [
          [tx + 2, ty - 34],
          [tx + 20, ty - 28],
          [tx + 2, ty - 22],
        ],
        true,
      ),
      AMBER,
      1.4,
    );
    // The knight on its square at the start of the route.
    const scale = (h * 0.62) / 150;
    const [bx, by] = r0;
    const piece = new Path2D();
    // Puts the point (50, 148) of the knight's drawing, the middle of its base, on the route's
    // start. The spark for its eye further down repeats the same offset.
    piece.addPath(
      knight(),
      new DOMMatrix().translate(bx - 50 * scale, by - 148 * scale).scale(scale, scale),
    );
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    ctx.translate(bx, by);
    ctx.scale(1, 0.25);
    halo(ctx, 0, 0, 80, c, 0.45);
    ctx.restore();
    // Dims the map and route behind the piece before its outline is drawn. The fill has to use the
    // normal blend mode, as 'lighter' would brighten instead.
    ctx.save();
    ctx.fillStyle = 'rgba(11,13,22,0.55)';
    ctx.fill(piece);
    ctx.restore();
    glow(ctx, piece, c, 2.3);
    spark(ctx, bx - 50 * scale + 34 * scale, by - 148 * scale + 44 * scale, 2, WHITE);
  }

  // A row's position decides its cell on the sheet, so reordering the table moves pictures. `h` is
  // both the cell canvas's height and the measure a painter scales its layout by.
  const topics: {
    draw: (ctx: Ctx, w: number, h: number, c: number) => void;
    color: number;
    h: number;
  }[] = [
    { draw: logic, color: 0x6ddeff, h: 281 },
    { draw: detective, color: 0xffbd77, h: 281 },
    { draw: psychology, color: 0xd5a3ff, h: 281 },
    { draw: ethics, color: 0xffc58b, h: 244 },
    { draw: philosophy, color: 0xb7a6ff, h: 281 },
    { draw: abstract, color: 0xff93c4, h: 281 },
    { draw: lateral, color: 0x83eee6, h: 244 },
    { draw: social, color: 0xff9c94, h: 244 },
    { draw: strategy, color: 0x7de5b1, h: 281 },
  ];

  const sheet = canvas.getContext('2d');
  if (sheet === null) throw new Error('no 2d canvas');
  topics.forEach((topic, i) => {
    const w = 334;
    // A canvas per picture keeps the edge fade below from erasing pictures already placed on the
    // sheet.
    const cell = document.createElement('canvas');
    cell.width = w;
    cell.height = topic.h;
    const ctx = cell.getContext('2d');
    if (ctx === null) throw new Error('no 2d canvas');
    topic.draw(ctx, w, topic.h, topic.color);
    // Soften every edge so no halo is cut off where the picture ends.
    ctx.globalCompositeOperation = 'destination-in';
    // Adds opacity stops at both ends of a gradient, with `edge` and `far` as the shares of its
    // length that fade. The curve starts and ends flat, so no seam shows: across 334 px with 0.13,
    // opacity is 0 at the border, 0.5 at about 22 px and 1 from about 43 px.
    const fade = (g: CanvasGradient, edge: number, far: number) => {
      for (let k = 0; k <= 8; k++) {
        const t = k / 8;
        const a = t * t * (3 - 2 * t);
        g.addColorStop(edge * t, `rgba(0,0,0,${a})`);
        g.addColorStop(1 - far * t, `rgba(0,0,0,${a})`);
      }
    };
    const across = ctx.createLinearGradient(0, 0, w, 0);
    fade(across, 0.13, 0.13);
    ctx.fillStyle = across;
    // 'destination-in' multiplies what is drawn by the new opacity, and the second fill multiplies
    // again, so a point half faded both ways keeps a quarter. Each fill must cover the whole cell,
    // since pixels outside it would be erased.
    ctx.fillRect(0, 0, w, topic.h);
    const down = ctx.createLinearGradient(0, 0, 0, topic.h);
    fade(down, 0.12, 0.1);
    ctx.fillStyle = down;
    ctx.fillRect(0, 0, w, topic.h);
    // Column is the remainder and row the quotient of i by 3: picture 4 goes to (370, 370). The 10
    // px offset and the width of 334 leave 26 px between neighbours.
    sheet.drawImage(cell, (i % 3) * 360 + 10, Math.floor(i / 3) * 360 + 10);
  });
}
