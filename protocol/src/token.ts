import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { hex } from '@scure/base';
import { tokenMessage } from './token_message.ts';

const encoder = new TextEncoder();

/** A per-scope identity: the secret never leaves the device, only this digest does. */
export function scopedToken(secret: string, scope: string): string {
  return hex.encode(hmac(sha256, encoder.encode(secret), encoder.encode(tokenMessage(scope))));
}
