// The road of one event as the players feel it: Boris taps "Подтвердить ответ" on his phone,
// and Anna's phone paints the frame that says "Оба ответили". Both phones are the built app in
// their own headless Chromium context against a host on loopback. The tap is the time of the
// pointer event in Boris's page; the end is a mark taken after Anna's frame was produced (a
// message posted from the frame's requestAnimationFrame runs once that frame is done). The two
// pages' clocks are each aligned to this process's clock by the closest of many round trips.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { devices, type Browser, type Page } from 'playwright-core';
import { launchChromium } from './browser.ts';
import { ascending, figure, quantile } from './figures.ts';
import { startHost } from '../host/src/server.ts';

const ROUNDS = 50;
const GOAL_MS = 25;
const BOTH_READY = 'Оба ответили';

const appDir = fileURLToPath(new URL('../app/dist', import.meta.url));
const dataDir = mkdtempSync(join(tmpdir(), 'velumin-bench-'));
const host = await startHost({ dataDir, appDir, listen: '127.0.0.1', port: 0, authorDelayMs: 0 });

// Strings, not functions: the runner's transform adds helpers the pages do not have.
const MARKS = `
  window.__taps = [];
  addEventListener('pointerdown', (event) => {
    window.__taps.push(performance.timeOrigin + event.timeStamp);
  }, true);
  window.__watch = (text) => {
    const shown = () => [...document.querySelectorAll('h2')].some(
      (title) => title.textContent === text && !title.closest('[inert]'),
    );
    window.__painted = new Promise((resolve) => {
      const painted = () => requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.timeOrigin + performance.now());
        channel.port2.postMessage(0);
      });
      if (shown()) return painted();
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        painted();
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  };
`;

/** A phone: the app in a context of its own, rules accepted, Russian. */
async function phone(browser: Browser): Promise<Page> {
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
  await page.addInitScript(MARKS);
  return page;
}

const nodeNow = (): number => performance.timeOrigin + performance.now();

/** How far the page's clock is ahead of ours, from the round trip with the least delay. */
async function clockOffset(page: Page): Promise<{ offset: number; error: number }> {
  let best = { offset: 0, error: Infinity };
  for (let i = 0; i < 40; i++) {
    const before = nodeNow();
    const theirs = await page.evaluate('performance.timeOrigin + performance.now()');
    const after = nodeNow();
    const error = (after - before) / 2;
    if (error < best.error) best = { offset: Number(theirs) - (before + after) / 2, error };
  }
  return best;
}

const button = (page: Page, name: string) =>
  page.locator(':not([inert]) *').getByRole('button', { name, exact: true }).first();
const answerField = (page: Page) => page.locator('[data-key="answer"]:not([inert] *)');

const browser = await launchChromium();

try {
  const anna = await phone(browser);
  const boris = await phone(browser);
  await anna.goto(`${host.origin}/`);
  await button(anna, 'Играть с друзьями').click();
  await button(anna, 'Создать комнату').click();
  await button(anna, 'Логика').click();
  await anna.getByRole('button', { name: /^Выбрать / }).click();
  const lobby = anna.locator('[data-code]');
  await anna.getByPlaceholder('Твоё имя').or(lobby).first().waitFor();
  if (await anna.getByPlaceholder('Твоё имя').isVisible()) {
    await anna.getByPlaceholder('Твоё имя').fill('Аня');
    await anna.getByRole('dialog').getByRole('button', { name: 'Создать комнату' }).click();
  }
  const code = (await lobby.getAttribute('data-code')) ?? '';
  await boris.goto(`${host.origin}/?invite=${code}`);
  await boris.getByPlaceholder('Твоё имя').fill('Борис');
  await button(boris, 'Войти в игру').click();

  const times: number[] = [];
  let alignment = 0;
  for (let round = 0; round < ROUNDS; round++) {
    await answerField(anna).waitFor({ timeout: 20_000 });
    await answerField(boris).waitFor({ timeout: 20_000 });
    await answerField(anna).fill('Первая версия.');
    await button(anna, 'Продолжить').click();
    await button(anna, 'Подтвердить ответ').click();
    await anna.getByText('Версия принята', { exact: true }).waitFor();
    await answerField(boris).fill('Вторая версия.');
    await button(boris, 'Продолжить').click();
    const confirm = button(boris, 'Подтвердить ответ');
    await confirm.waitFor();
    // Let the sheet settle, so the tap lands on a still button.
    await boris.waitForTimeout(400);

    const [annaClock, borisClock] = [await clockOffset(anna), await clockOffset(boris)];
    alignment = Math.max(alignment, annaClock.error + borisClock.error);
    await anna.evaluate(`window.__watch(${JSON.stringify(BOTH_READY)})`);
    await boris.evaluate('window.__taps.length = 0');
    await confirm.tap();
    const painted = Number(await anna.evaluate('window.__painted')) - annaClock.offset;
    const tapped = Number(await boris.evaluate('window.__taps[0]')) - borisClock.offset;
    times.push(painted - tapped);

    await button(anna, 'Показать ответы').click();
    await anna.locator('[data-key="review"]').waitFor({ timeout: 15_000 });
    await button(anna, 'Следующая задача').click();
    await button(boris, 'Да, играем').click();
  }

  const sorted = ascending(times);
  figure(
    `event road, tap on one phone to the painted frame on the other, median of ${ROUNDS}`,
    quantile(sorted, 0.5),
    'ms',
    { kind: 'below', limit: GOAL_MS },
    `clocks aligned within ${alignment.toFixed(2)} ms`,
  );
  figure(`event road, 95th percentile of ${ROUNDS}`, quantile(sorted, 0.95), 'ms');
} finally {
  await browser.close();
  await host.close();
  rmSync(dataDir, { recursive: true, force: true });
}
