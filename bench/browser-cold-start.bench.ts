// A returning player opens the app: from navigation to the home page on screen, in headless
// Chromium against a host on loopback, with an empty browser cache but the rules already
// accepted in the profile. Also the JavaScript and CSS that first load brings, gzip-compressed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { devices } from 'playwright-core';
import { launchChromium } from './browser.ts';
import { startHost } from '../host/src/server.ts';

const runs = 9;
const HOME_BUTTON = 'Играть с друзьями';

const appDir = fileURLToPath(new URL('../app/dist', import.meta.url));
const dataDir = mkdtempSync(join(tmpdir(), 'velumin-bench-'));
const host = await startHost({ dataDir, appDir, listen: '127.0.0.1', port: 0 });

// Marks the first frame in which the home page's main button is in the document. A text, not
// a function: the runner's transform would add helpers the page does not have.
const watchHome = `
  const mark = () => {
    if (!document.querySelector('button[aria-label="${HOME_BUTTON}"]')) return false;
    requestAnimationFrame(() => { window.homeShown = performance.now(); });
    return true;
  };
  const observer = new MutationObserver(() => { if (mark()) observer.disconnect(); });
  document.addEventListener('DOMContentLoaded', () => {
    if (!mark()) observer.observe(document.body, { childList: true, subtree: true });
  });
`;

const browser = await launchChromium();

try {
  const profile = {
    cookies: [],
    origins: [
      {
        origin: host.origin,
        localStorage: [
          { name: 'qx.community.1', value: '1' },
          { name: 'qx.language', value: 'ru' },
        ],
      },
    ],
  };
  const times: number[] = [];
  let scripts = 0;
  let styles = 0;
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ ...devices['Pixel 7'], storageState: profile });
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    const loaded: Promise<readonly [string, number]>[] = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      loaded.push(response.body().then((body) => [type, gzipSync(body).length] as const));
    });
    await page.addInitScript(watchHome);
    await page.goto(`${host.origin}/`);
    await page.waitForFunction(() => (window as unknown as { homeShown?: number }).homeShown);
    const shown = await page.evaluate(
      () => (window as unknown as { homeShown?: number }).homeShown ?? NaN,
    );
    times.push(shown);
    if (run === 0) {
      for (const [type, size] of await Promise.all(loaded)) {
        if (type === 'script') scripts += size;
        else styles += size;
      }
    }
    await context.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? NaN;
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log(
    `cold start to home page: median ${median.toFixed(0)} ms over ${runs} runs, ` +
      `fastest ${times[0]?.toFixed(0)} ms, slowest ${times.at(-1)?.toFixed(0)} ms (target < 1000 ms)`,
  );
  console.log(`first-load JavaScript: ${kb(scripts)} KB gzip (target < 300 KB)`);
  console.log(`first-load CSS: ${kb(styles)} KB gzip (no target of its own)`);
} finally {
  await browser.close();
  await host.close();
  rmSync(dataDir, { recursive: true, force: true });
}
