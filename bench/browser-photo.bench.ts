// Photo preparation of one 12 MP camera JPEG (EXIF-rotated) in headless Chromium: our worker
// against browser-image-compression, the library a web developer would pick, with the same
// target (1280 px on the longer side, quality 0.86, at most 440000 bytes), taking turns in one
// run. Each figure is the median of the rounds; "blocked" is the longest the main thread could
// not run while the photo was being prepared.
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './browser.ts';
import type { Figure, Plan, Result } from './photo_bench_page.ts';

const plan: Plan = { rounds: 7, width: 4000, height: 3000 };
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

const bundle = async (entry: string, globalName?: string) =>
  (
    await build({
      entryPoints: [entry],
      bundle: true,
      write: false,
      format: 'iife',
      target: 'es2022',
      ...(globalName ? { globalName } : {}),
    })
  ).outputFiles[0]?.text ?? '';

const [page, worker] = await Promise.all([
  bundle(here('./photo_bench_page.ts'), 'bench'),
  bundle(here('../app/src/platform/photo_worker.ts')),
]);
// The library's worker loads the library itself by URL: this copy, never its CDN.
const library = readFileSync(
  createRequire(import.meta.url).resolve(
    'browser-image-compression/dist/browser-image-compression.js',
  ),
  'utf8',
);

const median = (figures: Figure[], key: keyof Figure) => {
  const sorted = figures.map((figure) => figure[key]).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

const browser = await launchChromium();
try {
  const tab = await browser.newPage();
  tab.setDefaultTimeout(300_000);
  await tab.setContent('<body></body>');
  await tab.addScriptTag({ content: page });
  const result: Result = await tab.evaluate(
    ({ plan, worker, library }) =>
      (window as unknown as { bench: typeof import('./photo_bench_page.ts') }).bench.measure(
        plan,
        worker,
        library,
      ),
    { plan, worker, library },
  );
  const ours = {
    ms: median(result.ours, 'ms'),
    bytes: median(result.ours, 'bytes'),
    blocked: median(result.ours, 'blocked'),
  };
  const theirs = {
    ms: median(result.theirs, 'ms'),
    bytes: median(result.theirs, 'bytes'),
    blocked: median(result.theirs, 'blocked'),
  };
  const megabytes = (result.source / 1e6).toFixed(1);
  console.log(
    `photo 12 MP (${megabytes} MB) → 1280 px: ours ${ours.ms.toFixed(0)} ms, ${ours.bytes} bytes, ` +
      `main thread blocked ${ours.blocked.toFixed(1)} ms (target < 16 ms)`,
  );
  console.log(
    `photo 12 MP → 1280 px: browser-image-compression ${theirs.ms.toFixed(0)} ms, ${theirs.bytes} bytes, ` +
      `main thread blocked ${theirs.blocked.toFixed(1)} ms`,
  );
  console.log(
    `photo 12 MP → 1280 px: time ours/theirs ${(ours.ms / theirs.ms).toFixed(2)} (target ≤ 0.5), ` +
      `bytes ours/theirs ${(ours.bytes / theirs.bytes).toFixed(2)} (target ≤ 1)`,
  );
} finally {
  await browser.close();
}
