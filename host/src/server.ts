import { CONVERSATION_KEPT } from '@velumin/protocol';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Agent } from 'node:https';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { AccountStore } from './accounts/account_store.ts';
import { Accounts } from './accounts/accounts.ts';
import { HostSecret } from './accounts/host_secret.ts';
import { GameApi, type ApiRequest, type Subsystem } from './api/game_api.ts';
import type { Author } from './author/author.ts';
import { OfflineAuthor } from './author/offline_author.ts';
import { HostError } from './host_error.ts';
import { AppFiles } from './http/app_files.ts';
import { callerLeft, faultLine } from './http/fault.ts';
import { Origins } from './http/origins.ts';
import { corsHeaders, readBody, sendError, sendJson } from './http/replies.ts';
import { JOURNAL_SIZE, Journal } from './journal/journal.ts';
import { Profiles, privacyFacts } from './profile/profiles.ts';
import { OutboxMailer, SmtpMailer, type Mailer } from './mail/mailer.ts';
import { PortraitStore } from './media/portraits.ts';
import { MemoryAsked, RedisAsked } from './media/asked.ts';
import { RedisRelay } from './media/redis_relay.ts';
import { MediaRelay, RELAY_LIMITS, type PhotoRelay, type RelayLimits } from './media/relay.ts';
import { localCounters } from './limits/counter.ts';
import { Guard } from './limits/guard.ts';
import { redisCounters } from './limits/redis_counter.ts';
import { DEFAULT_LIMITS, type Limits } from './limits/limits.ts';
import { isLoopback, lanAddresses, originOf } from './net/lan.ts';
import { DEFAULT_MATCH, Matchmaker, type MatchSettings } from './match/matchmaker.ts';
import type { Relations } from './match/relations.ts';
import { SharedMatchmaker } from './match/shared_matchmaker.ts';
import { Pairing } from './pairing/pairing.ts';
import { FcmSender, readCredentials } from './push/fcm.ts';
import { COLLAPSE_MS, Push } from './push/push.ts';
import { PushStore } from './push/push_store.ts';
import { WebPushSender } from './push/web_push.ts';
import { SocialApi } from './social/social_api.ts';
import {
  GraphStore,
  SocialGraph,
  type Blocked,
  type GraphLimits,
  type RoomDoor,
} from './social/graph/index.ts';
import type { RoundLog } from './rooms/round_log.ts';
import { Players } from './players/players.ts';
import type { PlayerRow } from './store/store.ts';
import { Game } from './rooms/game.ts';
import { RoomRegistry } from './rooms/registry.ts';
import type { SnapshotContext } from './rooms/snapshot.ts';
import { Waiters, type Leaving } from './rooms/waiters.ts';
import { Store } from './store/store.ts';
import { StoreError } from './store/open_checks.ts';
import type { DeviceNews } from './accounts/device_accounts.ts';
import type { RoomBus } from './store/room_bus.ts';
import type { SharedRedis } from './store/redis_bus.ts';
import { redisPushWindows } from './push/push_windows.ts';
import { SharedClaims } from './rooms/author_claims.ts';
import { SharedPresence } from './rooms/presence.ts';
import { DiscoveryResponder } from './discovery/responder.ts';
import { storedContacts, storedRecentPartners, type Contacts } from './direct/contacts.ts';
import { DirectMessages, type Portraits } from './direct/direct.ts';
import { DirectStore } from './direct/direct_store.ts';
import { DuoEndpoint, type InnerReply } from './tunnel/duo_endpoint.ts';
import { TunnelKeys } from './tunnel/tunnel_keys.ts';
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
  /** A pairing PIN (6 to 12 digits) new devices must give before they create rooms. */
  readonly pin?: string;
  /** Web origins besides the host's own and the packaged app's that may call the API. */
  readonly allowOrigins?: readonly string[];
  /** Names besides IP addresses, localhost and this machine's that the host answers to. */
  readonly hostNames?: readonly string[];
  /** Budgets against guessing and flooding; each unset one keeps its default. */
  readonly limits?: Partial<Limits>;
  /** Friend requests and handle lookups allowed per hour. */
  readonly graphLimits?: Partial<GraphLimits>;
  /**
   * The accounts key as 64 hex digits, the same for every process of a cloud service; else
   * accounts.key in the data folder, made on first use.
   */
  readonly accountsKey?: string;
  /** An open store to use instead of the data folder's; the host closes it. */
  readonly store?: Store;
  /** Rooms in this PostgreSQL database (postgres://…), shared with other host processes. */
  readonly database?: string;
  /** Redis (redis://…) telling the processes sharing `database` which room changed. */
  readonly bus?: string;
  /** Where faults and lockouts are reported, one line each. */
  readonly log?: (line: string) => void;
  /** Longest hold of a "view" request. */
  readonly holdMs?: number;
  /** How long after its last held view a seat counts as away (not in the game). */
  readonly awayMs?: number;
  /** Rooms unchanged for this long are deleted. */
  readonly idleMs?: number;
  readonly author?: Author;
  /** The offline author's pause before it answers. */
  readonly authorDelayMs?: number;
  /**
   * On a shared database: how long an author's job of a process that stopped renewing it (killed,
   * or cut off) waits before another process takes it up.
   */
  readonly authorLeaseMs?: number;
  readonly bodyLimit?: number;
  /** Sign-in codes go out through this SMTP server ("smtp://user:pass@host:587"). */
  readonly smtp?: string;
  /** The sender of those letters. */
  readonly mailFrom?: string;
  /** Replaces the console and outbox (or SMTP) delivery of sign-in codes. */
  readonly mailer?: Mailer;
  readonly now?: () => number;
  /** UDP port of the LAN discovery responder; none when left out. */
  readonly discoveryPort?: number;
  /** Who may write to whom; by default what the store knows of recent games and avoidances. */
  readonly contacts?: Contacts;
  readonly portraits?: Portraits;
  /** Direct messages one player may send per minute. */
  readonly directPerMinute?: number;
  /** Online matchmaking: on, with its windows, unless told otherwise. */
  readonly match?: Partial<MatchSettings>;
  /** Blocks and shared accounts, which keep players apart in matchmaking. */
  readonly relations?: Relations;
  /** Bounds of the photo relay; each unset one keeps its default. */
  readonly relay?: Partial<RelayLimits>;
  readonly push?: PushSettings;
}

export interface PushSettings {
  /** A Firebase service-account file: pushes to the Android app go through FCM with it. */
  readonly fcmCredentials?: string;
  /** FCM's address, for a test's stand-in. */
  readonly fcmEndpoint?: string;
  /** Web Push services trusted besides the browsers' own, by host name or host:port. */
  readonly services?: readonly string[];
  /** The https agent Web Push is sent through (a test's certificate). */
  readonly agent?: Agent;
  /** Pushes of one kind to one player within this time go out as one. */
  readonly collapseMs?: number;
  /** The VAPID key pair file, the same for every process of a cloud service; else push.key. */
  readonly keyFile?: string;
}

/** The address push services may write to about this host's pushes. */
function pushContact(mailFrom: string | undefined): string {
  const address = /<([^<>\s]+@[^<>\s]+)>/.exec(mailFrom ?? '')?.[1] ?? mailFrom?.trim();
  return address && /^[^\s@]+@[^\s@]+$/.test(address)
    ? `mailto:${address}`
    : 'mailto:push@velumin.invalid';
}

export interface RunningHost {
  readonly server: Server;
  /** Where this machine reaches the host. */
  readonly origin: string;
  readonly port: number;
  readonly shareOrigin: string | undefined;
  /** Invitation links open only on this machine: there is no address other devices reach. */
  readonly shareLocal: boolean;
  /** Signs connection codes for a tunnel in front of this host. */
  readonly tunnel: TunnelKeys;
  /** The UDP port discovery probes reach, when the responder runs. */
  readonly discoveryPort: number | undefined;
  /** How many "view" requests are being held right now. */
  heldViews(): number;
  /** Answers held requests, stops listening and closes the database. */
  close(): Promise<void>;
}

const TOKEN = /^Bearer ([0-9a-f]{64})$/;

/** A tunnelled request has no socket of its own to watch. */
const NEVER = new AbortController().signal;

/**
 * One request on /api/game. A class, so the thousands held at once stay small objects: the
 * signal is made only if read (an abort builds an exception with a stack, too dear for every
 * reply), and a held view watches the socket through `leaving` instead.
 */
class HttpCall implements ApiRequest {
  private made: AbortSignal | undefined;

  constructor(
    readonly token: string,
    readonly body: unknown,
    readonly remote: string,
    private readonly res: ServerResponse,
  ) {}

  get signal(): AbortSignal {
    if (!this.made) {
      const abort = new AbortController();
      this.watch(() => abort.abort());
      this.made = abort.signal;
    }
    return this.made;
  }

  get leaving(): Leaving {
    return this;
  }

  /** A connection that closes after its reply went out has left no one waiting. */
  watch(gone: () => void): void {
    const res = this.res;
    if (res.closed) {
      if (!res.writableFinished) gone();
      return;
    }
    res.on('close', () => {
      if (!res.writableFinished) gone();
    });
  }
}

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
  const limits: Limits = { ...DEFAULT_LIMITS, ...options.limits };
  const log = options.log ?? ((line: string) => console.error(line));
  // A cloud process keeps everything in the shared database; a home host in its data folder.
  const store =
    options.store ??
    (options.database ? Store.openPostgres(options.database) : Store.open(options.dataDir));
  let bus: RoomBus | undefined;
  let deviceNews: DeviceNews | undefined;
  // What the processes of a deployment count and hold together besides the database.
  let shared: SharedRedis | undefined;
  try {
    // Loaded only by a cloud process: a home host never needs the Redis client.
    if (options.bus) {
      const redis = await (await import('./store/redis_bus.ts')).RedisBus.open(options.bus, log);
      bus = redis;
      deviceNews = redis;
      shared = redis.shared(options.database ?? options.dataDir);
    }
  } catch (error) {
    store.close();
    throw error;
  }
  const counters = shared ? redisCounters(shared, now) : localCounters(now);
  const pairing = new Pairing(
    options.pin,
    now,
    { failuresPerMinute: limits.pinFailuresPerMinute, lockMs: limits.pinLockMs },
    log,
    counters,
  );
  store.checkpointInBackground();
  // Holds end within a fortieth of their time (a quarter second at most) before it is up.
  const waiters = new Waiters(Math.min(250, Math.max(1, holdMs / 40)));
  // Matchmaking changes two rooms and the queue in one transaction: announced after its commit.
  const rooms = new RoomRegistry(store, waiters, now, bus);
  rooms.sweep(now() - idleMs);
  rooms.load();
  const author: Author =
    options.author ?? new OfflineAuthor({ delayMs: options.authorDelayMs ?? 700 });
  if (shared) author.share?.(shared);
  const graphStore = new GraphStore(store);
  const journal = new Journal(store, now);
  const accountStore = new AccountStore(store, deviceNews);
  // Late-bound: the graph asks the game about rooms, and the game asks the graph about blocks.
  const door: RoomDoor = {
    waiting: (code) => {
      const room = rooms.get(code);
      const host = room?.seats[0]?.player;
      if (!room || room.ended || room.seats.length > 1 || host === undefined) return undefined;
      return { host, topic: room.topic };
    },
    endShared: (a, b) => game.endShared(a, b),
  };
  const graph = new SocialGraph({
    store,
    graph: graphStore,
    accounts: accountStore,
    rooms: door,
    now,
    ...(options.graphLimits ? { limits: options.graphLimits } : {}),
    notifier: { notify: (player, kind, event) => push.notify(player, kind, event) },
    counters,
  });
  /** The one check of blocks for the other modules: matchmaking, conversations. */
  const blocked: Blocked = graph.blocked;
  const roundLog: RoundLog = {
    opened: (room) => {
      graph.played(room);
      return journal.opened(room);
    },
    reviewed: (room) => journal.reviewed(room),
    reportedTask: (room, seat, reason, note) => journal.reportedTask(room, seat, reason, note),
    // A report from the room blocks the partner, as the report sheet promises.
    avoided: (room, seat, report) => {
      journal.avoided(room, seat, report);
      const me = room.seats[seat]?.player;
      const partner = room.seats[seat === 0 ? 1 : 0]?.player;
      if (report && me && partner) graph.blockInRoom(me, partner);
    },
  };
  // Conversations go by the graph's friends and blocks, and by what the store knows of partners.
  const graphContacts = (stored: Contacts): Contacts => ({
    friends: (a, b) => graph.friends(a.id, b.id),
    blocked: (a, b) => blocked(a.id, b.id) || stored.blocked(a, b),
    recent: (a, b) => stored.recent(a, b),
  });
  const relayLimits = { ...RELAY_LIMITS, ...options.relay };
  const relay: PhotoRelay = shared
    ? new RedisRelay(shared, relayLimits, now)
    : new MediaRelay(relayLimits, now);
  const secret =
    options.accountsKey === undefined
      ? HostSecret.open(options.dataDir)
      : HostSecret.fromText(options.accountsKey, 'The accounts key');
  // Processes on several machines, each with a key of its own, would each see other accounts.
  if (store.shared && !secret.opensStored(store.db)) {
    store.close();
    await bus?.close();
    throw new StoreError(
      'The accounts in this database were sealed with another accounts key: give every host ' +
        'the same one (--accounts-key-file or VELUMIN_ACCOUNTS_KEY).',
    );
  }
  const pushStore = new PushStore(store);
  const fcmCredentials = options.push?.fcmCredentials
    ? readCredentials(options.push.fcmCredentials)
    : undefined;
  if (typeof fcmCredentials === 'string') {
    store.close();
    await bus?.close();
    throw new Error(fcmCredentials);
  }
  const push = new Push({
    store: pushStore,
    secret,
    web: WebPushSender.open(options.dataDir, {
      contact: pushContact(options.mailFrom),
      ...(options.push?.keyFile ? { keyFile: options.push.keyFile } : {}),
      ...(options.push?.services ? { services: options.push.services } : {}),
      ...(options.push?.agent ? { agent: options.push.agent } : {}),
    }),
    ...(fcmCredentials
      ? { fcm: new FcmSender(fcmCredentials, now, options.push?.fcmEndpoint) }
      : {}),
    // "Never again" from a room counts as a block here too.
    blocked: (player, other) => store.avoids(player, other) || blocked(player, other),
    now,
    log,
    ...(options.push?.collapseMs === undefined ? {} : { collapseMs: options.push.collapseMs }),
    ...(shared
      ? { windows: redisPushWindows(shared, options.push?.collapseMs ?? COLLAPSE_MS) }
      : {}),
  });
  const matchArgs = [
    rooms,
    store,
    options.relations ?? { blocked },
    { ...DEFAULT_MATCH, ...options.match },
    now,
    (code: string) => game.prepare(code),
  ] as const;
  // Processes sharing the store share its queue; a home host keeps the queue in memory.
  const match = store.shared ? new SharedMatchmaker(...matchArgs) : new Matchmaker(...matchArgs);
  const awayMs = options.awayMs ?? 20_000;
  const game: Game = new Game(
    rooms,
    author,
    {
      holdMs,
      now,
      blocked,
      relay,
      notifier: push,
      awayMs,
      ...(shared ? { presence: (changed) => new SharedPresence(shared, awayMs, changed) } : {}),
      ...(store.shared ? { claims: new SharedClaims(store, now, options.authorLeaseMs) } : {}),
    },
    roundLog,
    match,
  );
  match.load();
  const players = new Players(store, now, (device) => accountStore.accountOfSoon(device));
  const portraits = new PortraitStore(store, now);
  const guard = new Guard(limits, counters);
  const origins = new Origins(options.allowOrigins, options.hostNames);
  const files = new AppFiles(
    options.appDir ?? fileURLToPath(new URL('../../app/dist', import.meta.url)),
  );
  // Known once the port is: filled in after listening.
  const context: SnapshotContext & { shareOrigin?: string; shareLocal?: boolean } = {
    ai: author.ai,
    translates: author.translates,
    portraitOf: (player) => portraits.recentPhotoOf(player),
    ...(store.shared ? { portraitsSoon: (players) => portraits.recentSoon(players) } : {}),
    ...(author.provider ? { provider: author.provider } : {}),
  };
  const admits = async (player: PlayerRow, remote: string): Promise<boolean> => {
    if (players.knows(player)) return true;
    if (pairing.enabled && !player.paired) return false;
    await guard.newPlayer(remote);
    return true;
  };
  const mailer =
    options.mailer ??
    (options.smtp
      ? new SmtpMailer(options.smtp, options.mailFrom ?? 'Velumin <no-reply@velumin.invalid>')
      : new OutboxMailer(options.dataDir, options.mailFrom));
  const direct = new DirectMessages({
    direct: new DirectStore(store),
    players,
    contacts: options.contacts ?? graphContacts(storedContacts(store, rooms, now)),
    author,
    handleOf: (player) => accountStore.account(player.id)?.handle,
    portraits: options.portraits ?? ((player) => portraits.of(player.id)),
    ...(options.directPerMinute ? { perMinute: options.directPerMinute } : {}),
    recentPartners: storedRecentPartners(store, rooms, now),
    relay,
    asked: shared ? new RedisAsked(shared) : new MemoryAsked(),
    counters,
    now,
    notifier: push,
  });
  const accounts = new Accounts({
    store,
    accounts: accountStore,
    players,
    secret,
    mailer,
    admits,
    onlinePlay: match.enabled,
    endRooms: (profile) => game.leaveAll(profile),
    portraitOf: (profile) => portraits.photoOf(profile),
    dialogs: (profile) => direct.dialogs(profile),
    recent: (profile) => direct.recent(profile),
    resend: (profile) => direct.resend(profile),
    now,
    push,
  });
  const profiles = new Profiles(players, accounts, admits);
  const privacy = privacyFacts({
    idleMs,
    journalGames: JOURNAL_SIZE,
    directMessages: CONVERSATION_KEPT,
    provider: author.provider,
    push: false,
    mail: options.smtp !== undefined,
  });
  const social = new SocialApi(
    players,
    journal,
    accounts,
    graph,
    profiles,
    privacy,
    portraits,
    new Map([['portrait', (token, body) => direct.portrait(token, body)]]),
  );
  const api = new GameApi(
    game,
    players,
    pairing,
    guard,
    () => context,
    new Map<string, Subsystem>([
      ['social', (token, body, remote) => social.handle(token, body, remote)],
      ['direct', (token, body) => direct.handle(token, body)],
    ]),
    (player) => accounts.checkPlay(player),
  );
  const tunnel = TunnelKeys.open(options.dataDir);

  // A tunnelled request is answered exactly as the same request on /api/game would be.
  const answerInner = async (token: string, data: Record<string, unknown>): Promise<InnerReply> => {
    try {
      const reply = await api.handle({ token, body: data, remote: 'tunnel', signal: NEVER });
      return { status: 200, data: reply as InnerReply['data'] };
    } catch (error) {
      if (error instanceof HostError)
        return { status: error.status, data: { error: error.message, kind: error.kind } };
      log(faultLine(`POST /duo "${String(data.action)}"`, error));
      return { status: 500, data: { error: T.INTERNAL, kind: 'server' } };
    }
  };
  const duo = new DuoEndpoint(tunnel, answerInner, bodyLimit, now);

  // The packaged app calls the tunnel from its own origin. Any origin may post: without a code's
  // key a frame opens nowhere, and a reply opens only with it.
  const DUO_CORS = { ...corsHeaders('*'), Vary: 'Origin' };
  const handleDuo = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, DUO_CORS);
      res.end();
      return;
    }
    if (req.method !== 'POST') throw new HostError(T.UNKNOWN_PATH, 'invalid', 405);
    const raw = await readBody(req, bodyLimit);
    const outcome = await duo.handle(new Uint8Array(raw.buffer, raw.byteOffset, raw.length));
    if (outcome.kind === 'refused') {
      res.writeHead(outcome.status, { ...DUO_CORS, 'Content-Length': '0' });
      res.end();
      return;
    }
    res.writeHead(200, {
      ...DUO_CORS,
      'Content-Type': 'application/octet-stream',
      'Content-Length': String(outcome.body.length),
      'Cache-Control': 'no-store',
    });
    res.end(outcome.body);
  };

  // A held view keeps its reply headers for as long as it is held: one object per origin, not
  // one per request. A page's own origin follows the Host it was reached by, so a caller could
  // make up any number of them; only the first few are kept.
  const NO_CORS: Record<string, string> = {};
  const KEPT_ORIGINS = 32;
  const corsByOrigin = new Map<string, Record<string, string>>();
  /** The API answers the app's own origins only; a request with no Origin is no browser's. */
  const cors = (req: IncomingMessage): Record<string, string> | undefined => {
    const origin = req.headers.origin;
    if (origin === undefined) return NO_CORS;
    if (!origins.admits(origin, req.headers.host)) return undefined;
    const privateNetwork = req.headers['access-control-request-private-network'] === 'true';
    const key = `${privateNetwork ? '+' : '-'}${origin}`;
    const kept = corsByOrigin.get(key);
    if (kept) return kept;
    const headers = corsHeaders(origin, privateNetwork);
    if (corsByOrigin.size < KEPT_ORIGINS) corsByOrigin.set(key, headers);
    return headers;
  };

  const handleApi = async (
    req: IncomingMessage,
    res: ServerResponse,
    reply: Record<string, string>,
    trace: { action?: string },
  ): Promise<void> => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, reply);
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
    if (typeof body === 'object' && body !== null && 'action' in body)
      trace.action = String(body.action).slice(0, 64);
    // Not awaited here: a held view then keeps no suspended frame of this function.
    return api
      .handle(new HttpCall(token, body, req.socket.remoteAddress ?? '', res))
      .then((result) => sendJson(res, 200, result, reply));
  };

  // Requests under way when the host closes still end with the store open.
  let working = 0;
  let drained: (() => void) | undefined;
  const finished = (): void => {
    working -= 1;
    if (working === 0) drained?.();
  };
  const allFinished = (withinMs: number): Promise<void> =>
    working === 0
      ? Promise.resolve()
      : new Promise((resolve) => {
          drained = resolve;
          setTimeout(resolve, withinMs).unref();
        });

  const server = createServer((req, res) => {
    working += 1;
    // The game API's own path needs no URL parsing: it is nearly every request there is.
    // A request target that is not a URL at all must not reach the parser's throw.
    const pathname =
      req.url === '/api/game'
        ? req.url
        : URL.canParse(req.url ?? '/', 'http://host')
          ? new URL(req.url ?? '/', 'http://host').pathname
          : undefined;
    const trace: { action?: string } = {};
    const allowed = pathname === '/api/game' ? cors(req) : {};
    const headers = allowed ?? {};
    const work = !pathname
      ? Promise.reject(new HostError(T.UNKNOWN_PATH, 'invalid', 400))
      : pathname === '/duo'
        ? handleDuo(req, res)
        : !origins.answersTo(req.headers.host)
          ? Promise.reject(new HostError(T.FOREIGN_NAME, 'invalid', 421))
          : allowed === undefined
            ? Promise.reject(new HostError(T.FOREIGN_SITE, 'invalid', 403))
            : pathname === '/api/game'
              ? handleApi(req, res, headers, trace)
              : req.method === 'GET' || req.method === 'HEAD'
                ? files.serve(req, res, pathname)
                : Promise.reject(new HostError(T.UNKNOWN_PATH, 'invalid', 404));
    work
      .catch((error: unknown) => {
        if (error instanceof HostError) {
          // An unread body (too large, or refused before reading) ends the connection.
          const unread = !req.complete;
          sendError(res, error, unread ? { ...headers, Connection: 'close' } : headers);
          if (unread) req.resume();
          return;
        }
        if (callerLeft(error) && req.socket.destroyed) return;
        const where = `${req.method ?? 'GET'} ${pathname ?? '?'}${trace.action ? ` "${trace.action}"` : ''}`;
        log(faultLine(where, error));
        if (res.headersSent) res.destroy();
        else sendError(res, new HostError(T.INTERNAL, 'server', 500), headers);
      })
      .finally(finished);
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
      void bus?.close();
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
  if (shareOrigin !== undefined) {
    context.shareOrigin = shareOrigin;
    origins.allow(shareOrigin);
  }
  const shareLocal =
    shareOrigin === undefined || isLoopback(new URL(shareOrigin).hostname.replace(/^\[|\]$/g, ''));
  if (shareLocal) context.shareLocal = true;

  let discovery: DiscoveryResponder | undefined;
  if (options.discoveryPort !== undefined) {
    try {
      discovery = await DiscoveryResponder.start({
        port: options.discoveryPort,
        gamePort: port,
        liveCodes: function* () {
          for (const room of rooms.all()) if (!room.ended) yield room.code;
        },
      });
    } catch (error) {
      // Phones can still join by link or code; only the search on the Wi-Fi is lost.
      console.error(
        `LAN discovery is off: UDP port ${options.discoveryPort} is not available (${(error as Error).message}).`,
      );
    }
  }

  game.resumeWork();
  match.start();
  const sweeper = setInterval(
    () => {
      try {
        rooms.sweep(now() - idleMs);
      } catch (error) {
        log(faultLine('Deleting idle rooms', error));
      }
    },
    60 * 60 * 1000,
  );
  sweeper.unref();

  let closing: Promise<void> | undefined;
  const close = (): Promise<void> => {
    closing ??= new Promise<void>((resolve) => {
      clearInterval(sweeper);
      match.stop();
      game.stop();
      mailer.close();
      void discovery?.close();
      // Pushes on their way may still drop a registration that is gone.
      const pushed = push.close();
      server.close(() => {
        void Promise.all([pushed, store.stopCheckpoints(), allFinished(2000)])
          .then(() => {
            store.close();
            return bus?.close();
          })
          .then(() => resolve());
      });
      waiters.wakeAll();
      server.closeIdleConnections();
      setTimeout(() => server.closeAllConnections(), 1000).unref();
    });
    return closing;
  };

  return {
    server,
    origin,
    port,
    shareOrigin,
    shareLocal,
    tunnel,
    discoveryPort: discovery?.port,
    heldViews: () => waiters.size,
    close,
  };
}
