/*
 * Checks how a signed connection code is read, which tunnel origins are accepted, and how frames
 * sealed with the code's key are bound to their seat and request. Codes come from a test host that
 * can also sign malformed parts. A read code becomes a DuoPass, whose seal, nonce and open methods
 * are then run against replies made with the same key. Signature checks are counted through a spy
 * on duoVerifier, and because accepted codes are remembered between reads, that memory is cleared
 * before each test.
 */
import { NONCE_LENGTH, FormatError, randomBytes } from '@velumin/protocol';
import { sealReply } from '@velumin/protocol/seal';
import { base64urlnopad } from '@scure/base';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DuoPass, PASS_TEXT, clearVerified, duoVerifier, isDuo } from '../../src/net/duo.ts';
import { GameError } from '../../src/net/error.ts';
import { TUNNEL, host } from './codes.ts';

const pass = new GameError(PASS_TEXT, 'pass');
const home = host();

beforeEach(clearVerified);
afterEach(() => vi.restoreAllMocks());

describe('DuoPass.read', () => {
  it.each([0, 1] as const)('reads a signed code for seat %i', async (seat) => {
    const { code, key } = home.issue(TUNNEL, seat);
    const read = await DuoPass.read(code);
    expect(read).toMatchObject({ tunnel: TUNNEL, seat, key });
    expect(isDuo(code)).toBe(true);
  });

  it('refuses a code whose tunnel was changed after signing', async () => {
    const verify = vi.spyOn(duoVerifier, 'verify');
    const parts = home.issue().code.split('.');
    // "fix" is as long as "fox" and still makes a well-formed tunnel, so the code passes the shape
    // checks and only the signature can refuse it.
    parts[3] = base64urlnopad.encode(new TextEncoder().encode(TUNNEL.replace('fox', 'fix')));
    await expect(DuoPass.read(parts.join('.'))).rejects.toEqual(pass);
    // The check is loaded on first use, so it answers through a promise.
    expect(verify).toHaveBeenCalledTimes(1);
    await expect(verify.mock.results[0]?.value).resolves.toBe(false);
  });

  it('refuses a code signed by another key than the one inside it', async () => {
    const parts = home.issue().code.split('.');
    const stranger = host().issue().code.split('.');
    // The borrowed signature is well formed, but it was made with the stranger's key over the
    // stranger's own parts, so it does not match the host key in part 1.
    parts[4] = stranger[4] ?? '';
    await expect(DuoPass.read(parts.join('.'))).rejects.toEqual(pass);
  });

  const key = randomBytes(32);
  // Parts are counted from 0: prefix, host key, seat key, tunnel, signature. The seat key part is
  // one seat byte followed by 32 key bytes, which is why the forged cases put 0 or 2 in front. The
  // "о" in the non-ASCII tunnel is Cyrillic; retyping it in Latin would turn that case into a
  // valid code.
  it.each([
    ['481 characters', () => home.issue().code.padEnd(481, 'A')],
    ['a sixth part', () => home.issue().code + '.AAAA'],
    ['a 42-character host key', () => shorten(home.issue().code, 1, -1)],
    ['a 44-character host key', () => shorten(home.issue().code, 1, 1)],
    ['seat byte 2', () => home.forge(Uint8Array.of(2, ...key))],
    ['a 31-byte seat key', () => home.forge(Uint8Array.of(0, ...key.subarray(1)))],
    ['a tunnel with a path', () => home.issue(TUNNEL + '/duo').code],
    ['a tunnel with a port', () => home.issue(TUNNEL + ':8443').code],
    ['a tunnel with a trailing slash', () => home.issue(TUNNEL + '/').code],
    ['an upper-case tunnel', () => home.issue('https://Quiet-fox.trycloudflare.com').code],
    ['a tunnel on another domain', () => home.issue('https://quiet-fox.example.com').code],
    ['a plain-http tunnel', () => home.issue('http://quiet-fox.trycloudflare.com').code],
    [
      'a non-ASCII tunnel',
      () => home.forge(Uint8Array.of(0, ...key), 'https://quiet-fоx.trycloudflare.com'),
    ],
    ['no prefix', () => home.issue().code.slice(4)],
    ['a lower-case prefix', () => 'qx2' + home.issue().code.slice(3)],
    ['Base64 outside the url alphabet', () => home.issue().code.replace(/\.[^.]+$/, '.+/+/')],
    ['an empty text', () => ''],
    ['only the prefix', () => 'QX2.'],
    ['empty parts', () => 'QX2....'],
  ])('refuses a code with %s', async (_, make) => {
    await expect(DuoPass.read(make())).rejects.toEqual(pass);
  });

  it('checks a code once, and again after four other codes', async () => {
    const verify = vi.spyOn(duoVerifier, 'verify');
    const { code } = home.issue();
    const others = [1, 2, 3, 4].map(() => home.issue().code);
    await DuoPass.read(code);
    await DuoPass.read(code);
    expect(verify).toHaveBeenCalledTimes(1);
    // Three more checks bring the count to 4, and the first code is still remembered beside them.
    for (const other of others.slice(0, 3)) await DuoPass.read(other);
    await DuoPass.read(code);
    expect(verify).toHaveBeenCalledTimes(4);
    await DuoPass.read(others[3] ?? '');
    // The fourth other code was check 5 and pushed this one out, so reading it again is check 6.
    // The hit just before did not renew its place; if it had, the count would stay at 5.
    await DuoPass.read(code);
    expect(verify).toHaveBeenCalledTimes(6);
  });

  it('does not cache a refused code', async () => {
    // Only the first check is forced to fail; the spy then falls back to the real one. A
    // remembered refusal would make the second read fail too, with a single call counted.
    const verify = vi.spyOn(duoVerifier, 'verify').mockResolvedValueOnce(false);
    const { code } = home.issue();
    await expect(DuoPass.read(code)).rejects.toEqual(pass);
    await expect(DuoPass.read(code)).resolves.toBeInstanceOf(DuoPass);
    expect(verify).toHaveBeenCalledTimes(2);
  });
});

/**
 * Changes the length of one dot-separated part: a negative change cuts that many characters off
 * its end, a positive one appends as many "A"s. A 32-byte key takes 43 characters, so -1 gives 42
 * and 1 gives 44.
 */
function shorten(code: string, index: number, change: number): string {
  const parts = code.split('.');
  const part = parts[index] ?? '';
  parts[index] = change < 0 ? part.slice(0, change) : part + 'A'.repeat(change);
  return parts.join('.');
}

describe('DuoPass.trusted', () => {
  // The host label may have 2 to 63 characters: "x-" plus 61 passes, plus 62 does not. A region
  // label such as "eu" is accepted for ngrok.io but not for trycloudflare.com. The two X cases
  // would pass if a dot in the pattern were left unescaped.
  it.each([
    ['https://quiet-fox.trycloudflare.com', true],
    ['https://host.eu.ngrok.io', true],
    ['https://host.ngrok.io', true],
    ['https://a1.loca.lt', true],
    ['https://x-' + 'a'.repeat(61) + '.trycloudflare.com', true],
    ['https://x-' + 'a'.repeat(62) + '.trycloudflare.com', false],
    ['https://trycloudflare.com', false],
    ['https://a.trycloudflare.com', false],
    ['https://-ab.trycloudflare.com', false],
    ['https://host.eu.trycloudflare.com', false],
    ['https://host.seventeen-letters.ngrok.io', false],
    ['https://host.a.ngrok.io', false],
    ['https://hostXtrycloudflare.com', false],
    ['https://host.trycloudflareXcom', false],
    ['https://host.trycloudflare.com.evil.com', false],
    ['https://host.trycloudflare.com/', false],
    ['https://host.trycloudflare.com:443', false],
    ['https://host.trycloudflare.com\n', false],
    ['https://127.0.0.1', false],
    ['http://host.trycloudflare.com', false],
  ])('%j is %s', (origin, trusted) => {
    expect(DuoPass.trusted(origin)).toBe(trusted);
  });
});

describe('sealed frames of a pass', () => {
  it('uses the seat in the associated data and binds replies to the request nonce', async () => {
    const { code } = home.issue(TUNNEL, 1);
    const read = await DuoPass.read(code);
    const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
    expect(text(read._aad())).toBe('velumin/duo/v1/1/request');
    const nonce = randomBytes(NONCE_LENGTH);
    // The reply's associated data ends in the raw bytes of the request nonce, so a reply cannot be
    // opened as the answer to another request.
    expect(read._aad(nonce)).toEqual(
      Uint8Array.of(...new TextEncoder().encode('velumin/duo/v1/1/reply'), ...nonce),
    );
  });

  it('never shares a nonce and opens only the reply to its own request', async () => {
    const { code, key } = home.issue();
    const read = await DuoPass.read(code);
    // The same envelope is sealed twice, so a difference between the nonces cannot come from the
    // content.
    const envelope = { device: 'd', token: 't', data: { action: 'view' } };
    const first = await read.seal(envelope);
    const second = await read.seal(envelope);
    // A sealed frame starts with the seat number in the open, here 0.
    expect(first[0]).toBe(0);
    expect(read.nonce(first)).not.toEqual(read.nonce(second));

    const reply = sealReply(key, 0, read.nonce(first), { status: 200, data: { ok: true } });
    await expect(read.open(reply, read.nonce(first))).resolves.toEqual({
      status: 200,
      data: { ok: true },
    });
    // Key, seat and reply bytes are the same as in the successful open; only the expected request
    // nonce differs.
    await expect(read.open(reply, read.nonce(second))).rejects.toBeInstanceOf(FormatError);
  });

  it.each([
    ['41 bytes', (reply: Uint8Array) => reply.slice(0, 41)],
    ['the other seat byte', (reply: Uint8Array) => Uint8Array.of(1, ...reply.subarray(1))],
  ])('refuses a reply of %s', async (_, spoil) => {
    const { code, key } = home.issue();
    const read = await DuoPass.read(code);
    const nonce = read.nonce(await read.seal({ data: {} }));
    // {"a":1} seals to 1 + 24 + 7 + 16 = 48 bytes, so 41 bytes cut into the ciphertext.
    const reply = sealReply(key, 0, nonce, { a: 1 });
    // The intact reply has to open first; that shows the refusal below comes from the spoiled
    // bytes and not from a wrong key or nonce.
    await expect(read.open(reply, nonce)).resolves.toEqual({ a: 1 });
    await expect(read.open(spoil(reply), nonce)).rejects.toBeInstanceOf(FormatError);
  });

  it('decodes Base64url with or without padding', () => {
    expect(DuoPass._decode('AQI')).toEqual(Uint8Array.of(1, 2));
    expect(DuoPass._decode('AQI=')).toEqual(Uint8Array.of(1, 2));
  });
});
