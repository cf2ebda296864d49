/*
 * Sends game actions to one server as POST requests and hands back the reply object. `call` puts a
 * time limit and error translation around `_call`, which picks one of two routes: JSON with a
 * bearer token for an origin, or a sealed body through the tunnel for a connection code. Both
 * routes wait for the same `ids`, read the body through `readBounded` and finish in `replyOf`. One
 * abort controller is shared by all requests, so `close` ends them together.
 */
import {
  ErrorReply,
  FormatError,
  type Json,
  type JsonObject,
  check,
  isJsonObject,
  parseJsonObject,
} from '@velumin/protocol';
import { type Http, webHttp } from '../platform/http.ts';
import { type Timer, type Timers, webTimers } from '../platform/timers.ts';
import { serverScope } from './address.ts';
import { DuoPass, isDuo } from './duo.ts';
import { DUO_NETWORK_TEXT, GameError, NETWORK_TEXT } from './error.ts';
import { scopedToken } from './token.ts';

export { DUO_NETWORK_TEXT, GameError, NETWORK_TEXT } from './error.ts';
export type { Json, JsonObject } from '@velumin/protocol';

export const SIGN_IN_TEXT = 'Для входа используй защищённое подключение или этот компьютер.';
export const SEAT_TEXT = 'Этот код уже использован на другом телефоне.';

/** Time limits in milliseconds, first match wins: long poll, photo, connection code, anything else. */
export const LONG_POLL_LIMIT = 26_000;
export const IMAGE_LIMIT = 27_000;
export const DUO_LIMIT = 14_000;
export const PLAIN_LIMIT = 9_000;

/**
 * Byte caps for `readBounded`; a body of exactly the limit still passes.
 */
export const PLAIN_REPLY_LIMIT = 960_000;
export const SEALED_REPLY_LIMIT = 961_000;

const SIGN_IN_OPS = new Set(['authRequest', 'authVerify', 'authClaim', 'logout']);
/**
 * Compared with `URL.hostname`, which keeps the brackets of an IPv6 literal, hence '[::1]'.
 */
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export type Fields = Readonly<Record<string, Json | undefined>>;

export interface ClientOptions {
  readonly http?: Http;
  readonly timers?: Timers;
}

/**
 * Never leaves `call`: not being a GameError, it is turned into the network error there.
 */
class TimeLimit extends Error {
  override readonly name = 'TimeLimit';
}

/** Sign-in secrets must not cross a plain-http network; this computer is the one exception. */
function signInAllowed(server: string): boolean {
  if (!server.startsWith('http://')) return true;
  try {
    return LOCAL_HOSTS.has(new URL(server).hostname);
  } catch {
    return false;
  }
}

/** `action` first, then the fields in their order; a field named `action` takes its place. */
function bodyOf(action: string, fields: Fields): JsonObject {
  const body: Record<string, Json> = { action };
  // Undefined fields are left out, while null is a Json value and stays.
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) body[key] = value;
  return body;
}

/**
 * Only 200 counts as success. Any other status must carry a valid ErrorReply, whose text and kind
 * become the GameError; a missing kind becomes 'invalid'.
 */
function replyOf(status: number, reply: JsonObject): JsonObject {
  if (status === 200) return reply;
  const refusal = check(ErrorReply, reply, 'error reply');
  if (!refusal.ok) throw new FormatError('error reply without a text and a kind');
  throw new GameError(refusal.value.error, refusal.value.kind ?? 'invalid');
}

/** The game API transport bound to one server: an origin or a host connection code. */
export class Client {
  /** What the host knows this phone by, worked out once, before the first call goes. */
  readonly ids: Promise<{ token: string; device: string }>;
  private readonly _http: Http;
  private readonly _timers: Timers;
  private readonly _abort = new AbortController();

  constructor(
    readonly server: string,
    secret: string,
    seed: string,
    options: ClientOptions = {},
  ) {
    let scope: string | null = null;
    try {
      scope = serverScope(server);
    } catch {
      // A malformed code fails on the first call, through DuoPass.read.
    }
    // With no scope the ids are empty strings, so the constructor does not throw over a malformed
    // code. Otherwise both hashes are bound to the server, and the 'installation/' prefix keeps
    // the device id apart from the token even if `secret` and `seed` were equal.
    this.ids =
      scope === null
        ? Promise.resolve({ token: '', device: '' })
        : Promise.all([
            scopedToken(secret, scope),
            scopedToken(seed, 'installation/' + scope),
          ]).then(([token, device]) => ({ token, device }));
    this._http = options.http ?? webHttp;
    this._timers = options.timers ?? webTimers;
  }

  /** One request under its time limit; every failure comes out as a GameError. */
  async call(action: string, fields: Fields = {}): Promise<JsonObject> {
    const limit = this._limit(fields);
    const request = new AbortController();
    const stop = (): void => request.abort();
    this._abort.signal.addEventListener('abort', stop);
    // An already aborted signal fires no new event, so a call made after `close` has to be stopped
    // here.
    if (this._abort.signal.aborted) request.abort();
    let timer: Timer | undefined;
    // Raced against the work because the abort signal reaches only the HTTP post: waiting for
    // `ids` or loading the sealing code would not notice it.
    const expired = new Promise<never>((_, reject) => {
      timer = this._timers.after(limit, () => {
        reject(new TimeLimit(`no reply within ${limit} ms`));
        request.abort();
      });
    });
    try {
      // The `await` matters: without it a rejection would bypass the catch, and the timer would be
      // cancelled at once.
      return await Promise.race([this._call(action, fields, request.signal), expired]);
    } catch (error) {
      if (error instanceof GameError) throw error;
      // Timeouts, aborts, malformed replies and transport failures all end here as kind 'network'.
      throw new GameError(isDuo(this.server) ? DUO_NETWORK_TEXT : NETWORK_TEXT, 'network');
    } finally {
      timer?.cancel();
      // The client's signal outlives the request, so listeners would pile up on it.
      this._abort.signal.removeEventListener('abort', stop);
    }
  }

  async _call(action: string, fields: Fields, signal?: AbortSignal): Promise<JsonObject> {
    // Checked before anything is sent, so a refused sign-in makes no request.
    if (action === 'social' && SIGN_IN_OPS.has(String(fields.op)) && !signInAllowed(this.server)) {
      throw new GameError(SIGN_IN_TEXT);
    }
    const body = bodyOf(action, fields);
    const abort = signal ?? this._abort.signal;
    const { token, device } = await this.ids;
    if (!isDuo(this.server)) {
      const headers: Record<string, string> = {
        Authorization: 'Bearer ' + token,
        'Content-Type': 'application/json',
      };
      if (typeof fields.image === 'string') headers['X-Velumin-Media'] = 'image';
      const response = await this._http.post({
        url: this.server + '/api/game',
        headers,
        body: JSON.stringify(body),
        signal: abort,
      });
      const bytes = await Client.readBounded(response.body, PLAIN_REPLY_LIMIT);
      // The body is parsed before the status is judged, so an error page that is not JSON ends as
      // a network error, not a refusal.
      return replyOf(response.status, parseJsonObject(bytes));
    }

    const pass = await DuoPass.read(this.server);
    // Here token and device travel inside the sealed body, not in headers.
    const sealed = await pass.seal({ device, token, data: body });
    const nonce = pass.nonce(sealed);
    const response = await this._http.post({
      url: pass.tunnel + '/duo',
      headers: { 'Content-Type': 'application/octet-stream' },
      body: sealed,
      signal: abort,
    });
    // This is the status of the HTTP exchange itself; the game's own status comes inside the
    // envelope.
    if (response.status !== 200) {
      await response.body.cancel().catch(() => undefined);
      throw new GameError(DUO_NETWORK_TEXT, 'network');
    }
    const envelope = await pass.open(
      await Client.readBounded(response.body, SEALED_REPLY_LIMIT),
      nonce,
    );
    // Tested first, since a denied envelope need not carry status or data.
    if (envelope.denied === true) throw new GameError(SEAT_TEXT, 'seat');
    const { status, data } = envelope;
    if (typeof status !== 'number' || !Number.isInteger(status) || !isJsonObject(data)) {
      throw new FormatError('sealed reply without status or data');
    }
    return replyOf(status, data);
  }

  /** Aborts every request still in flight; a closed client is not used again. */
  close(): void {
    this._abort.abort();
  }

  /** Collects a body, giving up as soon as it would grow past `limit` bytes. */
  static async readBounded(body: ReadableStream<Uint8Array>, limit: number): Promise<Uint8Array> {
    const reader = body.getReader();
    const chunks: Uint8Array[] = [];
    let total = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      // Tested before the chunk is kept: at a limit of 960000 with 950000 collected, a chunk of
      // 10000 fits and one of 10001 throws.
      if (total + value.length > limit) {
        await reader.cancel().catch(() => undefined);
        throw new FormatError(`reply is larger than ${limit} bytes`);
      }
      chunks.push(value);
      total += value.length;
    }
    const bytes = new Uint8Array(total);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    return bytes;
  }

  private _limit(fields: Fields): number {
    // The mere presence of `after` decides, ahead of an image or a connection code: a call with
    // both `after` and `image` gets 26000 ms, not 27000.
    if (Object.hasOwn(fields, 'after')) return LONG_POLL_LIMIT;
    if (typeof fields.image === 'string') return IMAGE_LIMIT;
    return isDuo(this.server) ? DUO_LIMIT : PLAIN_LIMIT;
  }
}
