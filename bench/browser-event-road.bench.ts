// The road of one event: the second player's "confirm" reply arrives on their phone, and the
// first phone, waiting on its held "view", shows "Оба ответили". The first phone is the built
// app in headless Chromium; the second player speaks the game API from inside the same page, so
// both ends of the road are read on one clock. Loopback only; one line per figure.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { devices, type Page } from 'playwright-core';
import { launchChromium } from './browser.ts';
import { startHost } from '../host/src/server.ts';

type Json = Record<string, unknown>;

const ROUNDS = 20;
const TARGET_MEDIAN_MS = 100;
const BOTH_READY = 'Оба ответили';

const appDir = fileURLToPath(new URL('../app/dist', import.meta.url));
const dataDir = mkdtempSync(join(tmpdir(), 'velumin-bench-'));
const host = await startHost({ dataDir, appDir, listen: '127.0.0.1', port: 0, authorDelayMs: 0 });

// The second player: a token of its own, nothing else of the app.
const token = [...crypto.getRandomValues(new Uint8Array(32))]
  .map((byte) => byte.toString(16).padStart(2, '0'))
  .join('');

async function call(action: string, fields: Json = {}): Promise<Json> {
  const response = await fetch(`${host.origin}/api/game`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ action, ...fields }),
  });
  const reply = (await response.json()) as Json;
  if (!response.ok) throw new Error(`${action}: ${JSON.stringify(reply)}`);
  return reply;
}

/** The room as the second player sees it once its task is ready. */
async function roundReady(code: string): Promise<Json> {
  for (;;) {
    const room = await call('view', { code });
    if (room.stage === 'round' && room.story) return room;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Sends the second player's confirm from inside the page and returns the milliseconds from its
 * reply to the first frame in which the first player's page holds `text`.
 */
function road(page: Page, room: Json, text: string): Promise<number> {
  return page.evaluate(
    async ({ token, code, number, text }) => {
      const shown = (): boolean =>
        [...document.querySelectorAll('h2')].some((title) => title.textContent === text);
      const seen = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
      const response = await fetch('/api/game', {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ action: 'confirm', code, number, answer: 'Вторая версия.' }),
      });
      await response.json();
      const replied = performance.now();
      return (await seen) - replied;
    },
    { token, code: room.code, number: room.number, text },
  );
}

const browser = await launchChromium();

try {
  const created = await call('create', { locale: 'ru', topic: 'logic', name: 'Борис' });
  const code = String(created.code);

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
          ],
        },
      ],
    },
  });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  // tsx keeps function names through a helper the page does not have.
  await page.addInitScript('globalThis.__name = (target) => target;');
  await page.goto(`${host.origin}/?invite=${code}`);
  await page.getByPlaceholder('Твоё имя').fill('Аня');
  await page.getByRole('button', { name: 'Войти в игру', exact: true }).click();

  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const room = await roundReady(code);
    // The page of the round before may still be fading out, inert, over the new one.
    await page.locator('[data-key="answer"]:not([inert] *)').fill('Первая версия.');
    await page.getByRole('button', { name: 'Продолжить', exact: true }).click();
    await page.getByRole('button', { name: 'Подтвердить ответ', exact: true }).click();
    await page.getByText('Версия принята', { exact: true }).waitFor();

    times.push(await road(page, room, BOTH_READY));

    await call('reveal', { code, number: room.number });
    await page.getByRole('button', { name: 'Следующая задача', exact: true }).click();
    await page.getByText('Ждём ответа друга', { exact: true }).waitFor();
    await call('respond', { code, number: room.number, accept: true });
    await page.locator('[data-key="answer"]:not([inert] *)').waitFor();
  }

  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? NaN;
  const p99 = sorted[Math.min(sorted.length - 1, Math.ceil(0.99 * sorted.length) - 1)] ?? NaN;
  const verdict = median < TARGET_MEDIAN_MS ? 'met' : 'missed';
  console.log(
    `event road: confirm reply to "${BOTH_READY}" on the other phone, median ${median.toFixed(1)} ms over ${ROUNDS} rounds (target under ${TARGET_MEDIAN_MS} ms: ${verdict})`,
  );
  console.log(`event road: 99th percentile ${p99.toFixed(1)} ms over ${ROUNDS} rounds`);
} finally {
  await browser.close();
  await host.close();
  rmSync(dataDir, { recursive: true, force: true });
}
