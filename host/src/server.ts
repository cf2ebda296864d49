import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { GameApi, type Subsystem } from './api/game_api.ts';
import type { Author } from './author/author.ts';
import { OfflineAuthor } from './author/offline_author.ts';
import { HostError } from './host_error.ts';
import { AppFiles } from './http/app_files.ts';
import { CORS_HEADERS, readBody, sendError, sendJson } from './http/replies.ts';
import { Journal } from './journal/journal.ts';
import { isLoopback, lanAddresses, originOf } from './net/lan.ts';
import { Pairing } from './pairing/pairing.ts';
import { SocialApi } from './social/social_api.ts';
import { Players } from './players/players.ts';
import { Game } from './rooms/game.ts';
import { RoomRegistry } from './rooms/registry.ts';
import { Waiters } from './rooms/waiters.ts';
import { Store } from './store/store.ts';
import * as T from './texts.ts';

export const DEFAULT_PORT = 41827;
const DAY_MS = 24 * 60 * 60 * 1000;
/** Room for a 440000-byte photo in Base64 with the rest of its request. */
export const BODY_LIMIT = 640 * 1024;

export interface HostOptions {
  readonly dataDir: string;
  /** 0 takes any free port. */
  readonly port?: number;
  /** Bind address; all interfaces by default. */
  readonly listen?: string;
  readonly appDir?: string;
  /** The origin put into snapshots for invitation links; by default the first LAN address. */
  readonly shareOrigin?: string;
  /** A pairing PIN new devices must give before they create rooms. */
  readonly pin?: string;
  /** Longest hold of a "view" request. */
  readonly holdMs?: number;
  /** Rooms unchanged for this long are deleted. */
  readonly idleMs?: number;
  readonly author?: Author;
  /** The offline author's pause before it answers. */
  readonly authorDelayMs?: number;
  readonly bodyLimit?: number;
  readonly now?: () => number;
}

export interface RunningHost {
  readonly server: Server;
  /** Where this machine reaches the host. */
  readonly origin: string;
  readonly port: number;
  readonly shareOrigin: string | undefined;
  /** How many "view" requests are being held right now. */
  heldViews(): number;
  /** Answers held requests, stops listening and closes the database. */
  close(): Promise<void>;
}

const TOKEN = /^Bearer ([0-9a-f]{64})$/;

function listenOn(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const fail = (error: Error): void => reject(error);
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      resolve();
    });
  });
}

/** Starts the game host: the game API on POST /api/game and the built app everywhere else. */
export async function startHost(options: HostOptions): Promise<RunningHost> {
  const now = options.now ?? Date.now;
  const holdMs = options.holdMs ?? 25_000;
  const idleMs = options.idleMs ?? DAY_MS;
  const bodyLimit = options.bodyLimit ?? BODY_LIMIT;
  const store = Store.open(options.dataDir);
  const waiters = new Waiters();
  const rooms = new RoomRegistry(store, waiters, now);
  rooms.sweep(now() - idleMs);
  rooms.load();
  const author: Author =
    options.author ?? new OfflineAuthor({ delayMs: options.authorDelayMs ?? 700 });
  const journal = new Journal(store, now);
  const game = new Game(rooms, author, { holdMs, now }, journal);
  const players = new Players(store, now);
  const pairing = new Pairing(options.pin, now);
  const files = new AppFiles(
    options.appDir ?? fileURLToPath(new URL('../../app/dist', import.meta.url)),
  );
  // Known once the port is: filled in after listening.
  const context: { ai: boolean; translates: boolean; provider?: string; shareOrigin?: string } = {
    ai: author.ai,
    translates: author.translates,
    ...(author.provider ? { provider: author.provider } : {}),
  };
  const social = new SocialApi(players, journal);
  const subsystems: Record<string, Subsystem> = {
    social: (token, body) => social.handle(token, body),
  };
  const api = new GameApi(game, players, pairing, () => context, subsystems);

  const handleApi = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method === 'OPTIONS') {
      const privateNetwork = req.headers['access-control-request-private-network'] === 'true';
      res.writeHead(204, {
        ...CORS_HEADERS,
        ...(privateNetwork ? { 'Access-Control-Allow-Private-Network': 'true' } : {}),
      });
      res.end();
      return;
    }
    if (req.method !== 'POST') throw new HostError(T.UNKNOWN_PATH, 'invalid', 405);
    const raw = await readBody(req, bodyLimit);
    const token = TOKEN.exec(req.headers.authorization ?? '')?.[1];
    if (!token) throw new HostError(T.MISSING_TOKEN, 'invalid', 401);
    let body: unknown;
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      throw new HostError(T.BAD_JSON);
    }
    const abort = new AbortController();
    res.once('close', () => abort.abort());
    const reply = await api.handle({
      token,
      body,
      remote: req.socket.remoteAddress ?? '',
      signal: abort.signal,
    });
    sendJson(res, 200, reply);
  };

  const server = createServer((req, res) => {
    // A request target that is not a URL at all must not reach the parser's throw.
    const target = URL.canParse(req.url ?? '/', 'http://host')
      ? new URL(req.url ?? '/', 'http://host')
      : undefined;
    const pathname = target?.pathname;
    const work = !pathname
      ? Promise.reject(new HostError(T.UNKNOWN_PATH, 'invalid', 400))
      : pathname === '/api/game'
        ? handleApi(req, res)
        : req.method === 'GET' || req.method === 'HEAD'
          ? files.serve(req, res, pathname)
          : Promise.reject(new HostError(T.UNKNOWN_PATH, 'invalid', 404));
    work.catch((error: unknown) => {
      // A caller that went away mid-request needs no answer and is no fault of ours.
      if (req.destroyed && !(error instanceof HostError)) return;
      if (error instanceof HostError) {
        // An oversized body is not read to its end; the connection cannot be reused.
        sendError(res, error, error.status === 413 ? { Connection: 'close' } : {});
        if (error.status === 413) req.resume();
        return;
      }
      console.error(error);
      sendError(res, new HostError(T.INTERNAL, 'invalid', 500));
    });
  });
  // Thousands of phones may hold a view at once; none of that is idle time.
  server.keepAliveTimeout = 30_000;
  server.headersTimeout = 40_000;
  server.requestTimeout = holdMs + 60_000;

  const listen = options.listen ?? '::';
  try {
    await listenOn(server, options.port ?? DEFAULT_PORT, listen);
  } catch (error) {
    // A machine without IPv6 cannot bind "::"; all IPv4 interfaces are the same promise.
    const code = (error as NodeJS.ErrnoException).code;
    if (listen !== '::' || (code !== 'EAFNOSUPPORT' && code !== 'EADDRNOTAVAIL')) {
      store.close();
      throw error;
    }
    await listenOn(server, options.port ?? DEFAULT_PORT, '0.0.0.0');
  }
  const port = (server.address() as AddressInfo).port;
  const origin = originOf(listen, port);
  const lan = lanAddresses()[0];
  const shareOrigin =
    options.shareOrigin ??
    (isLoopback(listen) ? origin : lan === undefined ? undefined : `http://${lan}:${port}`);
  if (shareOrigin !== undefined) context.shareOrigin = shareOrigin;

  game.resumeWork();
  const sweeper = setInterval(
    () => {
      try {
        rooms.sweep(now() - idleMs);
      } catch (error) {
        console.error(error);
      }
    },
    60 * 60 * 1000,
  );
  sweeper.unref();

  let closing: Promise<void> | undefined;
  const close = (): Promise<void> => {
    closing ??= new Promise<void>((resolve) => {
      clearInterval(sweeper);
      game.stop();
      server.close(() => {
        store.close();
        resolve();
      });
      waiters.wakeAll();
      server.closeIdleConnections();
      setTimeout(() => server.closeAllConnections(), 1000).unref();
    });
    return closing;
  };

  return { server, origin, port, shareOrigin, heldViews: () => waiters.size, close };
}
