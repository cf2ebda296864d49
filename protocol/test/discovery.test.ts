/*
 * Exercises the discovery datagrams in both directions. Probes are encoded from a room code and a
 * nonce, decoded again and checked against right and wrong codes. Answers must echo the probe's
 * nonce and name a port from 1024 to 65535. Malformed datagrams have to decode to null rather than
 * throw.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeAnswer,
  decodeProbe,
  encodeAnswer,
  encodeProbe,
  probeNonce,
  probeProves,
} from '../src/discovery.ts';

const ascii = (text: string) => new TextEncoder().encode(text);

describe('discovery probe', () => {
  it('proves the room code without carrying it', () => {
    const nonce = probeNonce();
    expect(nonce).toMatch(/^[A-Za-z0-9_-]{12}$/);
    const datagram = encodeProbe('K7PQ2M', nonce);
    expect(new TextDecoder().decode(datagram)).not.toContain('K7PQ2M');
    const probe = decodeProbe(datagram);
    expect(probe?.nonce).toBe(nonce);
    // A null probe would make this expression null, so the check also fails when decoding does.
    expect(probe && probeProves(probe, 'K7PQ2M')).toBe(true);
    expect(probe && probeProves(probe, 'K7PQ2N')).toBe(false);
  });

  // The nonce is the scope hashed under the room code, so a new nonce changes the proof even for
  // the same code.
  it('changes nonce and proof on every search', () => {
    const a = decodeProbe(encodeProbe('K7PQ2M', probeNonce()));
    const b = decodeProbe(encodeProbe('K7PQ2M', probeNonce()));
    expect(a?.nonce).not.toBe(b?.nonce);
    expect(a?.proof).not.toBe(b?.proof);
  });

  // Each row breaks one part of the anchored pattern: the short nonce has 11 characters instead of
  // 12, and proofs must be lowercase hex.
  it.each([
    ['another tag', 'QX2 abcdefghijkl ' + 'a'.repeat(64)],
    ['a short nonce', 'QX1 abcdefghijk ' + 'a'.repeat(64)],
    ['an upper-case proof', 'QX1 abcdefghijkl ' + 'A'.repeat(64)],
    ['a trailing space', 'QX1 abcdefghijkl ' + 'a'.repeat(64) + ' '],
    ['nothing', ''],
  ])('ignores a probe with %s', (_, text) => {
    expect(decodeProbe(ascii(text))).toBeNull();
  });
});

describe('discovery answer', () => {
  const nonce = 'abcdefghijkl';

  it('round-trips the port', () => {
    expect(decodeAnswer(encodeAnswer(nonce, 41827), nonce)).toBe(41827);
  });

  // Port 70000 passes the five-digit check and fails only the range check. Two spaces split into
  // four parts, and 65 bytes is the first length refused.
  it.each([
    ['another nonce', `QX1 abcdefghijkm 41827`],
    ['port 80', `QX1 ${nonce} 80`],
    ['port 1023', `QX1 ${nonce} 1023`],
    ['port 70000', `QX1 ${nonce} 70000`],
    ['a signed port', `QX1 ${nonce} +4182`],
    ['a fourth part', `QX1 ${nonce} 41827 x`],
    ['two spaces', `QX1  ${nonce} 41827`],
    ['another tag', `QX2 ${nonce} 41827`],
    ['65 bytes', `QX1 ${nonce} 41827`.padEnd(65, '0')],
  ])('ignores an answer with %s', (_, text) => {
    expect(decodeAnswer(ascii(text), nonce)).toBeNull();
  });

  it('ignores non-ASCII bytes', () => {
    // One byte above 127 discards the whole datagram, so the readable 4182 before it is not taken
    // as a port.
    expect(decodeAnswer(Uint8Array.of(...ascii(`QX1 ${nonce} 4182`), 0xb7), nonce)).toBeNull();
  });

  it.each([1024, 65535])('accepts port %i', (port) => {
    expect(decodeAnswer(ascii(`QX1 ${nonce} ${port}`), nonce)).toBe(port);
  });
});
