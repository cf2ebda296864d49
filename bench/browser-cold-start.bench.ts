// Opening the app, each run in a fresh browser context (nothing cached, no service worker), in
// headless Chromium against a host on loopback: the first start (the welcome page) and a
// returning player's start (rules accepted: the home page), from navigation to the first frame
// painted with the page's control, also with the processor slowed four times. And the first
// load of the home page as the browser received it: bytes over the wire per kind of file. What
// the app prefetches once the page is painted (the browser marks such requests with
// `Sec-Purpose: prefetch`) is not needed by the home page and is counted apart.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { devices, type Browser } from 'playwright-core';
import { launchChromium } from './browser.ts';
import { ascending, figure, quantile } from './figures.ts';
import { startHost } from '../host/src/server.ts';

const RUNS = 10;
const GOAL_MS = 250;
const SLOW_GOAL_MS = 800;
const SLOWDOWN = 4;
const FIRST_LOAD_GOAL_KB = 100;

const appDir = fileURLToPath(new URL('../app/dist', import.meta.url));
const dataDir = mkdtempSync(join(tmpdir(), 'velumin-bench-'));
const host = await startHost({ dataDir, appDir, listen: '127.0.0.1', port: 0 });

interface Start {
  readonly name: string;
  /** The control whose first painted frame ends the start. */
  readonly control: string;
  readonly storage: { name: string; value: string }[];
}

const starts: readonly Start[] = [
  { name: 'first start (welcome page)', control: '[data-key="enter-beta"]', storage: [] },
  {
    name: 'returning start (home page)',
    control: 'button[aria-label="Играть с друзьями"]',
    storage: [
      { name: 'qx.community.1', value: '1' },
      { name: 'qx.language', value: 'ru' },
    ],
  },
];

// A text, not a function: the runner's transform would add helpers the page does not have.
// The mark is taken after the frame that first holds the control was produced.
const watch = (control: string): string => `
  window.__shown = new Promise((resolve) => {
    const painted = () => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    });
    const present = () => document.querySelector(${JSON.stringify(control)}) !== null;
    const observer = new MutationObserver(() => {
      if (!present()) return;
      observer.disconnect();
      painted();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
`;

interface Load {
  readonly kind: string;
  readonly bytes: number;
}

const kindOf = (url: string, initiator: string, prefetched: ReadonlySet<string>): string => {
  if (prefetched.has(url)) return 'prefetched';
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return 'JS';
  if (path.endsWith('.css')) return 'CSS';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'fonts';
  if (/\.(png|jpe?g|webp|avif|svg|gif)$/.test(path)) return 'pictures';
  if (initiator === 'navigation') return 'HTML';
  return 'other';
};

/** Milliseconds to the painted control, and what the page loaded by a second after it. */
async function open(
  browser: Browser,
  start: Start,
  slowdown: number,
): Promise<{ ms: number; loads: Load[]; encodings: string[] }> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'ru-RU',
    storageState: {
      cookies: [],
      origins: start.storage.length ? [{ origin: host.origin, localStorage: start.storage }] : [],
    },
  });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    const encodings: string[] = [];
    const prefetched = new Set<string>();
    page.on('request', (request) => {
      if (request.headers()['sec-purpose']?.startsWith('prefetch')) prefetched.add(request.url());
    });
    page.on('response', (response) => {
      const encoding = response.headers()['content-encoding'];
      if (encoding) encodings.push(encoding);
    });
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await page.addInitScript(watch(start.control));
    await page.goto(`${host.origin}/`);
    const ms = Number(await page.evaluate('window.__shown'));
    await page.waitForTimeout(1000);
    const entries = (await page.evaluate(`
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .map((entry) => [entry.name, entry.initiatorType, entry.transferSize])
    `)) as [string, string, number][];
    const loads = entries.map(([url, initiator, bytes]) => ({
      kind: kindOf(url, initiator, prefetched),
      bytes,
    }));
    return { ms, loads, encodings };
  } finally {
    await context.close();
  }
}

const browser = await launchChromium();
try {
  for (const slowdown of [1, SLOWDOWN]) {
    for (const start of starts) {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) times.push((await open(browser, start, slowdown)).ms);
      const sorted = ascending(times);
      const goal = slowdown > 1 ? SLOW_GOAL_MS : GOAL_MS;
      figure(
        `cold start, ${start.name}${slowdown > 1 ? `, CPU ${slowdown}× slower` : ''}, median of ${RUNS}`,
        quantile(sorted, 0.5),
        'ms',
        { kind: 'below', limit: goal },
        `fastest ${sorted[0]!.toFixed(0)} ms, slowest ${sorted.at(-1)!.toFixed(0)} ms`,
      );
    }
  }

  const home = starts[1]!;
  const { loads, encodings } = await open(browser, home, 1);
  const total = (kind: string): number =>
    loads.filter((load) => load.kind === kind).reduce((sum, load) => sum + load.bytes, 0);
  const kb = (bytes: number): number => bytes / 1000;
  const used = [...new Set(encodings)].join(', ') || 'none';
  figure(
    'first load of the home page, JS + CSS over the wire',
    kb(total('JS') + total('CSS')),
    'KB',
    { kind: 'below', limit: FIRST_LOAD_GOAL_KB },
    `content encodings seen: ${used}`,
  );
  for (const kind of ['JS', 'CSS', 'fonts', 'pictures', 'HTML', 'other'])
    figure(`first load of the home page, ${kind} over the wire`, kb(total(kind)), 'KB');
  figure(
    'prefetched after the home page was painted, over the wire',
    kb(total('prefetched')),
    'KB',
  );
} finally {
  await browser.close();
  await host.close();
  rmSync(dataDir, { recursive: true, force: true });
}
