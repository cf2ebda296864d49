import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base64url, hex } from '@scure/base';

const encoder = new TextEncoder();

export function randomBytes(length: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(length));
}

/** A per-scope identity: the secret never leaves the device, only this digest does. */
export function scopedToken(secret: string, scope: string): string {
  return hex.encode(hmac(sha256, encoder.encode(secret), encoder.encode('velumin/v1/' + scope)));
}

/** 32 random bytes as Base64url with its padding: 44 characters. */
export function sessionKey(): string {
  return base64url.encode(randomBytes(32));
}
