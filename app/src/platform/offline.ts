/** Keeps the built app for starts without a network. */
export interface Offline {
  keep(): void;
}

/** The service worker made at build time keeps the app's files; development builds have none. */
export const webOffline = {
  keep() {
    if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
    const register = () => {
      navigator.serviceWorker.register('./sw.js', { scope: './' }).catch((error: unknown) => {
        console.warn('The app will not start offline:', error);
      });
    };
    // Its first install fetches the whole app: not while the page is still loading.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
} satisfies Offline;
