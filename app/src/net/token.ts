import { hex } from '@scure/base';
import { tokenMessage } from '@velumin/protocol';

export { sessionKey } from '@velumin/protocol';

const encoder = new TextEncoder();

/**
 * The protocol's `scopedToken` (HMAC-SHA-256), by the browser's own Web Crypto where the page
 * may use it: the Android app, https and localhost. A plain-http page on the LAN has none, and
 * loads the protocol's hash instead.
 */
export async function scopedToken(secret: string, scope: string): Promise<string> {
  const subtle = globalThis.isSecureContext ? globalThis.crypto?.subtle : undefined;
  // Web Crypto refuses an empty HMAC key.
  if (!subtle || secret === '') return (await import('./token_hash.ts')).scopedToken(secret, scope);
  const key = await subtle.importKey(
    'raw',
    encoder.encode(secret),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const digest = await subtle.sign('HMAC', key, encoder.encode(tokenMessage(scope)));
  return hex.encode(new Uint8Array(digest));
}
