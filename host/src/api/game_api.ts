import {
  CreateBody,
  Envelope,
  JoinBody,
  MatchBody,
  MediaBody,
  PeekBody,
  ROOM_COMMANDS,
  ViewBody,
  languageCode,
  type Decoded,
  type RoomAction,
  type RoomCommand,
  type Schema,
} from '@velumin/protocol';
import { HostError } from '../host_error.ts';
import type { Guard } from '../limits/guard.ts';
import type { Pairing } from '../pairing/pairing.ts';
import type { Players } from '../players/players.ts';
import {
  normalName,
  parseTopic,
  type Entry,
  type Game,
  type Outcome,
  type Player,
} from '../rooms/game.ts';
import { invitation, sharedSnapshot, type SnapshotContext } from '../rooms/snapshot.ts';
import { other } from '../rooms/room.ts';
import { leavingOf, type Leaving } from '../rooms/waiters.ts';
import type { PlayerRow } from '../store/store.ts';
import * as T from '../texts.ts';

export interface ApiRequest {
  /** The bearer token, already checked to be 64 lowercase hex digits. */
  readonly token: string;
  readonly body: unknown;
  /** The caller's network address, for the limits on guessing and on new players. */
  readonly remote: string;
  /** Fires when the caller goes away, so a held "view" can end early. */
  readonly signal: AbortSignal;
  /** The same as `signal`, lighter; when given, a held view watches this instead. */
  readonly leaving?: Leaving;
}

export type Json = Record<string, unknown>;

/** Another family of actions on the same endpoint ("social", "direct"). */
export type Subsystem = (token: string, body: Json, remote: string) => Json | Promise<Json>;

/**
 * Who is asking. The id is known at once; the stored record is read only when an action needs
 * more than the id, so a held view or a room command reads no player from the database.
 */
class Caller {
  private row: PlayerRow | undefined;

  constructor(
    readonly id: string,
    private readonly players: Players,
    private readonly token: string,
  ) {}

  get record(): PlayerRow {
    this.row ??= this.players.identify(this.token);
    return this.row;
  }

  get ref(): string {
    return this.record.ref;
  }
}

type Handler = (request: ApiRequest, body: Json, caller: Caller) => Json | Promise<Json>;

/** Refuses a player who may not start or join a game (a suspended account). */
export type PlayGate = (player: string) => void;

// Actions the app knows that this host does not offer yet.
const LATER = ['push'];

/** A request body read by its schema; anything that does not fit is refused plainly. */
export function parse<S extends Schema>(schema: S, value: unknown): Decoded<S> {
  const result = schema.safeParse(value);
  if (!result.success) throw new HostError(T.BAD_FIELDS);
  return result.data;
}

const isMiss = (error: unknown): boolean =>
  error instanceof HostError && error.message === T.ROOM_NOT_FOUND;

/**
 * The game endpoint: one JSON object with `action` in, one JSON object out. Actions are looked
 * up in a Map, so a name such as "constructor" is just an unknown action.
 */
export class GameApi {
  private readonly actions: ReadonlyMap<string, Handler>;

  constructor(
    private readonly game: Game,
    private readonly players: Players,
    private readonly pairing: Pairing,
    private readonly guard: Guard,
    private readonly context: () => SnapshotContext,
    subsystems: ReadonlyMap<string, Subsystem> = new Map(),
    private readonly mayPlay: PlayGate = () => undefined,
  ) {
    const later: Handler = () => {
      throw new HostError(T.SOCIAL_UNAVAILABLE, 'invalid', 501);
    };
    const room =
      (action: RoomAction): Handler =>
      async (_, body, caller) => {
        const fields = parse(ROOM_COMMANDS[action], body);
        return this.reply(await this.game.command(caller, { ...fields, action } as RoomCommand));
      };
    this.actions = new Map<string, Handler>([
      ...LATER.map((action): [string, Handler] => [action, later]),
      ...[...subsystems].map(([action, subsystem]): [string, Handler] => [
        action,
        (request, body) => subsystem(request.token, body, request.remote),
      ]),
      ...Object.keys(ROOM_COMMANDS).map((action): [string, Handler] => [
        action,
        room(action as RoomAction),
      ]),
      ['create', (request, body, caller) => this.create(request, body, caller.record)],
      ['match', (request, body, caller) => this.match(request, body, caller.record)],
      ['peek', (request, body, caller) => this.peek(request, body, caller.record)],
      ['join', (request, body, caller) => this.join(request, body, caller.record)],
      ['view', (request, body, caller) => this.view(request, body, caller)],
      ['resume', (_, __, caller) => this.reply(this.game.resume(caller.record))],
      ['media', (_, body, caller) => this.game.media(caller.record, parse(MediaBody, body))],
    ]);
  }

  async handle(request: ApiRequest): Promise<Json> {
    const { action } = parse(Envelope, request.body);
    const handler = this.actions.get(action);
    if (!handler) throw new HostError(T.UNKNOWN_ACTION);
    const caller = new Caller(await this.players.id(request.token), this.players, request.token);
    return handler(request, request.body as Json, caller);
  }

  private async reply(outcome: Outcome): Promise<Json> {
    if (outcome.kind === 'ended') return { ended: true };
    const { room, seat } = outcome;
    const context = this.context();
    let held = this.game.heldPhotos(room);
    let away = this.game.presence.away(room.code, other(seat), room.revision);
    const portraits = context.portraitsSoon?.(room.seats.map((one) => one.player));
    // One process knows all three at once; only a shared store's are waited for.
    if (held instanceof Promise || away instanceof Promise || portraits)
      [held, away] = await Promise.all([held, away, portraits]);
    // A room with no photo held keeps the context every reply shares, and so its shared snapshot.
    return sharedSnapshot(
      room,
      seat,
      held.size === 0 ? context : { ...context, photoHeld: (key) => held.has(key) },
      away,
    );
  }

  private async create(request: ApiRequest, body: Json, player: PlayerRow): Promise<Json> {
    const fields = parse(CreateBody, body);
    this.mayPlay(player.id);
    const name = normalName(fields.name);
    const topic = parseTopic(fields.topic);
    const locale = languageCode(fields.locale);
    const known = await this.admit(request, player, fields.pin, { name, locale });
    return this.reply(
      this.game.create(known, { name, locale }, topic, fields.difficulty ?? 'normal'),
    );
  }

  /** The checks before a new room: the PIN this host asks, and the budgets of the address. */
  private async admit(
    request: ApiRequest,
    player: PlayerRow,
    pin: string | null | undefined,
    entry: Entry,
  ): Promise<PlayerRow> {
    const paired = player.paired || this.pairing.enabled;
    if (this.pairing.enabled && !player.paired)
      await this.pairing.check(request.remote, pin ?? undefined);
    if (!this.players.knows(player)) await this.guard.newPlayer(request.remote);
    await this.guard.newRoom(request.remote);
    return this.players.save(player, { ...entry, paired });
  }

  /** An online search is a room of its own, admitted like any new room. */
  private async match(request: ApiRequest, body: Json, player: PlayerRow): Promise<Json> {
    if (!this.game.online) throw new HostError(T.ONLINE_OFF, 'invalid', 403);
    const fields = parse(MatchBody, body);
    this.mayPlay(player.id);
    const name = normalName(fields.name);
    const topic = parseTopic(fields.topic);
    const locale = languageCode(fields.locale);
    const known = await this.admit(request, player, fields.pin, { name, locale });
    return this.reply(
      this.game.search(
        known,
        { name, locale },
        { topic, anyLanguage: fields.anyLanguage, difficulty: fields.difficulty ?? 'normal' },
      ),
    );
  }

  private peek(request: ApiRequest, body: Json, player: PlayerRow): Promise<Json> {
    const { code } = parse(PeekBody, body);
    return this.lookup(request.remote, () =>
      invitation(this.game.invited(code, player.id), this.game.ai),
    );
  }

  /** An invitation is the creator's leave to join, so a guest needs no PIN for it. */
  private async join(request: ApiRequest, body: Json, player: PlayerRow): Promise<Json> {
    const fields = parse(JoinBody, body);
    this.mayPlay(player.id);
    const name = normalName(fields.name);
    const locale = languageCode(fields.locale);
    // Nothing is written before the code is known to lead to this player's seat.
    await this.lookup(request.remote, () => this.game.admits(player, fields.code));
    if (!this.players.knows(player)) await this.guard.newPlayer(request.remote);
    const known = this.players.save(player, { name, locale });
    return this.reply(this.game.join(known, fields.code, { name, locale }));
  }

  /** A seated player's view is never limited; only codes that lead nowhere count. */
  private view(request: ApiRequest, body: Json, player: Player): Promise<Json> {
    const { code, after } = parse(ViewBody, body);
    const leaving = request.leaving ?? leavingOf(request.signal);
    // A promise chain rather than an async function: thousands of these wait at once, and a
    // suspended async frame costs more memory than two callbacks.
    return this.game.view(player, code, after ?? undefined, leaving).then(
      (outcome) => this.reply(outcome),
      async (error: unknown) => {
        if (isMiss(error)) await this.guard.missed(request.remote);
        throw error;
      },
    );
  }

  /** Room lookups that can tell a live code from a dead one wait while guessing is suspected. */
  private async lookup<T>(remote: string, work: () => T): Promise<T> {
    await this.guard.lookup(remote);
    try {
      return work();
    } catch (error) {
      if (isMiss(error)) await this.guard.missed(remote);
      throw error;
    }
  }
}
