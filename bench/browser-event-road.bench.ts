// The road of one event as the players feel it: Boris taps "Подтвердить ответ" on his phone,
// and Anna's phone paints the frame that says "Оба ответили". Both phones are the built app in
// their own headless Chromium context against a host on loopback. The tap is the time of the
// pointer event in Boris's page; the end is a mark taken after Anna's frame was produced (a
// message posted from the frame's requestAnimationFrame runs once that frame is done). The two
// pages' clocks are each aligned to this process's clock by the closest of many round trips.
// The host runs in a process of its own, as it does for real phones: it shares no event loop
// with the driver of the pages.
//
// The tap is a touch the browser delivers at once: Chromium's touch emulation turns a press and
// release into the touch sequence a phone's screen gives (pointerdown and touchstart, pointerup
// and touchend, the tap gesture, the click, all with pointerType "touch"). Playwright's `tap()`
// goes through Chromium's synthetic gesture driver instead, which paces its finger by a timer of
// its own: the page sees that touch 12–14 ms after its timestamp, even on a bare page, a wait no
// touch screen adds. That road is measured too and printed beside it, so the difference shows.
import { fork } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { devices, type Browser, type CDPSession, type Locator, type Page } from 'playwright-core';
import { launchChromium } from './browser.ts';
import { ascending, figure, quantile } from './figures.ts';
import type { ServerMessage, ServerRequest } from './host-server.ts';

const ROUNDS = 50;
/** Rounds tapped through Playwright's synthetic driver, for comparison. */
const DRIVER_ROUNDS = 20;
const GOAL_MS = 25;
const BOTH_READY = 'Оба ответили';

const appDir = fileURLToPath(new URL('../app/dist', import.meta.url));
const hostProcess = fork(
  fileURLToPath(new URL('./host-server.ts', import.meta.url)),
  ['app', appDir],
  {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  },
);
const host = {
  origin: await new Promise<string>((resolve, reject) => {
    hostProcess.once('exit', (code) => reject(new Error(`the host exited with ${code}`)));
    hostProcess.on('message', (message: ServerMessage) => {
      if (message.type === 'ready') resolve(`http://127.0.0.1:${message.port}`);
    });
  }),
  close: async () => {
    const exited = new Promise((done) => hostProcess.once('exit', done));
    hostProcess.send({ type: 'stop' } satisfies ServerRequest);
    await exited;
  },
};

// Strings, not functions: the runner's transform adds helpers the pages do not have.
const MARKS = `
  window.__taps = [];
  window.__clicks = [];
  performance.setResourceTimingBufferSize(100000);
  addEventListener('pointerdown', (event) => {
    window.__taps.push(performance.timeOrigin + event.timeStamp);
  }, true);
  addEventListener('click', () => {
    window.__clicks.push(performance.timeOrigin + performance.now());
  }, true);
  // The first game API request sent (field 0) or answered (field 1) at or after \`at\`, in this
  // page's clock. A request is listed once its reply has ended, which can come after the other
  // phone has painted: this waits for it.
  window.__request = (at, field) => new Promise((resolve) => {
    const find = () => {
      const times = performance.getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('/api/game'))
        .map((entry) => performance.timeOrigin + (field === 0 ? entry.startTime : entry.responseStart))
        .filter((time) => time >= at);
      if (times.length > 0) resolve(Math.min(...times));
      else setTimeout(find, 5);
    };
    find();
  });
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
        window.__shown = performance.timeOrigin + performance.now();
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

const devtools = new WeakMap<Page, CDPSession>();

/**
 * Turns the page's mouse into a touch screen, or back. Switched once per run: switched back and
 * forth between taps, the browser's emulation ends up delivering a touch's start without its end.
 */
async function touchScreen(page: Page, on: boolean): Promise<void> {
  let session = devtools.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    devtools.set(page, session);
  }
  await session.send(
    'Emulation.setEmitTouchEventsForMouse',
    on ? { enabled: true, configuration: 'mobile' } : { enabled: false },
  );
}

/**
 * A finger's tap in the middle of `target` on a page made a touch screen: the press and release
 * go in together and the browser hands the page their touches at once. The browser does not
 * answer the two mouse events it turned into touches, so the page's click is waited for.
 */
async function touchTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const session = devtools.get(page);
  if (!session) throw new Error('the page was not made a touch screen');
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const at = {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    button: 'left',
    clickCount: 1,
  } as const;
  await page.evaluate(
    "void (window.__clicked = new Promise((done) => addEventListener('click', done, { capture: true, once: true })))",
  );
  for (const type of ['mousePressed', 'mouseReleased'] as const) {
    void session.send('Input.dispatchMouseEvent', { type, ...at }).catch(() => undefined);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise((_done, fail) => {
    timer = setTimeout(() => fail(new Error('the tap brought no click')), 10_000);
  });
  try {
    await Promise.race([page.evaluate('window.__clicked.then(() => 0)'), late]);
  } finally {
    clearTimeout(timer);
  }
}

type Tap = (page: Page, target: Locator) => Promise<void>;
const driverTap: Tap = (_page, target) => target.tap();

/** This browser's own delay from a tap to its click on a page with nothing else on it. */
async function tapFloor(browser: Browser, taps: number, touch: boolean): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  if (touch) await touchScreen(page, true);
  const tap = touch ? touchTap : driverTap;
  await page.setContent(`
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <button style="width:240px;height:56px;touch-action:manipulation">OK</button>
    <script>
      window.__delays = [];
      let down = 0;
      addEventListener('pointerdown', (event) => { down = event.timeStamp; }, true);
      addEventListener('click', () => window.__delays.push(performance.now() - down), true);
    </script>`);
  for (let i = 0; i < taps; i++) {
    await tap(page, page.locator('button'));
    await page.waitForTimeout(30);
  }
  const delays = (await page.evaluate('window.__delays')) as number[];
  await context.close();
  return quantile(ascending(delays), 0.5);
}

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
  const driverTimes: number[] = [];
  // Where the time goes, per round: tap → click → request sent → the other phone's reply
  // begins → the text is in its page → painted.
  const stages: number[][] = [[], [], [], [], []];
  const request = async (page: Page, at: number, field: 0 | 1): Promise<number> =>
    Number(await page.evaluate(`window.__request(${at}, ${field})`));
  let alignment = 0;
  for (let round = 0; round < ROUNDS + DRIVER_ROUNDS; round++) {
    const touch = round < ROUNDS;
    if (round === 0 || round === ROUNDS) await touchScreen(boris, touch);
    const press = touch ? touchTap : (_page: Page, target: Locator) => target.click();
    await answerField(anna).waitFor({ timeout: 20_000 });
    await answerField(boris).waitFor({ timeout: 20_000 });
    await answerField(anna).fill('Первая версия.');
    await button(anna, 'Продолжить').click();
    await button(anna, 'Подтвердить ответ').click();
    await anna.getByText('Версия принята', { exact: true }).waitFor();
    await answerField(boris).fill('Вторая версия.');
    await press(boris, button(boris, 'Продолжить'));
    const confirm = button(boris, 'Подтвердить ответ');
    await confirm.waitFor();
    // Let the sheet settle, so the tap lands on a still button.
    await boris.waitForTimeout(400);

    const [annaClock, borisClock] = [await clockOffset(anna), await clockOffset(boris)];
    alignment = Math.max(alignment, annaClock.error + borisClock.error);
    await anna.evaluate(`window.__watch(${JSON.stringify(BOTH_READY)})`);
    await boris.evaluate('window.__taps.length = 0');
    await (touch ? touchTap : driverTap)(boris, confirm);
    const painted = Number(await anna.evaluate('window.__painted')) - annaClock.offset;
    const tapped = Number(await boris.evaluate('window.__taps[0]')) - borisClock.offset;
    (touch ? times : driverTimes).push(painted - tapped);
    const clicked = Number(await boris.evaluate('window.__clicks.at(-1)')) - borisClock.offset;
    const sent = (await request(boris, clicked + borisClock.offset, 0)) - borisClock.offset;
    const answered = (await request(anna, sent + annaClock.offset, 1)) - annaClock.offset;
    const shown = Number(await anna.evaluate('window.__shown')) - annaClock.offset;
    if (touch) {
      [
        clicked - tapped,
        sent - clicked,
        answered - sent,
        shown - answered,
        painted - shown,
      ].forEach((span, stage) => stages[stage]!.push(span));
    }

    await button(anna, 'Показать ответы').click();
    await anna.locator('[data-key="review"]').waitFor({ timeout: 15_000 });
    await button(anna, 'Следующая задача').click();
    await press(boris, button(boris, 'Да, играем'));
  }

  const floor = await tapFloor(browser, 30, true);
  const driverFloor = await tapFloor(browser, 30, false);
  const sorted = ascending(times);
  figure(
    `event road, tap on one phone to the painted frame on the other, median of ${ROUNDS}`,
    quantile(sorted, 0.5),
    'ms',
    { kind: 'below', limit: GOAL_MS },
    `clocks aligned within ${alignment.toFixed(2)} ms`,
  );
  figure(`event road, 95th percentile of ${ROUNDS}`, quantile(sorted, 0.95), 'ms');
  const part = (stage: number): string => quantile(ascending(stages[stage]!), 0.5).toFixed(1);
  console.log(
    `  event road medians: tap → click ${part(0)} ms, → request sent ${part(1)} ms, → the other phone's reply begins ${part(2)} ms, → text in its page ${part(3)} ms, → painted ${part(4)} ms`,
  );
  figure(
    'event road, the browser alone from a tap to its click (a bare page), median',
    floor,
    'ms',
  );
  const driverSorted = ascending(driverTimes);
  figure(
    `event road tapped through Playwright's synthetic driver, median of ${DRIVER_ROUNDS}`,
    quantile(driverSorted, 0.5),
    'ms',
  );
  figure(
    "event road, a bare page from Playwright's synthetic tap to its click, median",
    driverFloor,
    'ms',
  );
} finally {
  await browser.close();
  await host.close();
}
