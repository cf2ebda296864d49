/*
 * Seals and opens request and reply frames under one shared key, and checks the associated data
 * that ties them together. A reply is bound to its seat and to the nonce of the request it
 * answers. Damaged, misdirected or mismatched frames, and frames holding anything but a JSON
 * object, must all end in FormatError.
 */
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { describe, expect, it } from 'vitest';
import { NONCE_LENGTH, frameNonce, frameSeat, requestAad, replyAad } from '../src/index.ts';
import { openReply, openRequest, sealReply, sealRequest } from '../src/frame_seal.ts';
import { FormatError } from '../src/json.ts';
import { randomBytes } from '../src/random.ts';

const key = randomBytes(32);
const envelope = { device: 'd'.repeat(64), token: 't'.repeat(64), data: { action: 'view' } };
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('sealed frames', () => {
  it('uses the agreed associated data', () => {
    expect(text(requestAad(0))).toBe('velumin/duo/v1/0/request');
    const nonce = randomBytes(NONCE_LENGTH);
    const aad = replyAad(1, nonce);
    // The reply's associated data is a text label followed by the raw 24-byte request nonce, so
    // each part is compared separately.
    expect(text(aad.subarray(0, -NONCE_LENGTH))).toBe('velumin/duo/v1/1/reply');
    expect(aad.subarray(-NONCE_LENGTH)).toEqual(nonce);
  });

  it('carries a request and its reply both ways', () => {
    const request = sealRequest(key, 1, envelope);
    expect(frameSeat(request)).toBe(1);
    const opened = openRequest(key, 1, request);
    expect(opened.envelope).toEqual(envelope);
    expect(opened.nonce).toEqual(frameNonce(request));

    const reply = { denied: false, status: 200, data: { ok: true } };
    // The reply is sealed and opened with the nonce openRequest returned, as a host and its client
    // would share it.
    expect(openReply(key, 1, opened.nonce, sealReply(key, 1, opened.nonce, reply))).toEqual(reply);
  });

  it('never reuses a nonce and binds a reply to its request', () => {
    const first = sealRequest(key, 0, envelope);
    const second = sealRequest(key, 0, envelope);
    expect(frameNonce(first)).not.toEqual(frameNonce(second));
    const reply = sealReply(key, 0, frameNonce(first), { status: 200, data: {} });
    // Key and seat are right here. Only the request nonce differs, which changes the associated
    // data and fails the tag.
    expect(() => openReply(key, 0, frameNonce(second), reply)).toThrow(FormatError);
  });

  // A frame needs at least 42 bytes, so 41 is one too few. Ciphertext starts at index 25, so
  // flipping a bit at index 30 breaks the tag, not the header.
  it.each([
    ['a short frame', (body: Uint8Array) => body.slice(0, 41)],
    ['another seat', (body: Uint8Array) => Uint8Array.of(1, ...body.subarray(1))],
    [
      'a flipped byte',
      (body: Uint8Array) => Uint8Array.from(body, (b, i) => (i === 30 ? b ^ 1 : b)),
    ],
  ])('refuses %s', (_, spoil) => {
    const nonce = randomBytes(NONCE_LENGTH);
    const reply = sealReply(key, 0, nonce, { status: 200, data: {} });
    expect(() => openReply(key, 0, nonce, spoil(reply))).toThrow(FormatError);
    expect(() => openRequest(key, 0, spoil(sealRequest(key, 0, envelope)))).toThrow(FormatError);
  });

  it.each(['[1,2]', 'null', '{"a":'])('refuses a frame that opens to %s', (plain) => {
    const request = randomBytes(NONCE_LENGTH);
    const nonce = randomBytes(NONCE_LENGTH);
    // Encrypts by hand because sealReply always serialises a whole object. The tag is valid, so
    // the refusal has to come from the JSON check.
    const sealed = xchacha20poly1305(key, nonce, replyAad(0, request)).encrypt(
      new TextEncoder().encode(plain),
    );
    const body = Uint8Array.of(0, ...nonce, ...sealed);
    expect(() => openReply(key, 0, request, body)).toThrow(FormatError);
  });
});
