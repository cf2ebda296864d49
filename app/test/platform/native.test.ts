/*
 * Checks how the app chooses between its web and native platforms, and that the native one reaches
 * its plugins. The Capacitor packages are replaced by proxies that behave like real plugins, and
 * the platform modules are imported only after those are in place.
 */
import { describe, expect, it, vi } from 'vitest';

// A Capacitor plugin is a proxy that answers every property, `then` too, with a call to the
// native side that never settles: a promise that takes one as its value waits for ever.
function plugin(methods: Record<string, (...args: never[]) => unknown>): object {
  return new Proxy(methods, {
    get: (target, key) => (key in target ? target[key as string] : () => new Promise(() => {})),
  });
}

vi.mock('@capacitor/preferences', () => ({
  Preferences: plugin({ get: async () => ({ value: 'stored' }) }),
}));
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: plugin({ read: async () => ({ type: 'text/plain', value: 'copied' }) }),
}));
vi.mock('@capacitor/app', () => ({
  App: plugin({ getLaunchUrl: async () => ({ url: 'velumin://join?code=ABC' }) }),
}));
vi.mock('@capacitor/core', () => ({
  // An empty interface list from the native side must come out of links() as an empty array.
  registerPlugin: () => plugin({ interfaces: async () => ({ interfaces: [] }) }),
}));

const { nativeApp, loadPlatform, webPlatform } = await import('../../src/platform/index.ts');
const { nativePlatform } = await import('../../src/platform/native.ts');

describe('the platform', () => {
  it.each([
    ['a browser', {}, false],
    [
      'a page that loaded Capacitor itself',
      { Capacitor: { isNativePlatform: () => false } },
      false,
    ],
    ['the Android app', { Capacitor: { isNativePlatform: () => true } }, true],
  ])('tells native from web in %s', (_, scope, native) => {
    // A Capacitor object alone is not enough; its isNativePlatform() has to return true.
    expect(nativeApp(scope)).toBe(native);
  });

  it('is the web one in a browser', async () => {
    expect(await loadPlatform()).toBe(webPlatform);
  });

  // Handing a bare plugin through a promise would call its `then` and never settle, so such a
  // mistake shows here as a timeout and not as a wrong value.
  it.each([
    ['preferences', () => nativePlatform.preferences.get('qx.name'), 'stored'],
    ['clipboard', () => nativePlatform.clipboard.read(), 'copied'],
    ['links', () => nativePlatform.links.initial(), 'velumin://join?code=ABC'],
    ['UDP', () => nativePlatform.udp.links(), []],
  ])('reaches the native %s plugin fetched on demand', async (_, call, value) => {
    expect(await call()).toEqual(value);
  });
});
