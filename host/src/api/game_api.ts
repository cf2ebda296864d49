import {
  CreateBody,
  Envelope,
  JoinBody,
  PeekBody,
  ROOM_COMMANDS,
  ViewBody,
  isRoomAction,
  languageCode,
  type Decoded,
  type Ended,
  type RoomCommand,
  type RoomSnapshot,
  type Schema,
} from '@velumin/protocol';
import { HostError } from '../host_error.ts';
import type { Pairing } from '../pairing/pairing.ts';
import type { Players } from '../players/players.ts';
import { normalName, parseTopic, type Game, type Outcome } from '../rooms/game.ts';
import { invitation, snapshot, type SnapshotContext } from '../rooms/snapshot.ts';
import * as T from '../texts.ts';

export interface ApiRequest {
  /** The bearer token, already checked to be 64 lowercase hex digits. */
  readonly token: string;
  readonly body: unknown;
  /** The caller's network address, for slowing down PIN guessing. */
  readonly remote: string;
  /** Fires when the caller goes away, so a held "view" can end early. */
  readonly signal: AbortSignal;
}

export type Json = Record<string, unknown>;

/** Another family of actions on the same endpoint ("social" and, later, "direct"). */
export type Subsystem = (token: string, body: Json, remote: string) => Json | Promise<Json>;

/** Refuses a player who may not start or join a game (a suspended account). */
export type PlayGate = (player: string) => void;

// Actions the app knows that this host does not offer yet.
const LATER = new Set(['match', 'skipMatch', 'matchReady', 'direct', 'media', 'push']);

/** A request body read by its schema; anything that does not fit is refused plainly. */
export function parse<S extends Schema>(schema: S, value: unknown): Decoded<S> {
  const result = schema.safeParse(value);
  if (!result.success) throw new HostError(T.BAD_FIELDS);
  return result.data;
}

/** The game endpoint: one JSON object with `action` in, one JSON object out. */
export class GameApi {
  constructor(
    private readonly game: Game,
    private readonly players: Players,
    private readonly pairing: Pairing,
    private readonly context: () => SnapshotContext,
    private readonly subsystems: Readonly<Record<string, Subsystem>> = {},
    private readonly mayPlay: PlayGate = () => undefined,
  ) {}

  async handle(request: ApiRequest): Promise<Json> {
    const { action } = parse(Envelope, request.body);
    const body = request.body as Json;
    const player = this.players.identify(request.token);
    const reply = (outcome: Outcome): RoomSnapshot | Ended =>
      outcome.kind === 'ended'
        ? { ended: true }
        : snapshot(outcome.room, outcome.seat, this.context());

    switch (action) {
      case 'create': {
        const fields = parse(CreateBody, body);
        this.mayPlay(player.id);
        let known = player;
        if (this.pairing.enabled && !player.paired) {
          this.pairing.check(request.remote, fields.pin ?? undefined);
          known = this.players.save(player, { paired: true });
        }
        const name = normalName(fields.name);
        const topic = parseTopic(fields.topic);
        const locale = languageCode(fields.locale);
        known = this.players.save(known, { name, locale });
        return reply(
          this.game.create(known, { name, locale }, topic, fields.difficulty ?? 'normal'),
        );
      }
      case 'peek': {
        const { code } = parse(PeekBody, body);
        return invitation(this.game.invited(code), this.game.ai);
      }
      case 'join': {
        const fields = parse(JoinBody, body);
        this.mayPlay(player.id);
        const name = normalName(fields.name);
        const locale = languageCode(fields.locale);
        const known = this.players.save(player, { name, locale });
        return reply(this.game.join(known, fields.code, { name, locale }));
      }
      case 'view': {
        const { code, after } = parse(ViewBody, body);
        return reply(await this.game.view(player, code, after ?? undefined, request.signal));
      }
      case 'resume':
        return reply(this.game.resume(player));
      default: {
        if (isRoomAction(action)) {
          const fields = parse(ROOM_COMMANDS[action], body);
          return reply(this.game.command(player, { ...fields, action } as RoomCommand));
        }
        const subsystem = this.subsystems[action];
        if (subsystem) return subsystem(request.token, body, request.remote);
        if (LATER.has(action)) throw new HostError(T.SOCIAL_UNAVAILABLE, 'invalid', 501);
        throw new HostError(T.UNKNOWN_ACTION);
      }
    }
  }
}
