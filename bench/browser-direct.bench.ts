// A direct message on its way: Anna presses send on her phone, and Boris's open conversation
// paints the message. Both phones are the built app in headless Chromium against a real host on
// loopback; both ends are read on the machine's clock. The conversation asks every 2.3 s, so the
// figure is bound by that; the second figure is what a held view would give: Boris's page asks
// the moment the send is answered. One line per figure.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { devices, type Browser, type Page } from 'playwright-core';
import { launchChromium } from './browser.ts';
import { startHost } from '../host/src/server.ts';

type Json = Record<string, unknown>;

const MESSAGES = 20;

const appDir = fileURLToPath(new URL('../app/dist', import.meta.url));
const dataDir = mkdtempSync(join(tmpdir(), 'velumin-bench-'));
// Forty messages in a minute is more than one player may send; the limit is not what is measured.
const host = await startHost({
  dataDir,
  appDir,
  listen: '127.0.0.1',
  port: 0,
  authorDelayMs: 0,
  directPerMinute: 1000,
});

async function call(token: string, action: string, fields: Json = {}): Promise<Json> {
  const response = await fetch(`${host.origin}/api/game`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ action, ...fields }),
  });
  const reply = (await response.json()) as Json;
  if (!response.ok) throw new Error(`${action}: ${JSON.stringify(reply)}`);
  return reply;
}

/** A phone on the home page, and the bearer token its requests carry. */
async function phone(browser: Browser): Promise<{ page: Page; token: string }> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'ru-RU',
    storageState: {
      cookies: [],
      origins: [
        {
          origin: host.origin,
          localStorage: [
            { name: 'qx.community.1', value: '1' },
            { name: 'qx.language', value: 'ru' },
            { name: 'qx.name', value: 'Игрок' },
          ],
        },
      ],
    },
  });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  await page.addInitScript('globalThis.__name = (target) => target;');
  const token = new Promise<string>((resolve) => {
    page.on('request', (request) => {
      const bearer = /^Bearer ([0-9a-f]{64})$/.exec(request.headers().authorization ?? '');
      if (bearer?.[1]) resolve(bearer[1]);
    });
  });
  await page.goto(host.origin);
  return { page, token: await token };
}

/** Opens the inbox and the conversation whose row names `text`. */
async function openConversation(page: Page): Promise<void> {
  await page.locator('[data-key="inbox"]').click();
  await page.locator('[data-key^="direct-"]').first().click();
  await page.locator('[data-key="message"]').waitFor();
}

/** Resolves with the clock time of the first frame in which the page shows `text`. */
function painted(page: Page, text: string): Promise<number> {
  return page.evaluate(
    (text) =>
      new Promise<number>((resolve) => {
        const shown = () =>
          [...document.querySelectorAll('[data-line]')].some((line) =>
            line.textContent?.includes(text),
          );
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now()));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    text,
  );
}

function figures(times: number[]): { median: number; p95: number } {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
  return { median: at(0.5) ?? NaN, p95: at(0.95) ?? NaN };
}

const browser = await launchChromium();

try {
  const anna = await phone(browser);
  const boris = await phone(browser);
  // A game together makes them players who met lately; the first message opens the conversation.
  const room = await call(anna.token, 'create', { locale: 'ru', topic: 'logic', name: 'Аня' });
  await call(boris.token, 'join', { code: room.code, name: 'Борис', locale: 'ru' });
  const status = await call(boris.token, 'social', { op: 'status' });
  const borisRef = String((status.self as Json).ref);
  await call(anna.token, 'direct', {
    ref: borisRef,
    op: 'send',
    id: 'bench-hello',
    text: 'Привет',
  });
  await openConversation(anna.page);
  await openConversation(boris.page);

  const polled: number[] = [];
  for (let i = 0; i < MESSAGES; i += 1) {
    const text = `Сообщение ${i}`;
    const seen = painted(boris.page, text);
    await anna.page.locator('[data-key="message"]').fill(text);
    const sent = await anna.page.evaluate(() => {
      const at = performance.timeOrigin + performance.now();
      document.querySelector<HTMLElement>('[data-key="send-message"]')?.click();
      return at;
    });
    polled.push((await seen) - sent);
    // A paint follows a refresh, so the next send waits a random part of the period: sends land
    // at every phase of the refresh instead of right after one.
    const phase = (crypto.getRandomValues(new Uint32Array(1))[0] ?? 0) % 2300;
    await new Promise((resolve) => setTimeout(resolve, phase));
  }

  const held: number[] = [];
  for (let i = 0; i < MESSAGES; i += 1) {
    const text = `Сразу ${i}`;
    const seen = painted(boris.page, text);
    const sent = Date.now();
    await call(anna.token, 'direct', { ref: borisRef, op: 'send', id: `held-${i}`, text });
    // The page asks at once, as a held view would be answered.
    await boris.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    held.push((await seen) - sent);
  }

  const poll = figures(polled);
  const asked = figures(held);
  console.log(
    `direct message: send on one phone to paint on the other, median ${poll.median.toFixed(0)} ms, p95 ${poll.p95.toFixed(0)} ms over ${MESSAGES} (bound by the 2300 ms refresh)`,
  );
  console.log(
    `direct message: with a held view (the page asks as the send is answered), median ${asked.median.toFixed(0)} ms, p95 ${asked.p95.toFixed(0)} ms over ${MESSAGES}`,
  );
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await host.close();
  rmSync(dataDir, { recursive: true, force: true });
}
