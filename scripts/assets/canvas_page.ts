/**
 * Draws a picture on an HTML canvas in headless Chromium and returns the
 * encoded file. Shared by the art generators (topics.ts, lenses.ts); not run
 * on its own. Needs Debian's chromium (/usr/bin/chromium, or CHROMIUM_PATH).
 */
import { chromium } from 'playwright-core';

export type Encoding =
  { readonly type: 'image/png' } | { readonly type: 'image/jpeg'; readonly quality: number };

/**
 * `draw` runs inside the page, so it must not use anything from its module:
 * every helper it needs is defined inside it.
 */
export async function renderCanvas<A = undefined>(
  width: number,
  height: number,
  draw: (canvas: HTMLCanvasElement, argument: A) => void,
  encoding: Encoding,
  /** Handed to `draw` inside the page (JSON only). */
  argument?: A,
): Promise<Buffer> {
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
    const source = draw.toString();
    const url = await page.evaluate(
      ({ width, height, source, encoding, argument }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        document.body.append(canvas);
        // tsx wraps named functions in __name(...) calls that the page does not define.
        const run = new Function(
          'canvas',
          'argument',
          `const __name = (f) => f; (${source})(canvas, argument);`,
        ) as (canvas: HTMLCanvasElement, argument: unknown) => void;
        run(canvas, argument);
        return encoding.type === 'image/jpeg'
          ? canvas.toDataURL(encoding.type, encoding.quality)
          : canvas.toDataURL(encoding.type);
      },
      { width, height, source, encoding, argument },
    );
    return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
  } finally {
    await browser.close();
  }
}
