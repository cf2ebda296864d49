// The cost of one frame of the animated lens at 290 × 235 CSS pixels and pixel ratio 3, in
// headless Chromium. Each frame is forced to raster by reading one pixel back, so the figure is
// the whole drawing, not just the recording of commands.
import { build } from 'esbuild';
import { chromium } from 'playwright';
import { fileURLToPath } from 'node:url';

const width = 290;
const height = 235;
const ratio = 3;
const warmup = 40;
const frames = 400;

const painter = fileURLToPath(new URL('../app/src/ui/art/lens_painter.ts', import.meta.url));
const bundle = await build({
  entryPoints: [painter],
  bundle: true,
  write: false,
  format: 'iife',
  globalName: 'lens',
  target: 'es2022',
});
const script = bundle.outputFiles[0]?.text ?? '';

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
  timeout: 30_000,
});
try {
  const page = await browser.newPage({ deviceScaleFactor: ratio, viewport: { width, height } });
  page.setDefaultTimeout(60_000);
  await page.setContent(
    `<body style="margin:0;background:#0b0d16"><canvas style="width:${width}px;height:${height}px"></canvas></body>`,
  );
  await page.addScriptTag({ content: script });
  const times = await page.evaluate(
    ({ width, height, ratio, warmup, frames }) => {
      interface Painter {
        paint(
          ctx: CanvasRenderingContext2D,
          width: number,
          height: number,
          progress: number,
          cyan: number,
          amber: number,
        ): void;
      }
      const lens = (window as unknown as { lens: { LensPainter: new () => Painter } }).lens;
      const painter = new lens.LensPainter();
      const canvas = document.querySelector('canvas');
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx) throw new Error('no canvas');
      canvas.width = width * ratio;
      canvas.height = height * ratio;
      const out: number[] = [];
      for (let i = 0; i < warmup + frames; i++) {
        const start = performance.now();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        painter.paint(ctx, width, height, (i % 420) / 420, 1, 1);
        ctx.getImageData(0, 0, 1, 1);
        if (i >= warmup) out.push(performance.now() - start);
      }
      return out;
    },
    { width, height, ratio, warmup, frames },
  );
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))] ?? NaN;
  console.log(
    `lens frame ${width}x${height} @${ratio}x: median ${at(0.5).toFixed(2)} ms, ` +
      `p99 ${at(0.99).toFixed(2)} ms (target < 4 ms)`,
  );
} finally {
  await browser.close();
}
