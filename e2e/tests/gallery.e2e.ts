/*
 * Opens the control gallery from a Vite dev server and checks that it draws, responds to taps and
 * logs no errors, saving pictures on the way. The server is started once, and its address is read
 * from its output before the test begins. The open helper loads the page and returns a list of
 * problems, which the test adds to for the desktop window and compares with an empty list at the
 * very end.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';

// The gallery is a development page of its own, so this test runs its own Vite dev server.
const root = fileURLToPath(new URL('../..', import.meta.url));
const shots = 'e2e/artifacts/gallery';

let server: ChildProcess;
let origin: string;

test.beforeAll(async () => {
  // Run with the same Node binary as the tests. Port 0 lets the system pick a free port, which is
  // why the origin has to be read from the output. Colours are turned off for the same reason.
  server = spawn(
    process.execPath,
    ['../node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', '0', '--strictPort'],
    {
      cwd: `${root}app`,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, NO_COLOR: '1' },
    },
  );
  // The address, the timeout or an early exit settles this, whichever comes first. Later calls
  // have no effect, so the exit caused by the kill in afterAll is harmless.
  origin = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('the dev server did not start')), 30_000);
    server.stdout?.on('data', (chunk: Buffer) => {
      // Vite colours the port; the colour codes go before matching.
      // eslint-disable-next-line no-control-regex
      seen += chunk.toString().replace(/\u001b\[[0-9;]*m/g, '');
      // Matched against all output so far, because a chunk may end in the middle of the line. The
      // captured part stops before the final slash, which open adds itself.
      const match = /Local:\s+(http:\/\/127\.0\.0\.1:\d+)\//.exec(seen);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    server.on('exit', (code) => reject(new Error(`the dev server exited with ${code}`)));
  });
});

test.afterAll(() => {
  server.kill('SIGTERM');
});

async function open(page: Page): Promise<string[]> {
  // The listeners keep adding to this array after it is returned, so problems from later taps on
  // the page are caught too. They are attached before the page loads so that early errors count.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    // Failed loads are reported below with their address.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      problems.push(message.text());
    }
  });
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  await page.goto(`${origin}/dev/`);
  await expect(page.getByText('ACTIONBUTTON')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Pictures taken before the fonts are ready would show fallback letters. The then drops the font
  // set, which the test has no use for.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return problems;
}

test('the gallery shows every control, glyph and picture, and opens a sheet and a page', async ({
  page,
  browser,
}) => {
  const problems = await open(page);
  await expect(page.locator('svg[data-mark]')).not.toHaveCount(0);
  // Names are gathered in a set, so a glyph drawn several times counts once. Adding or removing a
  // glyph name in the gallery means changing the 24 below.
  const markNames = await page
    .locator('section svg[data-mark]')
    .evaluateAll(
      (glyphs) => [...new Set(glyphs.map((glyph) => glyph.getAttribute('data-mark')))].length,
    );
  expect(markNames).toBe(24);
  // A Cyrillic letter is asked for because a font can be loaded in parts, and the Latin part alone
  // would not cover it.
  expect(await page.evaluate(() => document.fonts.check('16px Inter', 'Щ'))).toBe(true);
  await page.screenshot({ path: `${shots}/phone.png` });

  await page.getByRole('button', { name: 'Открыть лист' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Имя' }).fill('Аня');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/sheet.png` });
  await sheet.getByRole('button', { name: 'Готово' }).click();
  await expect(sheet).toBeHidden();
  // The typed name comes back in this line, which shows that the sheet handed its value to the
  // page.
  await expect(page.getByText('last tap: sheet: Аня')).toBeAttached();

  await page.getByRole('button', { name: 'Открыть страницу' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/page.png` });
  await page.getByRole('button', { name: 'Назад' }).last().click();
  await expect(page.getByText('last tap: page: —')).toBeAttached();

  // The rest of the gallery, one screen at a time.
  const list = page.locator('.kit-scroll').first();
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  // Each step is 80 pixels short of a full screen, so neighbouring pictures overlap: a list 800
  // high moves by 720. At the bottom the browser caps the scroll position, it no longer grows, and
  // the loop ends.
  for (let screen = 1; ; screen++) {
    const moved = await list.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop += element.clientHeight - 80;
      return element.scrollTop > before;
    });
    if (!moved) break;
    await page.waitForTimeout(150);
    await page.screenshot({ path: `${shots}/phone-${screen}.png` });
  }

  const desktop = await browser.newContext({ viewport: { width: 1280, height: 860 } });
  const wide = await desktop.newPage();
  problems.push(...(await open(wide)));
  await expect(wide.locator('[data-framed="true"]')).toBeVisible();
  await wide.screenshot({ path: `${shots}/desktop.png` });
  await desktop.close();

  // Checked last, so the pictures are already saved when a logged problem fails the test.
  expect(problems).toEqual([]);
});
