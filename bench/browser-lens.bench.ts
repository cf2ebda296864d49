// The cost of one frame of the animated lens at 290 × 235 CSS pixels and pixel ratio 3, in
// headless Chromium. Each frame is forced to raster by reading one pixel back, so the figure is
// the whole drawing, not just the recording of commands. Other work on the machine can only add
// time, so the figure is the quietest of a few rounds over one full period of the animation.
import { build } from 'esbuild';
import { launchChromium } from './browser.ts';
import { fileURLToPath } from 'node:url';
import type { Plan } from './lens_page.ts';

const plan: Plan = { width: 290, height: 235, ratio: 3, warmup: 40, frames: 420, rounds: 5 };

const bundle = await build({
  entryPoints: [fileURLToPath(new URL('./lens_page.ts', import.meta.url))],
  bundle: true,
  write: false,
  format: 'iife',
  globalName: 'lens',
  target: 'es2022',
});

const browser = await launchChromium();
try {
  const page = await browser.newPage({
    deviceScaleFactor: plan.ratio,
    viewport: { width: plan.width * 2, height: plan.height * 2 },
  });
  page.setDefaultTimeout(120_000);
  await page.setContent('<body style="margin:0;background:#0b0d16"></body>');
  await page.addScriptTag({ content: bundle.outputFiles[0]?.text ?? '' });
  const rounds = await page.evaluate(
    (plan) => (window as unknown as { lens: typeof import('./lens_page.ts') }).lens.measure(plan),
    plan,
  );
  const at = (times: number[], q: number) =>
    times[Math.min(times.length - 1, Math.floor(q * times.length))] ?? NaN;
  const quietest = rounds.reduce((best, round) => (at(round, 0.5) < at(best, 0.5) ? round : best));
  console.log(
    `lens frame ${plan.width}x${plan.height} @${plan.ratio}x: ` +
      `median ${at(quietest, 0.5).toFixed(2)} ms, p99 ${at(quietest, 0.99).toFixed(2)} ms ` +
      '(target < 4 ms)',
  );
} finally {
  await browser.close();
}
