import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { FormatError, type Json, type JsonObject, parseJsonObject } from './json.ts';
import { randomBytes } from './token.ts';

export type Seat = 0 | 1;

export const NONCE_LENGTH = 24;
export const TAG_LENGTH = 16;
/** Seat byte, nonce, at least one byte of ciphertext, tag. */
export const MIN_FRAME_LENGTH = 1 + NONCE_LENGTH + 1 + TAG_LENGTH;

const encoder = new TextEncoder();

export function requestAad(seat: Seat): Uint8Array {
  return encoder.encode(`velumin/duo/v1/${seat}/request`);
}

/** Binding the request nonce keeps a reply from being replayed as the answer to another request. */
export function replyAad(seat: Seat, requestNonce: Uint8Array): Uint8Array {
  if (requestNonce.length !== NONCE_LENGTH) throw new FormatError('request nonce has a wrong size');
  const label = encoder.encode(`velumin/duo/v1/${seat}/reply`);
  const aad = new Uint8Array(label.length + NONCE_LENGTH);
  aad.set(label);
  aad.set(requestNonce, label.length);
  return aad;
}

/** The seat byte a frame claims, so the host can pick the key before opening it. */
export function frameSeat(body: Uint8Array): Seat | null {
  const seat = body[0];
  return seat === 0 || seat === 1 ? seat : null;
}

/** Bytes 1 to 24 of a frame. */
export function frameNonce(body: Uint8Array): Uint8Array {
  if (body.length < 1 + NONCE_LENGTH) throw new FormatError('frame is too short');
  return body.slice(1, 1 + NONCE_LENGTH);
}

function seal(key: Uint8Array, seat: Seat, aad: Uint8Array, value: Json): Uint8Array {
  const nonce = randomBytes(NONCE_LENGTH);
  const sealed = xchacha20poly1305(key, nonce, aad).encrypt(encoder.encode(JSON.stringify(value)));
  const body = new Uint8Array(1 + NONCE_LENGTH + sealed.length);
  body[0] = seat;
  body.set(nonce, 1);
  body.set(sealed, 1 + NONCE_LENGTH);
  return body;
}

function open(key: Uint8Array, seat: Seat, aad: Uint8Array, body: Uint8Array): JsonObject {
  if (body.length < MIN_FRAME_LENGTH) throw new FormatError('frame is too short');
  if (body[0] !== seat) throw new FormatError('frame is for another seat');
  let plain: Uint8Array;
  try {
    plain = xchacha20poly1305(key, frameNonce(body), aad).decrypt(body.subarray(1 + NONCE_LENGTH));
  } catch {
    throw new FormatError('frame does not open');
  }
  return parseJsonObject(plain);
}

export function sealRequest(key: Uint8Array, seat: Seat, envelope: JsonObject): Uint8Array {
  return seal(key, seat, requestAad(seat), envelope);
}

export function openRequest(
  key: Uint8Array,
  seat: Seat,
  body: Uint8Array,
): { readonly envelope: JsonObject; readonly nonce: Uint8Array } {
  return { envelope: open(key, seat, requestAad(seat), body), nonce: frameNonce(body) };
}

export function sealReply(
  key: Uint8Array,
  seat: Seat,
  requestNonce: Uint8Array,
  envelope: JsonObject,
): Uint8Array {
  return seal(key, seat, replyAad(seat, requestNonce), envelope);
}

export function openReply(
  key: Uint8Array,
  seat: Seat,
  requestNonce: Uint8Array,
  body: Uint8Array,
): JsonObject {
  return open(key, seat, replyAad(seat, requestNonce), body);
}
