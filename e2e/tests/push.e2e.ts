import { expect, test } from '@playwright/test';
import { TestHost } from '../support/host.ts';
import { Phone } from '../support/phones.ts';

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
