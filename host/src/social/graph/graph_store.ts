/*
 * Turns relations between players into rows and reads them back as typed objects. The constructor
 * prepares the statements once on the connection held by `Store`; the methods bind arguments to
 * them and reshape the results into lists, booleans, counts or undefined. Whether an action is
 * allowed is not decided here: `SocialGraph` checks accounts, blocks and limits before it calls a
 * writing method. Methods that run several statements open no transaction of their own, so a
 * caller that needs them to land together wraps them in `transaction`.
 */
import type { Store } from '../../store/store.ts';

/** A player as a card shows them; `handle` is null for a guest. */
export interface Person {
  /**
   * The key that relation rows and joins use. Cards sent to the app leave it out and carry `ref`
   * instead.
   */
  readonly id: string;
  readonly ref: string;
  readonly name: string;
  readonly handle: string | null;
}

/**
 * The inherited fields describe the sender, not the receiver.
 */
export interface Invitation extends Person {
  readonly room: string;
}

/** A report about a player, with both players as the operator knows them. */
export interface ReportListing {
  readonly at: number;
  readonly room: string;
  /**
   * Reads '?' when no player row matches the report any more, so the report is still listed.
   */
  readonly reporterRef: string;
  readonly reporterHandle: string | null;
  readonly reportedRef: string;
  readonly reportedHandle: string | null;
  readonly reason: string;
  readonly note: string;
  readonly lineText: string | null;
}

/**
 * The aliases must match the fields of `Person`, because the row types given to `prepare` are not
 * checked against the SQL. A query using this must name its tables `p` and `a`.
 */
const PERSON = `p.id AS id, p.ref AS ref, p.name AS name, a.handle AS handle`;
/**
 * `column` is pasted into the SQL text, so pass only fixed column names, never input. The inner
 * join drops rows whose player is gone, while the left join keeps guests with a null handle;
 * queries that want account holders only add `a.id IS NOT NULL`.
 */
const PEOPLE = (column: string) =>
  `JOIN players AS p ON p.id = ${column} LEFT JOIN accounts AS a ON a.id = p.id`;

/** Friends, requests, blocks, invitations and partners in the host's database. */
export class GraphStore {
  private readonly statements;

  constructor(private readonly store: Store) {
    const db = store.db;
    // Lists sort by time and then by `rowid`, so rows written in the same millisecond still come
    // out newest first. The upserts for invitations and partners keep one row per ordered pair.
    this.statements = {
      person: db.prepare<[string], Person>(`SELECT ${PERSON} FROM players AS p
         LEFT JOIN accounts AS a ON a.id = p.id WHERE p.id = ?`),
      byRef: db.prepare<[string], Person>(`SELECT ${PERSON} FROM players AS p
         LEFT JOIN accounts AS a ON a.id = p.id WHERE p.ref = ?`),
      friends: db.prepare<[string, number], Person>(
        `SELECT ${PERSON} FROM friends AS f ${PEOPLE('f.friend')}
         WHERE f.player = ? AND a.id IS NOT NULL ORDER BY f.at DESC, f.rowid DESC LIMIT ?`,
      ),
      incoming: db.prepare<[string, number], Person>(
        `SELECT ${PERSON} FROM friend_requests AS r ${PEOPLE('r.sender')}
         WHERE r.receiver = ? AND a.id IS NOT NULL ORDER BY r.at DESC, r.rowid DESC LIMIT ?`,
      ),
      outgoing: db.prepare<[string, number], Person>(
        `SELECT ${PERSON} FROM friend_requests AS r ${PEOPLE('r.receiver')}
         WHERE r.sender = ? AND a.id IS NOT NULL ORDER BY r.at DESC, r.rowid DESC LIMIT ?`,
      ),
      blocked: db.prepare<[string, number], Person>(
        `SELECT ${PERSON} FROM blocks AS b ${PEOPLE('b.blocked')}
         WHERE b.blocker = ? ORDER BY b.at DESC, b.rowid DESC LIMIT ?`,
      ),
      blockCount: db.prepare<[string], { count: number }>(
        'SELECT COUNT(*) AS count FROM blocks WHERE blocker = ?',
      ),
      invites: db.prepare<[string, number], Invitation>(
        `SELECT ${PERSON}, i.room AS room FROM room_invites AS i ${PEOPLE('i.sender')}
         WHERE i.receiver = ? AND a.id IS NOT NULL ORDER BY i.at DESC, i.rowid DESC LIMIT ?`,
      ),
      games: db.prepare<[string, string], { games: number }>(
        'SELECT games FROM partners WHERE player = ? AND partner = ?',
      ),
      isFriend: db.prepare<[string, string], { one: number }>(
        'SELECT 1 AS one FROM friends WHERE player = ? AND friend = ?',
      ),
      isRequested: db.prepare<[string, string], { one: number }>(
        'SELECT 1 AS one FROM friend_requests WHERE sender = ? AND receiver = ?',
      ),
      isBlocked: db.prepare<[string, string, string, string], { one: number }>(
        `SELECT 1 AS one FROM blocks WHERE (blocker = ? AND blocked = ?)
           OR (blocker = ? AND blocked = ?) LIMIT 1`,
      ),
      request: db.prepare<[string, string, number]>(
        'INSERT OR IGNORE INTO friend_requests (sender, receiver, at) VALUES (?, ?, ?)',
      ),
      dropRequest: db.prepare<[string, string]>(
        'DELETE FROM friend_requests WHERE sender = ? AND receiver = ?',
      ),
      befriend: db.prepare<[string, string, number]>(
        'INSERT OR IGNORE INTO friends (player, friend, at) VALUES (?, ?, ?)',
      ),
      unfriend: db.prepare<[string, string]>('DELETE FROM friends WHERE player = ? AND friend = ?'),
      block: db.prepare<[string, string, number]>(
        'INSERT OR IGNORE INTO blocks (blocker, blocked, at) VALUES (?, ?, ?)',
      ),
      unblock: db.prepare<[string, string]>('DELETE FROM blocks WHERE blocker = ? AND blocked = ?'),
      invite: db.prepare<[string, string, string, number]>(
        `INSERT INTO room_invites (sender, receiver, room, at) VALUES (?, ?, ?, ?)
         ON CONFLICT (sender, receiver) DO UPDATE SET room = excluded.room, at = excluded.at`,
      ),
      dropInvite: db.prepare<[string, string]>(
        'DELETE FROM room_invites WHERE sender = ? AND receiver = ?',
      ),
      dropRoomInvite: db.prepare<[string, string]>(
        'DELETE FROM room_invites WHERE receiver = ? AND room = ?',
      ),
      met: db.prepare<[string, string, number]>(
        `INSERT INTO partners (player, partner, games, at) VALUES (?, ?, 1, ?)
         ON CONFLICT (player, partner) DO UPDATE SET games = partners.games + 1, at = excluded.at`,
      ),
      reports: db.prepare<[number], ReportListing>(
        `SELECT r.at AS at, r.room AS room,
           COALESCE(pr.ref, '?') AS "reporterRef", ar.handle AS "reporterHandle",
           COALESCE(pd.ref, '?') AS "reportedRef", ad.handle AS "reportedHandle",
           r.reason AS reason, r.note AS note, r.line_text AS "lineText"
         FROM player_reports AS r
           LEFT JOIN players AS pr ON pr.id = r.reporter LEFT JOIN accounts AS ar ON ar.id = r.reporter
           LEFT JOIN players AS pd ON pd.id = r.reported LEFT JOIN accounts AS ad ON ad.id = r.reported
         ORDER BY r.id DESC LIMIT ?`,
      ),
    };
  }

  /**
   * `SocialGraph` awaits its lookup of the other player before it comes here, so `work` holds
   * synchronous calls only.
   */
  transaction<T>(work: () => T): T {
    return this.store.transaction(work);
  }

  person(id: string): Person | undefined {
    return this.statements.person.get(id);
  }

  /**
   * Finds blocked players too; hiding them is left to the caller.
   */
  byRef(ref: string): Person | undefined {
    return this.statements.byRef.get(ref);
  }

  /**
   * Reading one direction is enough, because `befriend` writes a row for each side.
   */
  friends(player: string, limit: number): Person[] {
    return this.statements.friends.all(player, limit);
  }

  incoming(player: string, limit: number): Person[] {
    return this.statements.incoming.all(player, limit);
  }

  outgoing(player: string, limit: number): Person[] {
    return this.statements.outgoing.all(player, limit);
  }

  /**
   * Lists only the blocks this player made. Guests stay in, unlike in the friend and request
   * lists.
   */
  blocked(player: string, limit: number): Person[] {
    return this.statements.blocked.all(player, limit);
  }

  blockCount(player: string): number {
    return this.statements.blockCount.get(player)?.count ?? 0;
  }

  /**
   * Rooms are not checked here, so an invitation may outlast its room; `SocialGraph.lists` filters
   * those out and deletes them.
   */
  invites(player: string, limit: number): Invitation[] {
    return this.statements.invites.all(player, limit);
  }

  /** Revealed rounds the two played together. */
  games(player: string, partner: string): number {
    return this.statements.games.get(player, partner)?.games ?? 0;
  }

  isFriend(player: string, other: string): boolean {
    return this.statements.isFriend.get(player, other) !== undefined;
  }

  /** `sender` asked `receiver` for friendship. */
  isRequested(sender: string, receiver: string): boolean {
    return this.statements.isRequested.get(sender, receiver) !== undefined;
  }

  /** Either one blocked the other. */
  isBlocked(a: string, b: string): boolean {
    // The pair is bound in both orders, (a, b) and (b, a), to fill the four placeholders.
    return this.statements.isBlocked.get(a, b, b, a) !== undefined;
  }

  request(sender: string, receiver: string, at: number): void {
    this.statements.request.run(sender, receiver, at);
  }

  /** Returns false when there was no such request. */
  dropRequest(sender: string, receiver: string): boolean {
    return this.statements.dropRequest.run(sender, receiver).changes > 0;
  }

  befriend(a: string, b: string, at: number): void {
    this.statements.befriend.run(a, b, at);
    this.statements.befriend.run(b, a, at);
  }

  /** Ends a friendship with everything pending between the two, both ways. */
  part(a: string, b: string): void {
    const s = this.statements;
    // Friendships, requests and invitations have a direction, so each delete runs for both. Blocks
    // and the count of games stay.
    for (const [x, y] of [
      [a, b],
      [b, a],
    ] as const) {
      s.unfriend.run(x, y);
      s.dropRequest.run(x, y);
      s.dropInvite.run(x, y);
    }
  }

  block(blocker: string, blocked: string, at: number): void {
    this.statements.block.run(blocker, blocked, at);
  }

  /**
   * Removes one direction only: if both players blocked each other, `isBlocked` stays true until
   * the other side unblocks as well.
   */
  unblock(blocker: string, blocked: string): void {
    this.statements.unblock.run(blocker, blocked);
  }

  /**
   * A second invitation to the same friend replaces the first: after rooms A and B, one row
   * remains, with B and the later time.
   */
  invite(sender: string, receiver: string, room: string, at: number): void {
    this.statements.invite.run(sender, receiver, room, at);
  }

  /** Forgets the invitations into `room` that `receiver` holds. */
  dropRoomInvite(receiver: string, room: string): void {
    this.statements.dropRoomInvite.run(receiver, room);
  }

  /** The two played a revealed round together. */
  met(a: string, b: string, at: number): void {
    // Each player gets a row about the other, so `games` works from either side. The first call
    // inserts 1, the next raises both rows to 2.
    this.statements.met.run(a, b, at);
    this.statements.met.run(b, a, at);
  }

  /** The newest reports about players. */
  reports(limit: number): ReportListing[] {
    // Newest goes by the report's `id`, not by its `at` time.
    return this.statements.reports.all(limit);
  }
}
