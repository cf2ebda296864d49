import { sessionKey } from './random.ts';
import { scopedToken } from './token.ts';

export const DISCOVERY_PORT = 41828;
/** A discovery answer must stay shorter than this many bytes. */
export const DATAGRAM_ANSWER_LIMIT = 65;

export interface Probe {
  readonly nonce: string;
  readonly proof: string;
}

const PROBE_PATTERN = /^QX1 ([A-Za-z0-9_-]{12}) ([0-9a-f]{64})$/;
const encoder = new TextEncoder();
const ascii = new TextDecoder('ascii');

function text(datagram: Uint8Array): string | null {
  return datagram.every((byte) => byte < 128) ? ascii.decode(datagram) : null;
}

/** A fresh nonce for one search: 12 Base64url characters. */
export function probeNonce(): string {
  return sessionKey().slice(0, 12);
}

/** The probe proves knowledge of the room code without carrying it. */
export function encodeProbe(code: string, nonce: string): Uint8Array {
  return encoder.encode(`QX1 ${nonce} ${scopedToken(code, nonce)}`);
}

export function decodeProbe(datagram: Uint8Array): Probe | null {
  const match = PROBE_PATTERN.exec(text(datagram) ?? '');
  return match ? { nonce: match[1] ?? '', proof: match[2] ?? '' } : null;
}

/** Whether a probe was made with this room code; compares without early exit. */
export function probeProves(probe: Probe, code: string): boolean {
  const expected = scopedToken(code, probe.nonce);
  if (expected.length !== probe.proof.length) return false;
  let diff = 0;
  for (let i = 0; i < expected.length; i++)
    diff |= expected.charCodeAt(i) ^ probe.proof.charCodeAt(i);
  return diff === 0;
}

export function encodeAnswer(nonce: string, port: number): Uint8Array {
  return encoder.encode(`QX1 ${nonce} ${port}`);
}

/** The game port an answer to our probe names, or null for anything malformed or foreign. */
export function decodeAnswer(datagram: Uint8Array, nonce: string): number | null {
  if (datagram.length >= DATAGRAM_ANSWER_LIMIT) return null;
  const parts = (text(datagram) ?? '').split(' ');
  if (parts.length !== 3 || parts[0] !== 'QX1' || parts[1] !== nonce) return null;
  const digits = parts[2] ?? '';
  if (!/^[0-9]{1,5}$/.test(digits)) return null;
  const port = Number(digits);
  return port >= 1024 && port <= 65535 ? port : null;
}
