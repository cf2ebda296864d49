import { Capacitor } from '@capacitor/core';

/**
 * Registers the service worker that keeps the built app for offline starts. The native app
 * carries its files already; development builds have no worker.
 */
export function keepOffline(): void {
  if (import.meta.env.DEV || Capacitor.isNativePlatform()) return;
  if (!('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('./sw.js', { scope: './' }).catch((error: unknown) => {
      console.warn('The app will not start offline:', error);
    });
  });
}
