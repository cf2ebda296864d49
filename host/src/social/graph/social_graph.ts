import type { AccountStore } from '../../accounts/account_store.ts';
import { handleKey, normalHandle } from '../../accounts/identifiers.ts';
import { HostError } from '../../host_error.ts';
import { localCounters, type Counter, type Counters } from '../../limits/counter.ts';
import type { Notifier } from '../../push/push.ts';
import type { RoomState } from '../../rooms/room.ts';
import type { Store } from '../../store/store.ts';
import * as T from '../../texts.ts';
import type { GraphStore, Person } from './graph_store.ts';

type Json = Record<string, unknown>;

/** Whether either of two players (profile ids) blocked the other. */
export type Blocked = (a: string, b: string) => boolean;

/** What the graph needs to know of rooms, without knowing their inside. */
export interface RoomDoor {
  /** The room behind `code` while it waits for its second player. */
  waiting(code: string): { readonly host: string; readonly topic: string } | undefined;
  /** Ends the live rooms the two share; returns their codes. */
  endShared(a: string, b: string): string[];
}

/** The other player of an operation, as the app names them. */
export interface Target {
  readonly handle?: string | undefined;
  readonly ref?: string | undefined;
}

/** Who asks: the profile, and the device whose handle lookups are counted. */
export interface Asker {
  readonly id: string;
  readonly device: string;
}

export interface ReportDetails {
  readonly reason: string;
  readonly note: string;
  readonly line?: string | undefined;
}

export interface GraphLimits {
  readonly requestsPerHour: number;
  readonly lookupsPerHour: number;
}

export const GRAPH_LIMITS: GraphLimits = { requestsPerHour: 20, lookupsPerHour: 60 };

// The most a snapshot carries of each list; `blockCount` tells the whole number of blocks.
export const LIST_LIMIT = 200;
export const INVITE_LIMIT = 20;
export const BLOCKED_LIMIT = 100;

const HOUR = 60 * 60 * 1000;

export interface GraphOptions {
  readonly store: Store;
  readonly graph: GraphStore;
  readonly accounts: AccountStore;
  readonly rooms: RoomDoor;
  readonly now: () => number;
  readonly limits?: Partial<GraphLimits>;
  /** Tells a player's devices of a friend request or a friend's invitation. */
  readonly notifier?: Notifier;
  /** Where the hourly limits are counted; this process's memory unless given. */
  readonly counters?: Counters;
}

const at = (handle: string): string => `@${handle}`;

/**
 * Friends, friend requests, blocks, room invitations and games together, by profile id. A block
 * hides the two from each other everywhere: a lookup by the other finds nobody, and nothing the
 * other says about it tells the block apart from an unknown player.
 */
export class SocialGraph {
  private readonly requests: Counter;
  private readonly lookups: Counter;

  constructor(private readonly options: GraphOptions) {
    const limits = { ...GRAPH_LIMITS, ...options.limits };
    const counters = options.counters ?? localCounters(options.now);
    this.requests = counters({
      name: 'friend-requests',
      limit: limits.requestsPerHour,
      windowMs: HOUR,
    });
    this.lookups = counters({
      name: 'handle-lookups',
      limit: limits.lookupsPerHour,
      windowMs: HOUR,
    });
  }

  readonly blocked: Blocked = (a, b) => a !== b && this.options.graph.isBlocked(a, b);

  /** Whether the two players (profile ids) are friends. */
  friends(a: string, b: string): boolean {
    return this.options.graph.isFriend(a, b);
  }

  /** The snapshot's lists for one player; `recent` comes from the conversations, which know it. */
  lists(me: string): Json {
    const { graph, rooms } = this.options;
    const friends = graph.friends(me, LIST_LIMIT);
    const incoming = graph.incoming(me, LIST_LIMIT);
    const outgoing = graph.outgoing(me, LIST_LIMIT);
    const relations = new Map<string, string>([
      ...outgoing.map((p): [string, string] => [p.id, 'sent']),
      ...incoming.map((p): [string, string] => [p.id, 'received']),
      ...friends.map((p): [string, string] => [p.id, 'friend']),
    ]);
    const relation = (person: Person): string => relations.get(person.id) ?? 'none';
    const contacts: Record<string, Json> = {};
    const listed = (people: Person[]): string[] =>
      people.flatMap((person) => {
        if (person.handle === null) return [];
        contacts[at(person.handle)] = card(person, relation(person));
        return [at(person.handle)];
      });

    const invites = graph.invites(me, INVITE_LIMIT).flatMap((invite) => {
      const room = rooms.waiting(invite.room);
      // An invitation lives as long as its room waits for this player.
      if (!room || room.host !== invite.id || invite.handle === null) {
        graph.dropRoomInvite(me, invite.room);
        return [];
      }
      contacts[at(invite.handle)] ??= card(invite, relation(invite));
      return [{ handle: at(invite.handle), topic: room.topic, code: invite.room }];
    });
    return {
      friends: listed(friends),
      incoming: listed(incoming),
      outgoing: listed(outgoing),
      invites,
      contacts,
      blocked: graph.blocked(me, BLOCKED_LIMIT).map((person) => card(person, 'none')),
      blockCount: graph.blockCount(me),
    };
  }

  async add(me: Asker, target: Target): Promise<void> {
    this.mayBefriend(me.id);
    const { graph, now } = this.options;
    const other = await this.find(me, target);
    if (other.id === me.id) throw new HostError(T.FRIEND_SELF, 'invalid', 409);
    if (other.handle === null) throw new HostError(T.NO_ADDRESS, 'invalid', 409);
    if (graph.isFriend(me.id, other.id)) throw new HostError(T.ALREADY_FRIENDS, 'invalid', 409);
    if (graph.isRequested(other.id, me.id)) {
      this.befriend(me.id, other.id);
      return;
    }
    if (graph.isRequested(me.id, other.id)) return;
    if (!(await this.requests.take(me.id))) throw new HostError(T.REQUEST_LIMIT, 'busy', 429);
    graph.request(me.id, other.id, now());
    this.options.notifier?.notify(other.id, 'friend', { from: me.id, name: this.nameOf(me.id) });
  }

  async accept(me: Asker, target: Target): Promise<void> {
    this.mayBefriend(me.id);
    const other = await this.find(me, target);
    if (this.options.graph.isFriend(me.id, other.id)) return;
    if (!this.options.graph.isRequested(other.id, me.id))
      throw new HostError(T.REQUEST_GONE, 'invalid', 409);
    this.befriend(me.id, other.id);
  }

  async decline(me: Asker, target: Target): Promise<void> {
    this.options.graph.dropRequest((await this.find(me, target)).id, me.id);
  }

  async cancel(me: Asker, target: Target): Promise<void> {
    this.options.graph.dropRequest(me.id, (await this.find(me, target)).id);
  }

  async remove(me: Asker, target: Target): Promise<void> {
    const other = await this.find(me, target);
    this.options.graph.transaction(() => this.options.graph.part(me.id, other.id));
  }

  async invite(me: Asker, target: Target, code: string | undefined): Promise<void> {
    this.mayBefriend(me.id);
    const { graph, rooms, now } = this.options;
    const other = await this.find(me, target);
    if (!graph.isFriend(me.id, other.id)) throw new HostError(T.FRIENDS_ONLY, 'invalid', 409);
    const room = code === undefined ? undefined : rooms.waiting(code);
    if (!room || room.host !== me.id || code === undefined)
      throw new HostError(T.INVITE_ROOM_GONE, 'gone', 409);
    graph.invite(me.id, other.id, code, now());
    this.options.notifier?.notify(other.id, 'invite', {
      from: me.id,
      name: this.nameOf(me.id),
      code,
    });
  }

  /** Blocks the other player, with a report when one is given; their shared game ends. */
  async block(me: Asker, target: Target, report?: ReportDetails): Promise<void> {
    const { graph, store, rooms, now } = this.options;
    const other = await this.find(me, target, true);
    if (other.id === me.id) throw new HostError(T.BAD_FIELDS);
    const ended = rooms.endShared(me.id, other.id);
    graph.transaction(() => {
      graph.part(me.id, other.id);
      graph.block(me.id, other.id, now());
      if (report)
        store.addPlayerReport({
          room: ended[0] ?? '',
          reporter: me.id,
          reported: other.id,
          reason: report.reason,
          note: report.note,
          line: report.line ?? null,
          lineText: null,
          at: now(),
        });
    });
  }

  /** A block made with a report from inside a room, which ends the game itself. */
  blockInRoom(me: string, partner: string): void {
    const { graph, now } = this.options;
    graph.transaction(() => {
      graph.part(me, partner);
      graph.block(me, partner, now());
    });
  }

  async unblock(me: Asker, target: Target): Promise<void> {
    const other = await this.find(me, target, true);
    this.options.graph.unblock(me.id, other.id);
  }

  /** A player's card as `me` sees it, with their games together. */
  async profile(me: Asker, target: Target): Promise<Json> {
    const { graph } = this.options;
    const other = await this.find(me, target);
    const relation =
      other.id === me.id
        ? 'self'
        : graph.isFriend(me.id, other.id)
          ? 'friend'
          : graph.isRequested(me.id, other.id)
            ? 'sent'
            : graph.isRequested(other.id, me.id)
              ? 'received'
              : 'none';
    return {
      card: card(other, relation),
      games: other.id === me.id ? 0 : graph.games(me.id, other.id),
    };
  }

  /** A revealed round counts as a game the two played together. */
  played(room: RoomState): void {
    const [first, second] = room.seats;
    if (first && second) this.options.graph.met(first.player, second.player, this.options.now());
  }

  // ── Inside ──────────────────────────────────────────────────────────

  /** Friendship is between accounts; a suspended one makes no new ties. */
  private mayBefriend(me: string): void {
    const account = this.options.accounts.account(me);
    if (!account) throw new HostError(T.ACCOUNT_NEEDED, 'invalid', 403);
    if (account.suspended) throw new HostError(T.SUSPENDED, 'invalid', 403);
  }

  /** The name a push shows for a player: the profile's name, else the nickname. */
  private nameOf(id: string): string {
    const name = this.options.store.player(id)?.name;
    const handle = this.options.accounts.account(id)?.handle;
    return name || (handle ? at(handle) : '');
  }

  private befriend(a: string, b: string): void {
    const { graph, now } = this.options;
    graph.transaction(() => {
      graph.dropRequest(a, b);
      graph.dropRequest(b, a);
      graph.befriend(a, b, now());
    });
  }

  /**
   * The player a target names. A blocked one (either way) is found only for block and unblock;
   * otherwise the answer is the same as for nobody at all.
   */
  private async find(me: Asker, target: Target, blockedToo = false): Promise<Person> {
    const { graph, accounts } = this.options;
    if (target.ref !== undefined && target.ref !== '') {
      const person = graph.byRef(target.ref);
      if (!person || (!blockedToo && this.blocked(me.id, person.id)))
        throw new HostError(T.PLAYER_NOT_FOUND, 'contact', 404);
      return person;
    }
    if (target.handle === undefined) throw new HostError(T.BAD_FIELDS);
    const handle = normalHandle(target.handle);
    const account = accounts.byHandle(handleKey(handle));
    const person = account && graph.person(account.id);
    // Looking up anyone but one's own contacts is counted per device, found or not, so
    // handles cannot be walked through.
    const known =
      person !== undefined &&
      (graph.isFriend(me.id, person.id) ||
        graph.isRequested(me.id, person.id) ||
        graph.isRequested(person.id, me.id));
    if (!known && !(await this.lookups.take(me.device)))
      throw new HostError(T.LOOKUP_LIMIT, 'busy', 429);
    if (!person || (!blockedToo && this.blocked(me.id, person.id)))
      throw new HostError(T.FRIEND_UNKNOWN, 'invalid', 404);
    return person;
  }
}

function card(person: Person, relation: string): Json {
  return {
    ref: person.ref,
    name: person.name,
    ...(person.handle === null ? {} : { handle: person.handle }),
    relation,
  };
}
