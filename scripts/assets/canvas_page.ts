/**
 * Draws a picture on an HTML canvas in headless Chromium and returns the
 * encoded file. Shared by the art generators (topics.ts, lenses.ts, icons.ts); not run
 * on its own. Needs Debian's chromium (/usr/bin/chromium, or CHROMIUM_PATH).
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));

export type Encoding =
  { readonly type: 'image/png' } | { readonly type: 'image/jpeg'; readonly quality: number };

/** The drawing module `entry` (beside this file, exporting `draw`) as one script for the page. */
async function bundle(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [join(here, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'art',
    target: 'es2022',
    logLevel: 'silent',
  });
  const file = result.outputFiles[0];
  if (!file) throw new Error(`esbuild made nothing of ${entry}`);
  return file.text;
}

/**
 * Runs `draw` of the drawing module `entry` on a canvas of the given size in the page, handing it
 * `argument` (JSON only).
 */
export async function renderCanvas(
  width: number,
  height: number,
  entry: string,
  encoding: Encoding,
  argument?: unknown,
): Promise<Buffer> {
  const script = await bundle(entry);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><body style="margin:0;background:#000"></body>');
    await page.addScriptTag({ content: script });
    const url = await page.evaluate(
      ({ width, height, encoding, argument }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        document.body.append(canvas);
        type Art = { draw(canvas: HTMLCanvasElement, argument: unknown): void };
        const art = (window as unknown as { art: Art }).art;
        art.draw(canvas, argument);
        return encoding.type === 'image/jpeg'
          ? canvas.toDataURL(encoding.type, encoding.quality)
          : canvas.toDataURL(encoding.type);
      },
      { width, height, encoding, argument },
    );
    return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
  } finally {
    await browser.close();
  }
}
