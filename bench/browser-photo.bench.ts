// Photo preparation of one 12 MP camera JPEG (EXIF-rotated) in headless Chromium: our worker
// against browser-image-compression, the library a web developer would pick, with the same
// target (1280 px on the longer side, quality 0.86, at most 440000 bytes), taking turns in one
// run, in a secure page as the Android app's is, and again in a plain-http one. Each figure is
// the median of the rounds; "blocked" is the longest the main thread could not run while the
// photo was being prepared.
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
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

/**
 * One run of the plan in a fresh page at `url`. The Android app's page is a secure one
 * (https://localhost), where WebCodecs decodes a JPEG at a fraction of its size; a page of a
 * host reached over plain http on the LAN is not, and decodes with `createImageBitmap`.
 */
async function run(browser: Browser, url: string): Promise<Result> {
  const tab = await browser.newPage();
  try {
    tab.setDefaultTimeout(300_000);
    // Answered here, never from the network.
    await tab.route(url, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<body></body>' }),
    );
    await tab.goto(url);
    await tab.addScriptTag({ content: page });
    return await tab.evaluate(
      ({ plan, worker, library }) =>
        (window as unknown as { bench: typeof import('./photo_bench_page.ts') }).bench.measure(
          plan,
          worker,
          library,
        ),
      { plan, worker, library },
    );
  } finally {
    await tab.close();
  }
}

const medians = (figures: Figure[]) => ({
  ms: median(figures, 'ms'),
  bytes: median(figures, 'bytes'),
  blocked: median(figures, 'blocked'),
});

const browser = await launchChromium();
try {
  const result = await run(browser, 'https://photo-bench.test/');
  const plain = await run(browser, 'http://photo-bench.test/');
  const ours = medians(result.ours);
  const theirs = medians(result.theirs);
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
  const plainOurs = medians(plain.ours);
  const plainTheirs = medians(plain.theirs);
  console.log(
    `photo 12 MP → 1280 px in a page over plain http (a LAN host's web app): ours ` +
      `${plainOurs.ms.toFixed(0)} ms, ${plainOurs.bytes} bytes; browser-image-compression ` +
      `${plainTheirs.ms.toFixed(0)} ms; time ours/theirs ${(plainOurs.ms / plainTheirs.ms).toFixed(2)}`,
  );
} finally {
  await browser.close();
}
