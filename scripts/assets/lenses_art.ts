import { VIOLET, CYAN, AMBER, WHITE, BACKGROUND, rgba, mix, random, halo } from './drawing.ts';

/** The home page backdrop: two rings of layered glass around a violet pearl of light. */
export function draw(canvas: HTMLCanvasElement): void {
  const W = canvas.width;
  const H = canvas.height;
  const main = canvas.getContext('2d');
  if (main === null) throw new Error('no 2d canvas');

  // The light is drawn on its own layer, so it can bloom before it is laid on the ground.
  const light = document.createElement('canvas');
  light.width = W;
  light.height = H;
  const ctx = light.getContext('2d');
  if (ctx === null) throw new Error('no 2d canvas');
  ctx.globalCompositeOperation = 'lighter';

  const cy = H * 0.47;
  const pearlY = H * 0.49;
  const sides = [
    { s: -1, color: CYAN, x: W * 0.345 },
    { s: 1, color: AMBER, x: W * 0.655 },
  ];

  halo(ctx, W / 2, pearlY, W * 0.62, VIOLET, 0.16);
  for (const { color, x } of sides) halo(ctx, x, cy, W * 0.42, color, 0.13);

  // Bokeh: soft discs of the three lights, far behind the glass.
  const next = random(2024);
  ctx.save();
  for (let i = 0; i < 46; i++) {
    const x = next() * W;
    const y = H * 0.08 + next() * H * 0.78;
    const r = 10 + Math.pow(next(), 2) * 60;
    const c = [CYAN, AMBER, VIOLET, VIOLET][i % 4] ?? VIOLET;
    const a = 0.03 + next() * 0.07;
    ctx.filter = `blur(${2 + r * 0.06}px)`;
    const g = ctx.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, rgba(c, a * 0.6));
    g.addColorStop(0.82, rgba(c, a));
    g.addColorStop(1, rgba(c, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();

  // The glass of each lens: clear in the middle, tinted toward its rim.
  for (const { s, color, x } of sides) {
    ctx.save();
    ctx.translate(x, cy);
    ctx.rotate(s * 0.26);
    ctx.scale(1, (H * 0.255) / (W * 0.205));
    const glass = ctx.createRadialGradient(0, 0, 0, 0, 0, W * 0.205);
    glass.addColorStop(0, rgba(color, 0.0));
    glass.addColorStop(0.7, rgba(color, 0.035));
    glass.addColorStop(0.97, rgba(color, 0.12));
    glass.addColorStop(1, rgba(color, 0));
    ctx.fillStyle = glass;
    ctx.beginPath();
    ctx.arc(0, 0, W * 0.205, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }

  // Each lens: layers of thin glass rings from back to front, the way the app's lens light is drawn.
  const layers = 44;
  for (const { s, color, x } of sides) {
    for (let n = layers - 1; n >= 0; n--) {
      const l = n / (layers - 1);
      const wob = Math.sin(1.1 + 3.2 * l);
      const ox = x + s * (W * 0.035 * l + 5 * wob);
      const oy = cy + H * 0.008 * wob - H * 0.012 * l;
      const rx = W * (0.205 + 0.012 * l);
      const ry = H * (0.255 + 0.03 * l);
      const turn = s * (0.26 - 0.12 * l);
      const front = n === 0;
      const r = front ? 0.95 : 0.12 + 0.2 * (1 - l);
      ctx.save();
      ctx.translate(ox, oy);
      ctx.rotate(turn);
      const g = ctx.createLinearGradient(-rx, 0, rx, 0);
      const edge = mix(VIOLET, WHITE, 0.21);
      // Inner side toward the pearl, outer side away from it.
      const [inner, outer] = s < 0 ? [1, 0] : [0, 1];
      g.addColorStop(inner, rgba(edge, 0.6 * r));
      g.addColorStop(0.5, rgba(color, 0.42 * r));
      g.addColorStop(outer, rgba(color, r));
      ctx.beginPath();
      ctx.ellipse(0, 0, rx, ry, 0, 0, Math.PI * 2);
      if (front) {
        ctx.save();
        ctx.filter = 'blur(14px)';
        ctx.strokeStyle = rgba(color, 0.55);
        ctx.lineWidth = 16;
        ctx.stroke();
        ctx.filter = 'blur(4px)';
        ctx.strokeStyle = rgba(color, 0.6);
        ctx.lineWidth = 7;
        ctx.stroke();
        ctx.restore();
      }
      ctx.strokeStyle = g;
      ctx.lineWidth = front ? 3.6 : 1.6;
      ctx.stroke();
      if (front) {
        // The gleam along the upper outer curve of the glass.
        ctx.beginPath();
        const a0 = s < 0 ? Math.PI * 1.05 : Math.PI * 1.55;
        ctx.ellipse(0, 0, rx - 9, ry - 9, 0, a0, a0 + Math.PI * 0.4);
        ctx.strokeStyle = rgba(WHITE, 0.55);
        ctx.lineWidth = 2.2;
        ctx.filter = 'blur(1px)';
        ctx.stroke();
      }
      ctx.restore();
    }
  }

  // Where the two lenses overlap, their light adds up.
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(W / 2, pearlY, W * 0.11, H * 0.2, 0, 0, Math.PI * 2);
  ctx.filter = 'blur(40px)';
  ctx.fillStyle = rgba(VIOLET, 0.06);
  ctx.fill();
  ctx.restore();

  // Reflections below, as on a dark glass table.
  for (const { color, x } of [...sides, { color: VIOLET, x: W / 2 }]) {
    ctx.save();
    ctx.translate(x, H * 0.84);
    ctx.scale(1, 0.22);
    halo(ctx, 0, 0, W * 0.22, color, 0.2);
    ctx.restore();
  }

  // The pearl of light between them.
  halo(ctx, W / 2, pearlY, 240, VIOLET, 0.36);
  halo(ctx, W / 2, pearlY, 80, mix(VIOLET, WHITE, 0.2), 0.2);
  const pr = 30;
  const pg = ctx.createRadialGradient(
    W / 2 - 0.47 * pr,
    pearlY - 0.65 * pr,
    0,
    W / 2 - 0.47 * pr,
    pearlY - 0.65 * pr,
    pr * 1.6,
  );
  pg.addColorStop(0, '#ffffff');
  pg.addColorStop(0.36, '#ccb6ff');
  pg.addColorStop(0.75, '#9369e5');
  pg.addColorStop(1, '#6043a7');
  ctx.save();
  ctx.globalCompositeOperation = 'source-over';
  ctx.fillStyle = pg;
  ctx.beginPath();
  ctx.arc(W / 2, pearlY, pr, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();

  // Fine dust of light.
  const dust = random(7);
  for (let i = 0; i < 120; i++) {
    const x = dust() * W;
    const y = H * 0.12 + dust() * H * 0.72;
    const r = 0.8 + dust() * dust() * 2.2;
    const c = [WHITE, CYAN, AMBER, VIOLET][i % 4] ?? WHITE;
    const a = 0.2 + dust() * 0.6;
    halo(ctx, x, y, r * 6, c, 0.18 * a);
    ctx.fillStyle = rgba(mix(c, WHITE, 0.5), a);
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }

  // Ground, bloom, then the light itself.
  const ground = main.createLinearGradient(0, 0, 0, H);
  ground.addColorStop(0, rgba(mix(BACKGROUND, VIOLET, 0.04), 1));
  ground.addColorStop(0.5, rgba(BACKGROUND, 1));
  ground.addColorStop(1, rgba(mix(BACKGROUND, 0x000000, 0.25), 1));
  main.fillStyle = ground;
  main.fillRect(0, 0, W, H);
  main.globalCompositeOperation = 'lighter';
  main.filter = 'blur(28px)';
  main.globalAlpha = 0.55;
  main.drawImage(light, 0, 0);
  main.filter = 'none';
  main.globalAlpha = 1;
  main.drawImage(light, 0, 0);

  // A trace of grain keeps the dark gradients from banding once compressed.
  main.globalCompositeOperation = 'source-over';
  const image = main.getImageData(0, 0, W, H);
  const grain = random(99);
  for (let i = 0; i < image.data.length; i += 4) {
    const d = (grain() - 0.5) * 3;
    image.data[i] = (image.data[i] ?? 0) + d;
    image.data[i + 1] = (image.data[i + 1] ?? 0) + d;
    image.data[i + 2] = (image.data[i + 2] ?? 0) + d;
  }
  main.putImageData(image, 0, 0);
}
