// Sealing and opening frames: kept apart from the frame layout, so an app that never meets a
// connection code never loads the cipher.
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import {
  frameNonce,
  MIN_FRAME_LENGTH,
  NONCE_LENGTH,
  replyAad,
  requestAad,
  type Seat,
} from './frame.ts';
import { FormatError, type Json, type JsonObject, parseJsonObject } from './json.ts';
import { randomBytes } from './random.ts';

const encoder = new TextEncoder();

/**
 * Builds one frame: seat byte, fresh random nonce, then the ciphertext with its 16-byte tag. Seat
 * and nonce stay readable because the receiver needs both before it can decrypt.
 */
function seal(key: Uint8Array, seat: Seat, aad: Uint8Array, value: Json): Uint8Array {
  const nonce = randomBytes(NONCE_LENGTH);
  const sealed = xchacha20poly1305(key, nonce, aad).encrypt(encoder.encode(JSON.stringify(value)));
  // The envelope {} is two bytes of JSON, so its frame takes 1 + 24 + 2 + 16 = 43 bytes.
  const body = new Uint8Array(1 + NONCE_LENGTH + sealed.length);
  body[0] = seat;
  body.set(nonce, 1);
  body.set(sealed, 1 + NONCE_LENGTH);
  return body;
}

/**
 * Reverses seal. The aad must match the sealer's byte for byte, or the tag check fails and the
 * caller gets a FormatError.
 */
function open(key: Uint8Array, seat: Seat, aad: Uint8Array, body: Uint8Array): JsonObject {
  if (body.length < MIN_FRAME_LENGTH) throw new FormatError('frame is too short');
  if (body[0] !== seat) throw new FormatError('frame is for another seat');
  let plain: Uint8Array;
  try {
    plain = xchacha20poly1305(key, frameNonce(body), aad).decrypt(body.subarray(1 + NONCE_LENGTH));
  } catch {
    throw new FormatError('frame does not open');
  }
  // A frame that decrypts correctly can still hold an array or broken JSON, which is refused here.
  return parseJsonObject(plain);
}

export function sealRequest(key: Uint8Array, seat: Seat, envelope: JsonObject): Uint8Array {
  return seal(key, seat, requestAad(seat), envelope);
}

/**
 * Returns the nonce with the envelope because sealReply needs it to tie the answer to this
 * request.
 */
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

/**
 * Here requestNonce comes from the request that was sent, not from body, which carries a nonce of
 * its own.
 */
export function openReply(
  key: Uint8Array,
  seat: Seat,
  requestNonce: Uint8Array,
  body: Uint8Array,
): JsonObject {
  return open(key, seat, replyAad(seat, requestNonce), body);
}
