// Signing and checking host connection codes: kept apart from reading them, so an app that
// never meets a code never loads the curve.
import { ed25519 } from '@noble/curves/ed25519.js';
import { base64urlnopad } from '@scure/base';
import { KEY_LENGTH, signedBytes, type DuoCode } from './duo_code.ts';
import type { Seat } from './frame.ts';

/** True when the code is whole and unaltered as issued by the holder of its host key. */
export function verifyCode(code: DuoCode): boolean {
  try {
    return ed25519.verify(code.signature, code.signed, code.hostKey);
  } catch {
    return false;
  }
}

/** Issues a code for one seat, signed with the host's Ed25519 secret key. */
export function signCode(
  secretKey: Uint8Array,
  pass: { readonly tunnel: string; readonly seat: Seat; readonly key: Uint8Array },
): string {
  if (pass.key.length !== KEY_LENGTH) throw new RangeError('seat key must be 32 bytes');
  if (!/^[\x20-\x7e]+$/.test(pass.tunnel)) throw new RangeError('tunnel must be printable ASCII');
  const seatKey = new Uint8Array(1 + KEY_LENGTH);
  seatKey[0] = pass.seat;
  seatKey.set(pass.key, 1);
  const head = [
    'QX2',
    base64urlnopad.encode(ed25519.getPublicKey(secretKey)),
    base64urlnopad.encode(seatKey),
    base64urlnopad.encode(new TextEncoder().encode(pass.tunnel)),
  ].join('.');
  return head + '.' + base64urlnopad.encode(ed25519.sign(signedBytes(head), secretKey));
}
