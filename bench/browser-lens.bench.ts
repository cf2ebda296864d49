// The animated lens of the waiting page at 290 × 235 CSS pixels and pixel ratio 3, in headless
// Chromium: every frame from the first, through the lights easing after each confirm, timed as
// the main thread's whole frame (animation callbacks, commits, style, layout, paint, raster),
// and the frames of the worker that paints the back rings beside it.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './browser.ts';
import { ascending, figure, quantile } from './figures.ts';
import type { Plan, Run } from './lens_page.ts';

const plan: Plan = { width: 290, height: 235, every: 90, changes: 8 };
const RATIO = 3;
// The lights ease for 240 ms: at 60 frames a second, well inside this many frames.
const EASING_FRAMES = 20;

const bundle = async (entry: string, globalName?: string): Promise<string> =>
  (
    await build({
      entryPoints: [fileURLToPath(new URL(entry, import.meta.url))],
      bundle: true,
      write: false,
      format: 'iife',
      ...(globalName ? { globalName } : {}),
      target: 'es2022',
      define: { 'process.env.NODE_ENV': '"production"' },
      minify: true,
      // The app's worker is started by its URL; the page here starts this bundle instead.
      logOverride: { 'empty-import-meta': 'silent' },
    })
  ).outputFiles[0]?.text ?? '';
const [pageSource, workerSource] = await Promise.all([
  bundle('./lens_page.ts', 'lens'),
  bundle('./lens_worker.ts'),
]);

const browser = await launchChromium();
try {
  const page = await browser.newPage({
    deviceScaleFactor: RATIO,
    viewport: { width: plan.width * 2, height: plan.height * 2 },
  });
  page.setDefaultTimeout(120_000);
  await page.goto('about:blank#f=' + encodeURIComponent(process.env.FLAGS ?? '{}'));
  await page.setContent('<body style="margin:0;background:#0b0d16"></body>');
  await page.addScriptTag({ content: pageSource });
  const { frames, painting } = (await page.evaluate(
    ({ plan, workerSource }) =>
      (window as unknown as { lens: typeof import('./lens_page.ts') }).lens.measure(
        plan,
        workerSource,
      ),
    { plan, workerSource },
  )) as Run;
  const all = ascending(frames.map((frame) => frame.ms));
  const steady = ascending(
    frames.filter((frame) => frame.since > EASING_FRAMES).map((frame) => frame.ms),
  );
  const easing = ascending(
    frames.filter((frame) => frame.since >= 0 && frame.since <= EASING_FRAMES).map((f) => f.ms),
  );
  const size = `${plan.width}x${plan.height} @${RATIO}x`;
  figure(
    `lens frame ${size}, p95 of all ${frames.length} frames (first and easing included)`,
    quantile(all, 0.95),
    'ms',
    { kind: 'below', limit: 4 },
  );
  figure(`lens frame ${size}, p50 of all frames`, quantile(all, 0.5), 'ms');
  figure(`lens frame ${size}, steady p50`, quantile(steady, 0.5), 'ms', {
    kind: 'below',
    limit: 1.5,
  });
  figure(`lens frame ${size}, p95 while the lights ease`, quantile(easing, 0.95), 'ms');
  figure(`lens frame ${size}, the first frame`, frames[0]?.ms ?? NaN, 'ms');
  // The back rings are painted on a worker's own frames, beside the main thread's.
  const drawn = ascending(painting);
  figure(`lens rings worker, p50 of its ${drawn.length} frames`, quantile(drawn, 0.5), 'ms');
  figure(`lens rings worker, p95 of its frames`, quantile(drawn, 0.95), 'ms');
} finally {
  await browser.close();
}
