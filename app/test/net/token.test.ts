/*
 * Checks that the app's scoped token equals the protocol package's for the same secret and scope,
 * both in a secure context and outside one.
 */
import { scopedToken as protocolToken } from '@velumin/protocol';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scopedToken } from '../../src/net/token.ts';

/**
 * The second secret is longer than SHA-256's 64-byte block, and the third needs UTF-8 encoding.
 */
const cases = [
  ['secret', 'http://192.168.1.5:41827'],
  ['a longer secret than one block of SHA-256 would hold, so the key is hashed first', 'x'],
  ['ünïcødé', 'installation/https://play.example.org'],
  ['', 'http://127.0.0.1:41827'],
] as const;

describe('scoped tokens', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([true, false])('are the protocol’s keyed hash (Web Crypto: %s)', async (secure) => {
    vi.stubGlobal('isSecureContext', secure);
    for (const [secret, scope] of cases)
      expect(await scopedToken(secret, scope)).toBe(protocolToken(secret, scope));
  });
});
