import type { Fields, JsonObject } from '../../src/net/client.ts';
import { Session, type RoomClient } from '../../src/session/session.ts';
import { fakePlatform, until, type FakePlatform } from './fake_platform.ts';
import type { Json } from './game_server.ts';

export const CLOUD = 'https://cloud.example';
export const HOST = 'http://192.168.1.5:41827';

export interface Sent {
  readonly action: string;
  readonly fields: Fields;
}

export type Handler = (fields: Fields) => JsonObject | Promise<JsonObject>;
/** Answers any action, told the server it was sent to. */
export type Fallback = (
  action: string,
  fields: Fields,
  server: string,
) => JsonObject | Promise<JsonObject>;

/**
 * A game host in memory. Actions answer from scripts (`on`, a social operation by its `op`);
 * unscripted ones move the room on by one revision. "view" waits until `publish` moves the room
 * past the revision it asks after, as a real host holds it.
 */
export class ScriptedHost {
  /** Every request but "view", a social one by its `op`. */
  readonly sent: Sent[] = [];
  account: Json | null = null;
  private readonly handlers = new Map<string, Handler>();
  private waiting: { readonly after: number; readonly answer: (room: Json) => void }[] = [];

  constructor(public room: Json | null = null) {}

  on(action: string, handler: Handler): void {
    this.handlers.set(action, handler);
  }

  /** Answers every action without a script of its own. */
  otherwise(handler: Fallback): void {
    this.fallback = handler;
  }

  client(server: string): RoomClient {
    return {
      server,
      call: (action, fields = {}) => this.answer(action, fields, server),
      close: () => {},
    };
  }

  /** Moves the room on by one revision with `changes`; held views get it. */
  publish(changes: Json): Json {
    const room = {
      ...(this.room ?? {}),
      ...changes,
      revision: Number(this.room?.revision ?? 0) + 1,
    };
    this.room = room;
    const due = this.waiting.filter((entry) => entry.after < Number(room.revision));
    this.waiting = this.waiting.filter((entry) => !due.includes(entry));
    for (const entry of due) entry.answer(room);
    return room;
  }

  /** Answers the held views with exactly `room`, as the host's next snapshot. */
  send(room: Json): void {
    this.room = room;
    for (const entry of this.waiting.splice(0)) entry.answer(room);
  }

  /** Views waiting for the room to move on. */
  get holding(): number {
    return this.waiting.length;
  }

  private fallback: Fallback | null = null;

  private async answer(action: string, fields: Fields, server: string): Promise<JsonObject> {
    const room = this.room;
    if (action === 'view') {
      const after = fields.after;
      if (room && (after === undefined || Number(after) < Number(room.revision))) return room;
      return new Promise((answer) => this.waiting.push({ after: Number(after), answer }));
    }
    const name = action === 'social' ? String(fields.op) : action;
    this.sent.push({ action: name, fields });
    const handler = this.handlers.get(name);
    if (handler) return handler(fields);
    if (this.fallback) return this.fallback(action, fields, server);
    if (action === 'social') {
      return name === 'status' && this.account ? { registered: true, ...this.account } : {};
    }
    if (action === 'resume') return room ?? { ended: true };
    this.room = { ...(room ?? {}), revision: Number(room?.revision ?? 0) + 1 };
    return this.room;
  }
}

export interface SessionSetup {
  readonly language?: string;
  /** The device's language, for a session with no stored one. */
  readonly deviceLanguage?: string;
  /** The local name; "" for none. */
  readonly name?: string;
  /** The chosen server is the cloud service (else a host on the Wi-Fi). */
  readonly cloud?: boolean;
  /** The host that served the page; "" for none, so no server is known. */
  readonly hostOrigin?: string;
  readonly rulesAccepted?: boolean;
  /** The account snapshot the host reports. */
  readonly account?: Json;
  /** A room in this snapshot, held on the chosen server and resumed at start. */
  readonly room?: Json;
  /** The answer draft stored for the room's current task. */
  readonly draft?: string;
  /** More preferences, by key without the "qx." prefix. */
  readonly stored?: Record<string, string>;
  readonly platform?: FakePlatform;
  readonly host?: ScriptedHost;
}

export interface Built {
  readonly session: Session;
  readonly platform: FakePlatform;
  readonly host: ScriptedHost;
  readonly notices: string[];
}

/** A started session on a fake platform, as a screen finds it, talking to a host in memory. */
export async function buildSession(setup: SessionSetup = {}): Promise<Built> {
  const { language = 'ru', name = 'Аня', cloud = false, rulesAccepted = true, room } = setup;
  const server = cloud ? CLOUD : HOST;
  const stored: Record<string, string> = {};
  if (setup.deviceLanguage === undefined) stored.language = language;
  if (name) stored.name = name;
  if (rulesAccepted) stored['community.1'] = '1';
  if (room) stored.active = server;
  if (room && setup.draft) {
    stored.draft = setup.draft;
    stored.turn = `${String(room.code)}-${String(room.number)}`;
  }
  Object.assign(stored, setup.stored);
  const platform = setup.platform ?? fakePlatform({ language: setup.deviceLanguage ?? language });
  for (const [key, value] of Object.entries(stored)) {
    platform.preferences.values.set(`qx.${key}`, value);
  }
  const host = setup.host ?? new ScriptedHost(room ?? null);
  if (room) host.room = room;
  host.account = setup.account ?? null;
  const session = new Session({
    platform,
    cloudOrigin: cloud ? CLOUD : '',
    hostOrigin: setup.hostOrigin ?? HOST,
    clientFor: (at) => host.client(at),
  });
  const notices: string[] = [];
  session.notices.subscribe((text) => notices.push(text));
  await session.initialize(null);
  if (setup.account) await session.refreshInbox();
  host.sent.length = 0;
  notices.length = 0;
  return { session, platform, host, notices };
}

/** The host sends `room`; resolves once the session has taken it and polls again. */
export async function arrive(host: ScriptedHost, room: Json): Promise<void> {
  host.send(room);
  await until(() => host.holding > 0, 'the next view');
}

/** Holds the session busy, as a running action does; returns the release. */
export function holdBusy(session: Session): () => Promise<void> {
  let release!: () => void;
  const done = session.attempt(() => new Promise<void>((resolve) => (release = resolve)));
  return async () => {
    release();
    await done;
  };
}
