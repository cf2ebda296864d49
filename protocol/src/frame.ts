import { FormatError } from './json.ts';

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
