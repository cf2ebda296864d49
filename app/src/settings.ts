// Build settings, read in one place. Values come from Vite's env at build time.
const env = import.meta.env;

function list(value: string | undefined, fallback: readonly string[]): readonly string[] {
  if (!value) return fallback;
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

/** The public game service, an https origin; empty when the build has none. */
export const cloudOrigin: string = (env.VITE_CLOUD_ORIGIN ?? '').replace(/\/+$/, '');

/** The product's web site (support, rules and privacy pages). */
export const siteOrigin: string = (env.VITE_SITE_ORIGIN ?? 'https://velumin.app').replace(
  /\/+$/,
  '',
);

/** The Android build carries a Firebase configuration, so the app can register for pushes. */
export const androidPush: boolean = env.VITE_ANDROID_PUSH === '1';

/**
 * Public tunnel services a host connection code may point at. An entry "*.name" also allows one
 * extra 2–16 character label in front of the service domain (host.eu.ngrok.io).
 */
export const tunnelDomains: readonly string[] = list(env.VITE_TUNNEL_DOMAINS, [
  'trycloudflare.com',
  '*.ngrok.io',
  '*.ngrok.app',
  'ngrok-free.app',
  'ngrok-free.dev',
  'loca.lt',
  'serveo.net',
  'localhost.run',
  'lhr.life',
  'pinggy.link',
  '*.pinggy.online',
  'devtunnels.ms',
  '*.devtunnels.ms',
  'tunnelmole.net',
]);
