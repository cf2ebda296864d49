/**
 * Draws the app icons from the emblem (a cyan and an amber ring leaning apart around a violet
 * dot, as LogoPainter draws it) on the app's background: the web app's icons in
 * app/public/icons/ and the Android launcher icons in app/android/app/src/main/res/.
 *
 * Needs Debian's chromium. Run from the repository root:  npx tsx scripts/assets/icons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderCanvas } from './canvas_page.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const res = join(root, 'app/android/app/src/main/res');

interface Look {
  /** The emblem's share of the icon's width. */
  readonly share: number;
  readonly shape: 'round' | 'square' | 'clear';
}

function drawIcon(canvas: HTMLCanvasElement, { share, shape }: Look): void {
  const size = canvas.width;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  if (shape !== 'clear') {
    ctx.fillStyle = '#0b0d16';
    ctx.beginPath();
    if (shape === 'round') ctx.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
    else ctx.rect(0, 0, size, size);
    ctx.fill();
  }
  const width = size * share;
  const height = width * 0.84;
  ctx.translate((size - width) / 2, (size - height) / 2);
  ctx.lineWidth = 0.052 * width;
  for (const side of [-1, 1]) {
    ctx.strokeStyle = side < 0 ? '#6ddeff' : '#ffbd77';
    ctx.beginPath();
    ctx.ellipse(
      width * (0.5 + 0.255 * side),
      height / 2,
      (0.365 * width) / 2,
      (0.914 * height) / 2,
      0.34 * side,
      0,
      Math.PI * 2,
    );
    ctx.stroke();
  }
  ctx.fillStyle = '#b7a6ff';
  ctx.beginPath();
  ctx.arc(width / 2, height / 2, 0.053 * width, 0, Math.PI * 2);
  ctx.fill();
}

async function icon(path: string, size: number, share: number, shape: Look['shape']) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(
    path,
    await renderCanvas(size, size, drawIcon, { type: 'image/png' }, { share, shape }),
  );
  console.log(`${path.slice(root.length + 1)}  ${size} × ${size}`);
}

// Web: "any" icons fill the square; the maskable one keeps the emblem in the central safe circle.
await icon(join(root, 'app/public/icons/icon-192.png'), 192, 0.7, 'square');
await icon(join(root, 'app/public/icons/icon-512.png'), 512, 0.7, 'square');
await icon(join(root, 'app/public/icons/icon-maskable-512.png'), 512, 0.5, 'square');

// Android: legacy and round launcher icons per density, and the adaptive icon's foreground
// (108 dp, of which the middle 66 dp always show).
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [density, scale] of Object.entries(densities)) {
  const folder = join(res, `mipmap-${density}`);
  await icon(join(folder, 'ic_launcher.png'), 48 * scale, 0.68, 'square');
  await icon(join(folder, 'ic_launcher_round.png'), 48 * scale, 0.64, 'round');
  await icon(join(folder, 'ic_launcher_foreground.png'), 108 * scale, 0.42, 'clear');
}
