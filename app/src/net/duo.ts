import {
  type DuoCode,
  DUO_CODE_MAX_LENGTH,
  DUO_PREFIX,
  type JsonObject,
  type Seat,
  codeScope,
  decodeBase64url,
  decodeCode,
  frameNonce,
  replyAad,
  requestAad,
} from '@velumin/protocol';
import { tunnelDomains } from '../settings.ts';
import { GameError } from './error.ts';

export const PASS_TEXT = 'Проверь код подключения. Скопируй его целиком с компьютера.';
const CACHE_SIZE = 4;

/** A connection code rather than an origin. */
export function isDuo(text: string): boolean {
  return text.startsWith(DUO_PREFIX);
}

// Signatures and sealing are a chunk of their own: only a host reached by a connection code
// needs them, and most players never enter one.
const crypto = () => import('./duo_crypto.ts');

/** The signature check, held in an object so a test can watch how often it runs. */
export const duoVerifier = {
  verify: async (code: DuoCode): Promise<boolean> => (await crypto()).verifyCode(code),
};

function passError(): GameError {
  return new GameError(PASS_TEXT, 'pass');
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function tunnelPattern(domains: readonly string[]): RegExp {
  const services = domains.map((entry) =>
    entry.startsWith('*.') ? `(?:[a-z0-9]{2,16}\\.)?${escape(entry.slice(2))}` : escape(entry),
  );
  return new RegExp(`^https://[a-z0-9][a-z0-9-]{1,62}\\.(?:${services.join('|')})$`);
}

const _tunnel = tunnelPattern(tunnelDomains);
// Insertion order makes the first key the oldest entry.
const _verified = new Map<string, DuoPass>();

/** Forgets every checked code (tests start from an empty cache). */
export function clearVerified(): void {
  _verified.clear();
}

/** A checked host connection code: where to post, which seat, and the seat's key. */
export class DuoPass {
  private constructor(
    readonly tunnel: string,
    readonly seat: Seat,
    readonly key: Uint8Array,
  ) {}

  static async read(code: string): Promise<DuoPass> {
    if (code.length > DUO_CODE_MAX_LENGTH || !isDuo(code)) throw passError();
    const known = _verified.get(code);
    if (known) return known;
    DuoPass.scope(code);
    const decoded: DuoCode | null = decodeCode(code);
    if (!decoded || !DuoPass.trusted(decoded.tunnel)) throw passError();
    if (!(await duoVerifier.verify(decoded))) throw passError();
    const pass = new DuoPass(decoded.tunnel, decoded.seat, decoded.key);
    if (_verified.size >= CACHE_SIZE) {
      const oldest = _verified.keys().next();
      if (!oldest.done) _verified.delete(oldest.value);
    }
    _verified.set(code, pass);
    return pass;
  }

  /** "duo/" + the host's public key: every code of one host shares it. */
  static scope(code: string): string {
    const scope = codeScope(code);
    if (scope === null) throw passError();
    return scope;
  }

  /** Only known public tunnel services, so a code cannot send tokens to an arbitrary server. */
  static trusted(origin: string): boolean {
    return _tunnel.test(origin);
  }

  static _decode(part: string): Uint8Array {
    return decodeBase64url(part);
  }

  async seal(envelope: JsonObject): Promise<Uint8Array> {
    return (await crypto()).sealRequest(this.key, this.seat, envelope);
  }

  /** Opens a reply bound to the request it answers; throws FormatError otherwise. */
  async open(body: Uint8Array, requestNonce: Uint8Array): Promise<JsonObject> {
    return (await crypto()).openReply(this.key, this.seat, requestNonce, body);
  }

  nonce(body: Uint8Array): Uint8Array {
    return frameNonce(body);
  }

  _aad(requestNonce?: Uint8Array): Uint8Array {
    return requestNonce ? replyAad(this.seat, requestNonce) : requestAad(this.seat);
  }
}
