import { base64urlnopad } from '@scure/base';
import type { Seat } from './frame.ts';

export const DUO_PREFIX = 'QX2.';
export const DUO_CODE_MAX_LENGTH = 480;
export const KEY_LENGTH = 32;
const SIGNATURE_LENGTH = 64;

/** What a host connection code carries, decoded but not yet trusted. */
export interface DuoCode {
  readonly hostKey: Uint8Array;
  readonly seat: Seat;
  readonly key: Uint8Array;
  readonly tunnel: string;
  readonly signature: Uint8Array;
  /** The bytes the signature covers. */
  readonly signed: Uint8Array;
}

/** Base64url with or without its "=" padding; throws on anything else. */
export function decodeBase64url(part: string): Uint8Array {
  return base64urlnopad.decode(part.replace(/=+$/, ''));
}

export function signedBytes(head: string): Uint8Array {
  return new TextEncoder().encode('velumin/duo/v1/invite/' + head);
}

/** The code's five parts when the outer shape holds, else null. */
function splitCode(code: string): readonly [string, string, string, string, string] | null {
  const parts = code.split('.');
  if (parts.length !== 5) return null;
  const [tag, hostKey, seatKey, tunnel, signature] = parts as [
    string,
    string,
    string,
    string,
    string,
  ];
  if (tag !== 'QX2' || hostKey.length !== 43) return null;
  return [tag, hostKey, seatKey, tunnel, signature];
}

/** Every code of one host shares its public key, and so one token scope. */
export function codeScope(code: string): string | null {
  const parts = splitCode(code);
  return parts ? 'duo/' + parts[1] : null;
}

/** Decodes every part and checks sizes; the signature is checked by verifyCode. */
export function decodeCode(code: string): DuoCode | null {
  if (code.length > DUO_CODE_MAX_LENGTH || !code.startsWith(DUO_PREFIX)) return null;
  const parts = splitCode(code);
  if (!parts) return null;
  try {
    const hostKey = decodeBase64url(parts[1]);
    const seatKey = decodeBase64url(parts[2]);
    const tunnelBytes = decodeBase64url(parts[3]);
    const signature = decodeBase64url(parts[4]);
    const seat = seatKey[0];
    if (hostKey.length !== KEY_LENGTH || signature.length !== SIGNATURE_LENGTH) return null;
    if (seatKey.length !== 1 + KEY_LENGTH || (seat !== 0 && seat !== 1)) return null;
    if (tunnelBytes.some((byte) => byte >= 128)) return null;
    return {
      hostKey,
      seat,
      key: seatKey.slice(1),
      tunnel: String.fromCharCode(...tunnelBytes),
      signature,
      signed: signedBytes(code.slice(0, code.lastIndexOf('.'))),
    };
  } catch {
    return null;
  }
}
