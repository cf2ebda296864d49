/**
 * Draws the topic sprite sheet app/public/assets/art/topics.png: nine glowing
 * line pictures in 360 × 360 cells, in topic order, each at (col × 360 + 10,
 * row × 360 + 10), 334 wide and 281 high (244 for ethics, lateral and social),
 * on a transparent ground so they dissolve into the dark pages.
 *
 * Needs Debian's chromium (the canvas is drawn in headless Chromium) and, to
 * keep the file small, Debian's pngquant (skipped with a warning when absent).
 *
 * Run from the repository root:  npx tsx scripts/assets/topics.ts
 * With --preview PATH it also writes the sheet over the app's background
 * (for looking at it; needs Debian's imagemagick).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderCanvas } from './canvas_page.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const target = join(root, 'app/public/assets/art/topics.png');

async function main(): Promise<void> {
  const png = await renderCanvas(1080, 1080, 'topics_art.ts', { type: 'image/png' });
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  try {
    execFileSync('pngquant', [
      '--force',
      '--skip-if-larger',
      '--quality=80-98',
      '--speed=1',
      '--output',
      target,
      target,
    ]);
  } catch (error) {
    console.warn(`pngquant did not run (${String(error)}); the sheet stays unquantised`);
  }
  console.log(`${target}: ${statSync(target).size} bytes`);
  const preview = process.argv.indexOf('--preview');
  const previewPath = preview >= 0 ? process.argv[preview + 1] : undefined;
  if (previewPath !== undefined) {
    execFileSync('convert', [
      '-size',
      '1080x1080',
      'xc:#0B0D16',
      target,
      '-composite',
      previewPath,
    ]);
  }
}

await main();
