import type { Sql } from '../store/sql.ts';

/** A player in the queue shared by the host processes, as the database keeps them. */
export interface QueueRow {
  readonly player: string;
  readonly room: string;
  readonly seq: number;
  readonly topic: string;
  readonly locale: string;
  readonly anyLanguage: number;
  readonly difficulty: string;
  readonly since: number;
  /** 1 while searching alone; 0 once offered a partner. */
  readonly waiting: number;
  /**
   * Above 0 until the player was looked at for a partner after this row was committed; raised
   * each time the row needs another look, so a look that began before knows it is not done.
   */
  readonly fresh: number;
  /** When some process last knew the phone was there. */
  readonly seenAt: number;
  /** For an offer: when it ends. */
  readonly deadline: number | null;
}

export type NewRow = Omit<QueueRow, 'seq' | 'fresh' | 'waiting' | 'deadline'>;

const COLUMNS = `player, room, seq, topic, locale, any_language AS "anyLanguage", difficulty,
  since, waiting, fresh, seen_at AS "seenAt", deadline`;

/**
 * The matchmaking tables of a PostgreSQL store, for processes that share them. Rows another
 * process is working on are locked; every statement here that looks for work skips those
 * instead of waiting, and the caller decides what skipping means.
 */
export class SharedQueue {
  private readonly statements;

  constructor(db: Sql) {
    this.statements = {
      all: db.prepare<[], QueueRow>(`SELECT ${COLUMNS} FROM match_queue ORDER BY seq`),
      row: db.prepare<[string], QueueRow>(`SELECT ${COLUMNS} FROM match_queue WHERE player = ?`),
      lockRoom: db.prepare<[string], { code: string }>(
        'SELECT code FROM rooms WHERE code = ? FOR UPDATE SKIP LOCKED',
      ),
      waitForRoom: db.prepare<[string], { code: string }>(
        'SELECT code FROM rooms WHERE code = ? FOR UPDATE',
      ),
      ofRoom: db.prepare<[string], QueueRow>(
        `SELECT ${COLUMNS} FROM match_queue WHERE room = ? ORDER BY player FOR UPDATE`,
      ),
      takeWaiting: db.prepare<[string, string], QueueRow>(
        `SELECT ${COLUMNS} FROM match_queue WHERE player = ? AND room = ? AND waiting = 1
         FOR UPDATE SKIP LOCKED`,
      ),
      candidates: db.prepare<{ player: string; topic: string }, QueueRow>(
        `SELECT ${COLUMNS} FROM match_queue
         WHERE waiting = 1 AND player <> @player
           AND (@topic = 'random' OR topic = @topic OR topic = 'random')
         ORDER BY seq`,
      ),
      add: db.prepare<NewRow, { seq: number }>(
        `INSERT INTO match_queue (player, room, seq, topic, locale, any_language, difficulty,
           since, waiting, fresh, seen_at, deadline)
         VALUES (@player, @room, nextval('match_queue_seq'), @topic, @locale, @anyLanguage, @difficulty, @since, 1, 1,
           @seenAt, NULL)
         ON CONFLICT (player) DO UPDATE SET room = excluded.room, seq = excluded.seq,
           topic = excluded.topic, locale = excluded.locale,
           any_language = excluded.any_language, difficulty = excluded.difficulty,
           since = excluded.since, waiting = 1, fresh = match_queue.fresh + 1,
           seen_at = excluded.seen_at, deadline = NULL
         RETURNING seq`,
      ),
      offered: db.prepare<{ first: string; second: string; room: string; deadline: number }>(
        `UPDATE match_queue SET room = @room, waiting = 0, fresh = 0, deadline = @deadline
         WHERE player IN (@first, @second)`,
      ),
      back: db.prepare<{ player: string; room: string; now: number }>(
        `UPDATE match_queue SET room = @room, waiting = 1, fresh = fresh + 1, deadline = NULL,
           seen_at = GREATEST(seen_at, @now)
         WHERE player = @player`,
      ),
      looked: db.prepare<[string]>('UPDATE match_queue SET fresh = 0 WHERE player = ?'),
      drop: db.prepare<[string, string]>('DELETE FROM match_queue WHERE player = ? AND room = ?'),
      seen: db.prepare<{ players: string[]; at: number[] }>(
        `UPDATE match_queue AS q SET seen_at = GREATEST(q.seen_at, v.at)
         FROM unnest(@players::text[], @at::bigint[]) AS v (player, at)
         WHERE q.player = v.player AND q.player IN
           (SELECT player FROM match_queue WHERE player = ANY(@players::text[])
            FOR UPDATE SKIP LOCKED)`,
      ),
      expired: db.prepare<[number], { room: string }>(
        'SELECT DISTINCT room FROM match_queue WHERE deadline <= ?',
      ),
      lapsed: db.prepare<[number], QueueRow>(
        `SELECT ${COLUMNS} FROM match_queue WHERE waiting = 1 AND seen_at < ? ORDER BY seq`,
      ),
      fresh: db.prepare<[], QueueRow>(
        `SELECT ${COLUMNS} FROM match_queue WHERE fresh > 0 AND waiting = 1 ORDER BY seq`,
      ),
      waiting: db.prepare<[], QueueRow>(
        `SELECT ${COLUMNS} FROM match_queue WHERE waiting = 1 ORDER BY seq`,
      ),
      lookedAt: db.prepare<{ players: string[]; fresh: number[] }>(
        `UPDATE match_queue AS q SET fresh = 0
         FROM unnest(@players::text[], @fresh::integer[]) AS v (player, fresh)
         WHERE q.player = v.player AND q.fresh = v.fresh AND q.player IN
           (SELECT player FROM match_queue WHERE player = ANY(@players::text[])
            FOR UPDATE SKIP LOCKED)`,
      ),
      floorDeadlines: db.prepare<[number, number]>(
        'UPDATE match_queue SET deadline = ? WHERE deadline < ?',
      ),
      restart: db.prepare<[number]>(
        `UPDATE match_queue SET seen_at = GREATEST(seen_at, ?),
           fresh = CASE WHEN waiting = 1 THEN fresh + 1 ELSE 0 END`,
      ),
      repair: db.prepare<{ player: string; waiting: number; deadline: number | null }>(
        `UPDATE match_queue SET waiting = @waiting, fresh = fresh + @waiting, deadline = @deadline
         WHERE player = @player`,
      ),
      skipped: db.prepare<[string, string, string, string, number], { one: number }>(
        `SELECT 1 AS one FROM match_skips
         WHERE ((player = ? AND skipped = ?) OR (player = ? AND skipped = ?)) AND until > ?
         LIMIT 1`,
      ),
      endSkips: db.prepare<[number], { player: string; skipped: string }>(
        `DELETE FROM match_skips WHERE (player, skipped) IN
           (SELECT player, skipped FROM match_skips WHERE until <= ? FOR UPDATE SKIP LOCKED)
         RETURNING player, skipped`,
      ),
      lookAgain: db.prepare<{ players: string[] }>(
        'UPDATE match_queue SET fresh = fresh + 1 WHERE waiting = 1 AND player = ANY(@players::text[])',
      ),
    };
  }

  all(): QueueRow[] {
    return this.statements.all.all();
  }

  row(player: string): QueueRow | undefined {
    return this.statements.row.get(player);
  }

  /** Locks the room's row; false when another process holds it (or the room is gone). */
  lockRoom(code: string): boolean {
    return this.statements.lockRoom.get(code) !== undefined;
  }

  /** Locks the room's row, waiting for a process that holds it; false when it is gone. */
  waitForRoom(code: string): boolean {
    return this.statements.waitForRoom.get(code) !== undefined;
  }

  /** The queue rows of the players queued for a room, locked. Call with the room locked. */
  ofRoom(code: string): QueueRow[] {
    return this.statements.ofRoom.all(code);
  }

  /** Locks a player still waiting in `room`; undefined when they are not, or are locked. */
  takeWaiting(player: string, room: string): QueueRow | undefined {
    return this.statements.takeWaiting.get(player, room);
  }

  /** Waiting players whose topic may fit `topic`, in arrival order; nothing locked. */
  candidates(player: string, topic: string): QueueRow[] {
    return this.statements.candidates.all({ player, topic });
  }

  /** Queues the player as waiting, to be looked at once more after this commits; the arrival. */
  add(row: NewRow): number {
    return this.statements.add.get(row)!.seq;
  }

  /** Both players of an offer, now in `room`. */
  offered(first: string, second: string, room: string, deadline: number): void {
    this.statements.offered.run({ first, second, room, deadline });
  }

  back(player: string, room: string, now: number): void {
    this.statements.back.run({ player, room, now });
  }

  looked(player: string): void {
    this.statements.looked.run(player);
  }

  drop(player: string, room: string): void {
    this.statements.drop.run(player, room);
  }

  /** Writes when phones were there; rows locked elsewhere just now are left as they are. */
  seen(players: string[], at: number[]): void {
    if (players.length > 0) this.statements.seen.run({ players, at });
  }

  /** Rooms with an offer whose time ran out. */
  expired(now: number): string[] {
    return this.statements.expired.all(now).map((row) => row.room);
  }

  /** Waiting players last seen before `before`. */
  lapsed(before: number): QueueRow[] {
    return this.statements.lapsed.all(before);
  }

  /** Waiting players who still need a look for a partner. */
  fresh(): QueueRow[] {
    return this.statements.fresh.all();
  }

  /** Every waiting player, in arrival order; nothing locked. */
  waiting(): QueueRow[] {
    return this.statements.waiting.all();
  }

  /** Marks rows looked at, unless they were marked for another look since they were read. */
  lookedAt(rows: readonly QueueRow[]): void {
    if (rows.length === 0) return;
    this.statements.lookedAt.run({
      players: rows.map((row) => row.player),
      fresh: rows.map((row) => row.fresh),
    });
  }

  /** A process that starts gives every offer a full window and every phone its grace again. */
  restart(now: number, floor: number): void {
    this.statements.floorDeadlines.run(floor, floor);
    this.statements.restart.run(now);
  }

  /** Sets what the row says of waiting and the offer's end from the room itself. */
  repair(player: string, waiting: boolean, deadline: number | null): void {
    this.statements.repair.run({ player, waiting: waiting ? 1 : 0, deadline });
  }

  skipped(a: string, b: string, now: number): boolean {
    return this.statements.skipped.get(a, b, b, a, now) !== undefined;
  }

  /** Forgets the skips that ran out; their players are looked at again for a partner. */
  endSkips(now: number): number {
    const ended = this.statements.endSkips.all(now);
    const players = [...new Set(ended.flatMap((row) => [row.player, row.skipped]))];
    if (players.length > 0) this.statements.lookAgain.run({ players });
    return ended.length;
  }
}
