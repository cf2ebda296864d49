/*
 * Checks the token digest against a value computed with openssl, then its output format and its
 * separation between scopes. It also checks the length, padding and freshness of session keys.
 */
import { describe, expect, it } from 'vitest';
import { sessionKey } from '../src/random.ts';
import { scopedToken } from '../src/token.ts';

describe('scopedToken', () => {
  it('matches a known HMAC-SHA-256 over the scoped label', () => {
    // openssl: printf 'velumin/v1/scope' | openssl dgst -sha256 -hmac secret
    expect(scopedToken('secret', 'scope')).toBe(
      'e271c325a66c8d5e81e4fb25ce418eeae5bd24ef6645b4b4db58d637b1270054',
    );
  });

  // The 500-character secret exceeds SHA-256's 64-byte block, so HMAC hashes it first; the
  // Cyrillic one is keyed by its UTF-8 bytes.
  it.each(['', 'x', 'ключ', 'k'.repeat(500)])('is 64 lowercase hex for secret %#', (secret) => {
    expect(scopedToken(secret, 'http://127.0.0.1:41827')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('gives unrelated tokens for two scopes of one secret', () => {
    const a = scopedToken('seed', 'http://192.168.1.5:41827');
    const b = scopedToken('seed', 'http://192.168.1.6:41827');
    expect(a).not.toBe(b);
  });
});

describe('sessionKey', () => {
  it('is 32 random bytes in padded Base64url', () => {
    const keys = [sessionKey(), sessionKey()];
    // 32 bytes need 43 Base64url characters, and one "=" fills the last group of four.
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(keys[0]).not.toBe(keys[1]);
  });
});
