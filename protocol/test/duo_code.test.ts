/*
 * Takes host connection codes through signing, decoding and verification with one generated host
 * key. Decoding checks only shape and sizes, so a tampered code can decode and must then fail
 * verifyCode. The remaining cases cover padded signatures and the token scope that codes of one
 * host share.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { base64urlnopad } from '@scure/base';
import { describe, expect, it } from 'vitest';
import { codeScope, decodeCode, signCode, verifyCode } from '../src/index.ts';
import { randomBytes } from '../src/random.ts';

const { secretKey } = ed25519.keygen();
const key = randomBytes(32);
const tunnel = 'https://quiet-fox.trycloudflare.com';

describe('host connection codes', () => {
  it('round-trips a signed code', () => {
    const code = signCode(secretKey, { tunnel, seat: 1, key });
    // The host's 32-byte public key always takes 43 unpadded Base64url characters.
    expect(code).toMatch(/^QX2\.[A-Za-z0-9_-]{43}(\.[A-Za-z0-9_-]+){3}$/);
    const decoded = decodeCode(code);
    expect(decoded).toMatchObject({ seat: 1, key, tunnel });
    expect(decoded && verifyCode(decoded)).toBe(true);
  });

  it('accepts parts with their "=" padding', () => {
    const parts = signCode(secretKey, { tunnel, seat: 0, key }).split('.');
    // Only the signature is padded. The signature covers the text of the earlier parts, so adding
    // "=" there would change the signed bytes.
    const padded = parts.map((part, i) =>
      i === 4 ? part + '='.repeat((4 - (part.length % 4)) % 4) : part,
    );
    // A 64-byte signature encodes to 86 characters, and 86 % 4 = 2 calls for two "=".
    expect(padded[4]).toMatch(/==$/);
    const decoded = decodeCode(padded.join('.'));
    expect(decoded && verifyCode(decoded)).toBe(true);
  });

  it('fails the signature check when any signed character changes', () => {
    const code = signCode(secretKey, { tunnel, seat: 0, key });
    const parts = code.split('.');
    const other = signCode(secretKey, {
      tunnel: 'https://quiet-fix.trycloudflare.com',
      seat: 0,
      key,
    });
    // Puts another code's tunnel under the first code's signature. Both are well formed, so
    // decodeCode still accepts the mix.
    const swapped = [...parts.slice(0, 3), other.split('.')[3], parts[4]].join('.');
    const decoded = decodeCode(swapped);
    expect(decoded?.tunnel).toBe('https://quiet-fix.trycloudflare.com');
    expect(decoded && verifyCode(decoded)).toBe(false);
  });

  it('gives every code of one host the same scope', () => {
    const a = signCode(secretKey, { tunnel, seat: 0, key });
    const b = signCode(secretKey, {
      tunnel: 'https://other.trycloudflare.com',
      seat: 1,
      key: randomBytes(32),
    });
    const hostKey = base64urlnopad.encode(ed25519.getPublicKey(secretKey));
    // The scope uses only the host key part, so a different seat, key and tunnel leave it
    // unchanged.
    expect(codeScope(a)).toBe('duo/' + hostKey);
    expect(codeScope(b)).toBe(codeScope(a));
  });
});
