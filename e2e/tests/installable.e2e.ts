/*
 * Checks that the host page can be installed as an app and still opens once its server is gone.
 * The test reads the manifest and icons over HTTP, waits for the service worker and creates a
 * room, and only then stops the host and reloads. That order matters: after the stop the page can
 * come only from the browser's own copy, so the worker has to be in place first.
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

test('the host page installs as a web app and starts without the host', async ({ browser }) => {
  const anna = await Phone.open(browser, host.origin);
  try {
    await anna.visit();
    const href = await anna.page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (
      await anna.page.request.get(new URL(href ?? '', anna.page.url()).href)
    ).json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({ name: 'Velumin', display: 'standalone', start_url: './' });
    const icons = manifest.icons as { src: string; sizes: string; purpose?: string }[];
    expect(icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512', '512x512']);
    for (const icon of icons) {
      const reply = await anna.page.request.get(new URL(icon.src, anna.page.url()).href);
      // Comparing the type together with the icon's source makes a failure name the icon
      // concerned.
      expect([icon.src, reply.headers()['content-type']]).toEqual([icon.src, 'image/png']);
    }

    const worker = await anna.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return registration.active?.scriptURL ?? '';
    });
    // A worker script at the root has the whole origin as its default scope.
    expect(worker).toBe(`${host.origin}/sw.js`);

    await anna.acceptRules();
    await anna.createRoom('Аня', 'Логика');
    // Ready means that an active worker exists, not that it controls this page, so control is
    // polled separately before the host goes away.
    await expect
      .poll(() => anna.page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);

    // The computer is off: the app still opens, from its own copy, and says what is wrong.
    await host.stop();
    await anna.page.reload();
    await expect(anna.text('Вернуться в игру?')).toBeVisible();
    await anna.shot('installable/offline-start-ru');
  } finally {
    await anna.close();
  }
});
