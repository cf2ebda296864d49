import { base64url } from '@scure/base';
import { hmacSha256 } from './sha256.ts';

const encoder = new TextEncoder();

/**
 * A per-scope identity: the secret never leaves the device, only this digest does. The same
 * keyed hash as the protocol's, made with the app's own small SHA-256.
 */
export function scopedToken(secret: string, scope: string): string {
  const digest = hmacSha256(encoder.encode(secret), encoder.encode('velumin/v1/' + scope));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** 32 random bytes as Base64url with its padding: 44 characters. */
export function sessionKey(): string {
  return base64url.encode(crypto.getRandomValues(new Uint8Array(32)));
}
