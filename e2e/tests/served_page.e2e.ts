/*
 * Opens the app on a nested address, creates a room and checks that nothing the page needed was
 * refused or failed to load. Listeners collect policy messages, error responses and broken
 * requests during the whole visit, and the lists are compared with empty ones at the end.
 */
import { expect, test } from '@playwright/test';
import { TestHost } from '../support/host.ts';
import { Phone } from '../support/phones.ts';

let host: TestHost;

test.beforeAll(async () => {
  host = await TestHost.start();
});

test.afterAll(async () => {
  await host.dispose();
});

test('the app opens on a deep path under the host’s content policy', async ({ browser }) => {
  const phone = await Phone.open(browser, host.origin);
  const { page } = phone;
  const refused: string[] = [];
  const failed: string[] = [];
  // The listeners are attached before the first visit, because events from the initial load are
  // not replayed to later ones.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    // The sync loop drops a held view of its own when the room changes; that is no failure.
    const dropped = request.failure()?.errorText === 'net::ERR_ABORTED';
    if (!(dropped && new URL(request.url()).pathname === '/api/game'))
      failed.push(`failed ${request.url()} ${request.failure()?.errorText ?? ''}`);
  });

  await phone.visit('/invite/K7PQ2M');
  await phone.acceptRules();
  await expect(phone.button('Играть с друзьями')).toBeVisible();
  expect(await phone.createRoom('Аня', 'Логика')).toMatch(/^[A-Z0-9]{6}$/);
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    let loaded = 0;
    document.fonts.forEach((font) => {
      if (font.status === 'loaded') loaded += 1;
    });
    return loaded;
  });
  await phone.shot('served-deep-path');

  // Empty failure lists alone would also fit a page that never asked for a font, so at least one
  // must really have loaded.
  expect(fonts).toBeGreaterThan(0);
  expect(refused).toEqual([]);
  expect(failed).toEqual([]);
  await phone.close();
});
