import { createHash, createHmac, randomBytes } from 'node:crypto';
import { scopedToken as protocolToken } from '@velumin/protocol';
import { describe, expect, it } from 'vitest';
import { hmacSha256, sha256 } from '../../src/net/sha256.ts';
import { scopedToken, sessionKey } from '../../src/net/token.ts';

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');
const text = (value: string): Uint8Array => new TextEncoder().encode(value);

// Around the lengths where the padding spills into another block.
const LENGTHS = [0, 1, 3, 31, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000];

describe('sha256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('digests %j as the standard says', (message, digest) => {
    expect(hex(sha256(text(message)))).toBe(digest);
  });

  it.each(LENGTHS)('agrees with Node for %i random bytes', (length) => {
    const data = randomBytes(length);
    expect(hex(sha256(data))).toBe(createHash('sha256').update(data).digest('hex'));
  });
});

describe('hmacSha256', () => {
  it.each([0, 20, 64, 65, 131])('agrees with Node for a key of %i bytes', (keyLength) => {
    const key = randomBytes(keyLength);
    for (const length of LENGTHS) {
      const message = randomBytes(length);
      expect(hex(hmacSha256(key, message))).toBe(
        createHmac('sha256', key).update(message).digest('hex'),
      );
    }
  });
});

describe('scopedToken', () => {
  it.each([
    ['seed', 'http://192.168.1.5:41827'],
    ['', ''],
    ['сид с пробелом', 'duo/' + 'A'.repeat(43)],
    ['x'.repeat(200), 'installation/https://velumin.example'],
  ])('is the protocol token for %j in %j', (secret, scope) => {
    expect(scopedToken(secret, scope)).toBe(protocolToken(secret, scope));
  });
});

describe('sessionKey', () => {
  it('is 32 fresh random bytes in padded Base64url', () => {
    const key = sessionKey();
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(sessionKey()).not.toBe(key);
  });
});
