/// <reference lib="webworker" />
// Our part of the app's service worker, imported by the worker the build makes: pushes, and
// the requests the worker stays out of.
import { shownPush } from './push_message.ts';

declare const self: ServiceWorkerGlobalScope;

/** A static route; the browser applies it without starting the worker (not in TypeScript's lib yet). */
interface RouterRule {
  readonly condition: { readonly urlPattern: string };
  readonly source: 'network';
}
type RoutedInstall = ExtendableEvent & { addRoutes?: (rules: RouterRule[]) => Promise<void> };

// The game API and the tunnel are never answered from the cache. Sent past the worker, they are
// spared its round trip, which every move and every held view paid; a browser without static
// routes still has the worker's fetch handler send them on.
self.addEventListener('install', (event: RoutedInstall) => {
  event.waitUntil(
    event
      .addRoutes?.([
        { condition: { urlPattern: '/api/*' }, source: 'network' },
        { condition: { urlPattern: '/duo*' }, source: 'network' },
      ])
      .catch(() => undefined) ?? Promise.resolve(),
  );
});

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
