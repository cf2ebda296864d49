// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { scopedToken, type JsonObject } from '@velumin/protocol';
import { openRequest, sealReply } from '@velumin/protocol/seal';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  Client,
  DUO_LIMIT,
  DUO_NETWORK_TEXT,
  GameError,
  IMAGE_LIMIT,
  LONG_POLL_LIMIT,
  NETWORK_TEXT,
  PLAIN_LIMIT,
  PLAIN_REPLY_LIMIT,
  SEAT_TEXT,
  SIGN_IN_TEXT,
} from '../../src/net/client.ts';
import { serverScope } from '../../src/net/address.ts';
import { PASS_TEXT, clearVerified } from '../../src/net/duo.ts';
import type { Http, HttpRequest } from '../../src/platform/http.ts';
import { webHttp } from '../../src/platform/http.ts';
import type { Timers } from '../../src/platform/timers.ts';
import { TUNNEL, host } from './codes.ts';

interface Seen {
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  /**
   * Kept as bytes, because sealed requests are binary and would not survive decoding as text.
   */
  readonly body: Buffer;
}
interface Answer {
  readonly status?: number;
  readonly headers?: Record<string, string>;
  readonly body: string | Uint8Array;
}
/** Answers a request, or returns null to hold it until the client lets go. */
type Route = (seen: Seen) => Answer | null;

const network = new GameError(NETWORK_TEXT, 'network');
/**
 * A client that was given a connection code reports network trouble with a different text from one
 * that was given an address.
 */
const duoNetwork = new GameError(DUO_NETWORK_TEXT, 'network');

let server: Server;
let origin: string;
let route: Route;
let seen: Seen[];
/**
 * Counts responses whose connection closed before they were fully sent, which is how the tests see
 * that a client let go.
 */
let dropped: number;

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry = {
        path: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the route runs, so a test can wait for a request to arrive even when the
      // route holds it.
      seen.push(entry);
      response.on('close', () => {
        // A normal end also fires 'close', but by then everything has been written. Only an early
        // close counts as dropped.
        if (!response.writableFinished) dropped++;
      });
      const answer = route(entry);
      // Leaving the response open makes the client wait until it hits its limit or is closed.
      if (!answer) return;
      response.writeHead(answer.status ?? 200, answer.headers ?? {});
      response.end(answer.body);
    });
  });
  // Port 0 lets the system choose a free one, which is read back on the next line.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() waits for open connections to end, so held or kept-alive ones are cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen = [];
  dropped = 0;
  route = () => ({ body: '{}' });
  clearVerified();
});

const json = (value: unknown, status = 200): Answer => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(value),
});

/** Timers that only record: a test fires a limit by hand. */
function heldTimers() {
  const started: { ms: number; run: () => void; cancelled: boolean }[] = [];
  const timers: Timers = {
    after(ms, run) {
      const entry = { ms, run, cancelled: false };
      started.push(entry);
      // Cancelling only sets a mark; the entry stays in the list, so a test can check afterwards
      // that it was cancelled.
      return { cancel: () => void (entry.cancelled = true) };
    },
    every: () => ({ cancel: () => undefined }),
  };
  return { timers, started };
}

/** Sends nothing: records each request and answers {} with status 200. */
function recorder() {
  const calls: HttpRequest[] = [];
  const http: Http = {
    async post(request) {
      calls.push(request);
      // The fallback stream is there for the types, as a Response's body may be null in general.
      // Here it comes from '{}'.
      return { status: 200, body: new Response('{}').body ?? new ReadableStream() };
    },
  };
  return { http, calls };
}

/**
 * Turns a rejection into a plain value and success into undefined, so undefined means the call was
 * accepted. The handler is attached at once, which keeps a rejection from going unhandled while a
 * test waits for something else.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    (error: unknown) => error,
  );
}

describe('plain requests', () => {
  it('posts the body with action first and the bearer token', async () => {
    const client = new Client(origin, 'secret', 'seed');
    route = () => json({ ok: true, n: 2 });
    await expect(
      client.call('join', { code: 'K7PQ2M', action: 'view', skip: undefined, image: null }),
    ).resolves.toEqual({ ok: true, n: 2 });
    const [request] = seen;
    // The ids are a promise because Web Crypto computes hashes asynchronously.
    const { token, device } = await client.ids;
    expect(request?.path).toBe('/api/game');
    expect(request?.headers.authorization).toBe('Bearer ' + token);
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers['x-velumin-media']).toBeUndefined();
    // An action among the fields replaces the value of the first argument but keeps the first
    // place. The undefined field disappears from the JSON, while null is sent.
    expect(request?.body.toString()).toBe('{"action":"view","code":"K7PQ2M","image":null}');
    // The same keyed hash as the protocol's, made by Web Crypto here.
    expect(token).toBe(scopedToken('secret', serverScope(origin)));
    // The device id uses the third constructor argument and a scope with the prefix
    // 'installation/', so it differs from the token even on the same server.
    expect(device).toBe(scopedToken('seed', 'installation/' + serverScope(origin)));
  });

  it('marks a request that carries a photo', async () => {
    await new Client(origin, 's', 's').call('media', { image: 'AAAA' });
    expect(seen[0]?.headers['x-velumin-media']).toBe('image');
  });

  // An error reply counts only if it is an object with a text in error and, if given, a text in
  // kind. A missing or null kind becomes 'invalid'. A 200 must hold a JSON object too; anything
  // else is a network error, so the player does not see raw server output.
  it.each([
    [
      'a 404 with error and kind',
      json({ error: 'Комната исчезла.', kind: 'gone' }, 404),
      new GameError('Комната исчезла.', 'gone'),
    ],
    [
      'a 404 without kind',
      json({ error: 'Нет такой.' }, 404),
      new GameError('Нет такой.', 'invalid'),
    ],
    [
      'a 409 with a null kind',
      json({ error: 'Занято.', kind: null }, 409),
      new GameError('Занято.', 'invalid'),
    ],
    ['a 500 with HTML', { status: 500, body: '<html>oops</html>' }, network],
    ['a 500 with a numeric error', json({ error: 5 }, 500), network],
    ['a 400 with a numeric kind', json({ error: 'x', kind: 3 }, 400), network],
    ['a 200 with an array', json([1, 2]), network],
    ['a 200 with null', json(null), network],
    ['a 200 with broken UTF-8', { body: Uint8Array.of(0x7b, 0x22, 0xff, 0x22, 0x7d) }, network],
    ['an empty 200', { body: '' }, network],
  ])('turns %s into the right GameError', async (_, answer, expected) => {
    route = () => answer;
    expect(await failure(new Client(origin, 's', 's').call('view'))).toEqual(expected);
  });

  it('does not follow a redirect and reads its body as an error reply', async () => {
    // The second branch answers with success, so a client that followed the redirect would resolve
    // and the test would fail.
    route = ({ path }) =>
      path === '/api/game'
        ? {
            ...json({ error: 'Переехали.', kind: 'moved' }, 302),
            headers: { location: '/elsewhere' },
          }
        : json({ ok: true });
    expect(await failure(new Client(origin, 's', 's').call('view'))).toEqual(
      new GameError('Переехали.', 'moved'),
    );
    expect(seen.map((entry) => entry.path)).toEqual(['/api/game']);
  });

  it.each([
    [PLAIN_REPLY_LIMIT, true],
    [PLAIN_REPLY_LIMIT + 1, false],
  ])('a reply of %i bytes is accepted: %s', async (size, accepted) => {
    // The frame {"p":""} takes 8 characters, so size - 8 letters fill the body to exactly size.
    // All are ASCII, so characters equal bytes.
    const body = `{"p":"${'x'.repeat(size - 8)}"}`;
    expect(body.length).toBe(size);
    route = () => ({ body });
    const result = await failure(new Client(origin, 's', 's').call('view'));
    expect(result).toEqual(accepted ? undefined : network);
  });

  it('fails when nothing answers', async () => {
    // Opening a server and closing it again yields a port on which nothing listens.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect(await failure(new Client(`http://127.0.0.1:${port}`, 's', 's').call('view'))).toEqual(
      network,
    );
  });
});

describe('time limits', () => {
  // A long poll outranks both a photo and a connection code, since its reply may be held on
  // purpose. A photo outranks the plain limit, but a null image counts as no photo.
  it.each([
    ['after', false, { after: 3 }, LONG_POLL_LIMIT],
    ['after over a code', true, { after: 3, image: 'AAAA' }, LONG_POLL_LIMIT],
    ['an image', false, { image: 'AAAA' }, IMAGE_LIMIT],
    ['a null image', false, { image: null }, PLAIN_LIMIT],
    ['a code', true, {}, DUO_LIMIT],
    ['nothing special', false, { code: 'K7PQ2M' }, PLAIN_LIMIT],
  ])('%s gets its limit', async (_, duo, fields, limit) => {
    const { timers, started } = heldTimers();
    const http = recorder().http;
    const server = duo ? host().issue().code : origin;
    // The recorder's '{}' is no sealed reply, so the calls over a code fail. That does not matter
    // here, as only the timer is checked.
    await failure(new Client(server, 's', 's', { http, timers }).call('view', fields));
    // One call starts exactly one timer, and the next check wants it cancelled whether the call
    // succeeded or failed.
    expect(started.map((entry) => entry.ms)).toEqual([limit]);
    expect(started[0]?.cancelled).toBe(true);
  });

  it('gives up at the limit and drops the request', async () => {
    const { timers, started } = heldTimers();
    route = () => null;
    const call = failure(new Client(origin, 's', 's', { timers }).call('view', { after: 1 }));
    // The request must have reached the server before the limit fires, otherwise there would be no
    // connection to see dropped.
    await until(() => seen.length === 1);
    // Fires the limit by hand, so the test does not wait for the real time.
    started[0]?.run();
    expect(await call).toEqual(network);
    await until(() => dropped === 1);
  });
});

/**
 * Looks 200 times, 5 ms apart, so it gives up after about a second and fails on the last check.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(done()).toBe(true);
}

describe('sign-in guard', () => {
  // The four account operations are refused over plain http to another machine, before anything is
  // sent. Loopback and https are allowed, and 'status' may go anywhere because it is not one of
  // the guarded operations.
  it.each([
    ['authVerify', 'http://192.168.1.5:41827', false],
    ['authRequest', 'http://10.0.0.2:41827', false],
    ['authClaim', 'http://192.168.1.5:41827', false],
    ['logout', 'http://192.168.1.5:41827', false],
    ['authVerify', 'http://localhost:41827', true],
    ['authVerify', 'http://127.0.0.1:41827', true],
    ['authVerify', 'http://[::1]:41827', true],
    ['authVerify', 'https://play.example.com', true],
    ['status', 'http://192.168.1.5:41827', true],
  ])('%s to %s is sent: %s', async (op, server, sent) => {
    // The recorder stands in for the network, so none of these addresses is contacted.
    const { http, calls } = recorder();
    const result = await failure(new Client(server, 's', 's', { http }).call('social', { op }));
    expect(calls.map((call) => call.url)).toEqual(sent ? [server + '/api/game'] : []);
    expect(result).toEqual(sent ? undefined : new GameError(SIGN_IN_TEXT, 'invalid'));
  });
});

describe('close', () => {
  it('aborts requests in flight', async () => {
    route = () => null;
    const client = new Client(origin, 's', 's');
    // failure is attached to both calls before close(), which will reject them together.
    const calls = [client.call('view', { after: 1 }), client.call('status')].map(failure);
    // Both requests have to be at the server, so that close() meets them in flight.
    await until(() => seen.length === 2);
    client.close();
    // Closing looks like any other network failure to the caller; there is no separate kind for
    // it.
    expect(await Promise.all(calls)).toEqual([network, network]);
    await until(() => dropped === 2);
  });

  it('sends nothing once closed', async () => {
    const client = new Client(origin, 's', 's');
    client.close();
    expect(await failure(client.call('status'))).toEqual(network);
    // The failure comes from the client itself: the server has seen no request.
    expect(seen).toEqual([]);
  });
});

describe('sealed requests', () => {
  // One host for the whole section. Each code it issues comes with the key that the test's own
  // host side needs to open requests.
  const home = host();

  /** Routes the tunnel to the local server, which acts as the host behind it. */
  const tunnelled: Http = {
    // The client still addresses the tunnel; only the last step swaps in the local origin. That is
    // read at call time, because beforeAll has not set it yet when this block is built.
    post: (request) => webHttp.post({ ...request, url: request.url.replace(TUNNEL, origin) }),
  };

  // Plays the host behind the tunnel: opens the request with the seat's key, then lets the test
  // build the answer from the envelope and the nonce. A reply must be sealed with that same nonce
  // to be accepted.
  function hostReplying(
    seat: 0 | 1,
    key: Uint8Array,
    reply: (envelope: JsonObject, nonce: Uint8Array) => Answer,
  ): Route {
    return ({ path, headers, body }) => {
      expect(path).toBe('/duo');
      expect(headers['content-type']).toBe('application/octet-stream');
      // The token travels inside the sealed envelope, so no header may show it to the tunnel.
      expect(headers.authorization).toBeUndefined();
      const { envelope, nonce } = openRequest(key, seat, new Uint8Array(body));
      return reply(envelope, nonce);
    };
  }

  it('makes a full round trip bound to the request nonce', async () => {
    // Seat 1, unlike the other sealed cases, shows that the seat in the code is used on both
    // sides.
    const { code, key } = home.issue(TUNNEL, 1);
    const client = new Client(code, 'secret', 'seed', { http: tunnelled });
    let envelope: JsonObject | undefined;
    route = hostReplying(1, key, (opened, nonce) => {
      envelope = opened;
      return {
        body: sealReply(key, 1, nonce, { denied: false, status: 200, data: { revision: 4 } }),
      };
    });
    await expect(client.call('view', { code: 'K7PQ2M' })).resolves.toEqual({ revision: 4 });
    expect(envelope).toEqual({
      ...(await client.ids),
      data: { action: 'view', code: 'K7PQ2M' },
    });
    // toEqual ignores the order of keys, so the order in the envelope is checked on its own.
    expect(Object.keys(envelope ?? {})).toEqual(['device', 'token', 'data']);
  });

  // The outer HTTP status is 200 in these cases, and the status inside decides. A denied reply
  // means the seat is refused, even with an inner 200. An envelope with a status that is not
  // whole, or without an object as data, counts as a network failure.
  it.each([
    ['denied', () => ({ denied: true, status: 200, data: {} }), new GameError(SEAT_TEXT, 'seat')],
    [
      'a 409 inside',
      () => ({ status: 409, data: { error: 'Раунд уже идёт.', kind: 'busy' } }),
      new GameError('Раунд уже идёт.', 'busy'),
    ],
    ['a fractional status', () => ({ status: 200.5, data: {} }), duoNetwork],
    ['no data', () => ({ status: 200 }), duoNetwork],
    ['an array as data', () => ({ status: 200, data: [] }), duoNetwork],
  ])('reads a reply envelope with %s', async (_, envelope, expected) => {
    const { code, key } = home.issue();
    // issue() without arguments gives seat 0, so the reply is opened and sealed for that seat.
    route = hostReplying(0, key, (_, nonce) => ({ body: sealReply(key, 0, nonce, envelope()) }));
    expect(await failure(new Client(code, 's', 's', { http: tunnelled }).call('view'))).toEqual(
      expected,
    );
  });

  // None of these counts as an answer from the host: a sealed body under a 403, an unsealed one,
  // one bound to another nonce and one under a foreign key. An error text sent in plain JSON is
  // not shown either, as it did not come sealed.
  it.each([
    [
      'an HTTP 403',
      (key: Uint8Array, nonce: Uint8Array) => ({
        status: 403,
        body: sealReply(key, 0, nonce, { status: 200, data: {} }),
      }),
    ],
    ['a plain JSON body', () => json({ error: 'tunnel down' })],
    [
      'a reply sealed for another request',
      (key: Uint8Array) => ({
        body: sealReply(key, 0, new Uint8Array(24), { status: 200, data: {} }),
      }),
    ],
    [
      'a reply under another key',
      (_: Uint8Array, nonce: Uint8Array) => ({
        body: sealReply(new Uint8Array(32), 0, nonce, { status: 200, data: {} }),
      }),
    ],
  ])('fails with the connection-code text on %s', async (_, answer) => {
    const { code, key } = home.issue();
    route = hostReplying(0, key, (_, nonce) => answer(key, nonce));
    expect(await failure(new Client(code, 's', 's', { http: tunnelled }).call('view'))).toEqual(
      duoNetwork,
    );
  });

  it('refuses a malformed code before sending anything', async () => {
    const { http, calls } = recorder();
    const client = new Client('QX2.broken', 's', 's', { http });
    // A broken code does not make ids reject; the error comes only when a call is made.
    expect((await client.ids).token).toBe('');
    // The kind 'pass' sets a bad code apart from a network failure, which trying again might cure.
    expect(await failure(client.call('view'))).toEqual(new GameError(PASS_TEXT, 'pass'));
    expect(calls).toEqual([]);
  });

  it('fails with the connection-code text when the tunnel is down', async () => {
    const { code } = home.issue();
    // fetch rejects with a TypeError when it cannot connect, and the client has to turn that into
    // its own error.
    const down: Http = { post: async () => Promise.reject(new TypeError('fetch failed')) };
    expect(await failure(new Client(code, 's', 's', { http: down }).call('view'))).toEqual(
      duoNetwork,
    );
  });
});

describe('readBounded', () => {
  it('stops reading and cancels the body once it would pass the limit', async () => {
    let pulled = 0;
    let cancelled = false;
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled++;
        // Each pull adds 1000 bytes and the stream does not end by itself. The third chunk brings
        // the sum to 3000, past the limit of 2500.
        controller.enqueue(new Uint8Array(1000));
      },
      cancel() {
        cancelled = true;
      },
    });
    await expect(Client.readBounded(endless, 2500)).rejects.toThrow();
    expect(cancelled).toBe(true);
    // Three chunks are enough to pass the limit. The margin leaves room for what a stream fetches
    // ahead into its queue.
    expect(pulled).toBeLessThan(6);
  });

  it('joins chunks up to exactly the limit', async () => {
    const chunks = [Uint8Array.of(1, 2), Uint8Array.of(3), Uint8Array.of(4, 5)];
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(chunk);
        controller.close();
      },
    });
    // 2 + 1 + 2 bytes make 5, equal to the limit, which is still allowed. The chunks must be
    // joined in the order they came.
    await expect(Client.readBounded(body, 5)).resolves.toEqual(Uint8Array.of(1, 2, 3, 4, 5));
  });
});
