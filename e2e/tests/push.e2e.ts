import { expect, test } from '@playwright/test';
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TestHost } from '../support/host.ts';
import { codeFor } from '../support/outbox.ts';
import { Phone } from '../support/phones.ts';
import { doublePushManager, pushDouble } from '../support/push_double.ts';

// The browser's own push service is not reachable here: pushes are dispatched to the app's
// service worker as the push service would deliver them.

let host: TestHost;

test.beforeAll(async () => {
  host = await TestHost.start();
});
test.afterAll(async () => {
  await host.dispose();
});

test('the service worker shows the host’s pushes, one per kind', async ({ browser }) => {
  const anna = await Phone.open(browser, host.origin);
  try {
    await anna.context.grantPermissions(['notifications'], { origin: host.origin });
    await anna.visit();
    await anna.page.evaluate(() => navigator.serviceWorker.ready);
    const worker =
      anna.context.serviceWorkers()[0] ?? (await anna.context.waitForEvent('serviceworker'));

    const deliver = (payload: string) =>
      worker.evaluate(
        (data) =>
          new Promise<void>((resolve) => {
            // The worker's own PushEvent; this file is typed for pages, not workers.
            const scope = self as unknown as {
              PushEvent: new (type: string, init: object) => Event;
            };
            const event = new scope.PushEvent('push', { data });
            self.dispatchEvent(event);
            // The handler keeps the event alive until its notification is shown.
            setTimeout(resolve, 200);
          }),
        payload,
      );
    const shown = () =>
      anna.page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        const list = await registration.getNotifications();
        return list.map((item) => ({ title: item.title, body: item.body, tag: item.tag }));
      });

    await deliver(
      JSON.stringify({
        title: 'Новое сообщение',
        body: 'Ben пишет тебе.',
        tag: 'message',
        link: './',
      }),
    );
    await expect
      .poll(shown)
      .toEqual([{ title: 'Новое сообщение', body: 'Ben пишет тебе.', tag: 'message' }]);

    // A second message replaces the first; another kind stands beside it.
    await deliver(
      JSON.stringify({ title: 'Новое сообщение', body: 'Cleo пишет тебе.', tag: 'message' }),
    );
    await deliver(
      JSON.stringify({
        title: 'Заявка в друзья',
        body: 'Ben хочет добавить тебя в друзья.',
        tag: 'friend',
      }),
    );
    await expect
      .poll(async () => (await shown()).map((item) => item.body).sort())
      .toEqual(['Ben хочет добавить тебя в друзья.', 'Cleo пишет тебе.']);

    // A payload it cannot read still shows the app, as browsers require of every push.
    await deliver('not json');
    await expect.poll(async () => (await shown()).map((item) => item.title)).toContain('Velumin');
  } finally {
    await anna.close();
  }
});

/** The host's push registrations, by channel. */
function registrations(at: TestHost): string[] {
  const db = new Database(join(at.dataDir, 'velumin.db'), { readonly: true });
  try {
    const rows = db.prepare('SELECT channel FROM push_registrations').all() as {
      channel: string;
    }[];
    return rows.map((row) => row.channel);
  } finally {
    db.close();
  }
}

test('the profile’s switch registers the browser with the host and turns pushes off', async ({
  browser,
}) => {
  // The double's subscriptions name a push service on a loopback port nothing listens on.
  const pushHost = await TestHost.start(undefined, ['--push-service', '127.0.0.1:9']);
  const anna = await Phone.open(browser, pushHost.origin);
  try {
    await anna.context.grantPermissions(['notifications'], { origin: pushHost.origin });
    await doublePushManager(anna.page, 'https://127.0.0.1:9/push/anna');
    await anna.visit();
    await anna.acceptRules();
    await anna.button('Профиль').click();

    // Pushes are for a confirmed account: a guest sees no switch.
    const row = anna.page.getByRole('switch', { name: new RegExp(anna.tr('Уведомления')) });
    await expect(anna.button('Вход и регистрация')).toBeVisible();
    await expect(row).toHaveCount(0);
    await anna.button('Вход и регистрация').click();
    const field = anna.page.locator('input[data-key^="account-"]');
    await field.fill('anna.push@example.org');
    await anna.button('Получить код').click();
    await field.fill(await codeFor(pushHost, 'anna.push@example.org', 1));
    await anna.button('Подтвердить').click();
    await field.fill('Anna_push');
    await anna.button('Создать профиль').click();
    // The account page is still closing as the profile shows the handle: both may hold it.
    await expect(anna.page.getByText('@Anna_push').first()).toBeVisible();
    await expect(row).toHaveCount(1);

    await row.scrollIntoViewIfNeeded();
    await expect(row).toHaveAttribute('aria-checked', 'false');
    await anna.shot('push/profile-off-ru');
    await row.click();
    await expect(row).toHaveAttribute('aria-checked', 'true');
    await anna.shot('push/profile-on-ru');
    expect(registrations(pushHost)).toEqual(['web']);
    const vapid = JSON.parse(readFileSync(join(pushHost.dataDir, 'push.key'), 'utf8')) as {
      publicKey: string;
    };
    expect((await pushDouble(anna.page)).subscribed).toEqual([vapid.publicKey]);

    // The host keeps the choice: a new start of the app shows it on, and registers again.
    await anna.page.reload();
    await anna.button('Профиль').click();
    await expect(row).toHaveAttribute('aria-checked', 'true');
    await expect.poll(async () => (await pushDouble(anna.page)).subscribed.length).toBe(1);

    await row.click();
    await expect(row).toHaveAttribute('aria-checked', 'false');
    expect(registrations(pushHost)).toEqual([]);
    expect(await pushDouble(anna.page)).toMatchObject({ unsubscribed: 1, endpoint: null });
  } finally {
    await anna.close();
    await pushHost.dispose();
  }
});
