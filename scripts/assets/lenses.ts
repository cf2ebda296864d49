/**
 * Draws the home page backdrop app/public/assets/art/lenses.jpg: the glowing
 * two-lens glass, a cyan and an amber ring of layered glass overlapping
 * around a violet pearl of light, with bokeh, on the app's background.
 * Portrait 1080 × 1440, JPEG quality 0.82.
 *
 * Needs Debian's chromium (the canvas is drawn in headless Chromium).
 *
 * Run from the repository root:  npx tsx scripts/assets/lenses.ts
 */
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderCanvas } from './canvas_page.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const target = join(root, 'app/public/assets/art/lenses.jpg');
const width = 1080;
const height = 1440;

const jpeg = await renderCanvas(width, height, 'lenses_art.ts', {
  type: 'image/jpeg',
  quality: 0.82,
});
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, jpeg);
console.log(`${target}: ${statSync(target).size} bytes`);
