/**
 * Draws the app icons (icons_art.ts): the web app's icons in
 * app/public/icons/ and the Android launcher icons in app/android/app/src/main/res/.
 *
 * Needs Debian's chromium. Run from the repository root:  npx tsx scripts/assets/icons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderCanvas } from './canvas_page.ts';
import type { Look } from './icons_art.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const res = join(root, 'app/android/app/src/main/res');

async function icon(path: string, size: number, share: number, shape: Look['shape']) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(
    path,
    await renderCanvas(size, size, 'icons_art.ts', { type: 'image/png' }, { share, shape }),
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
