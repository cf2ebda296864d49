/// <reference lib="webworker" />
// The push part of the app's service worker, imported by the worker the build makes.
import { shownPush } from './push_message.ts';

declare const self: ServiceWorkerGlobalScope;

self.addEventListener('push', (event) => {
  const push = shownPush(event.data?.text() ?? null, self.registration.scope);
  event.waitUntil(
    self.registration.showNotification(push.title, {
      body: push.body,
      tag: push.tag,
      icon: 'icons/icon-192.png',
      data: { url: push.url },
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data: unknown = event.notification.data;
  const url =
    typeof data === 'object' && data !== null && 'url' in data && typeof data.url === 'string'
      ? data.url
      : self.registration.scope;
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      // An open app is brought forward as it is; only a closed one starts at the link.
      const open = windows.find((client) => client.url.startsWith(self.registration.scope));
      if (open) await open.focus();
      else await self.clients.openWindow(url);
    })(),
  );
});
