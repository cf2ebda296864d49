import Database from 'better-sqlite3';
import { unlinkSync } from 'node:fs';
import { join } from 'node:path';
import { startCheckpointer, type Checkpointer } from './checkpointer.ts';
import { MIGRATIONS } from './migrations.ts';
import { AsyncPg, PgError, SyncPgClient } from './pg_client.ts';
import { PG_MIGRATIONS } from './pg_migrations.ts';
import type { RoomStore } from './room_store.ts';
import { StoreError, damageOf, makeDataFolder, prepareDatabaseFile } from './open_checks.ts';
import { PgSql, SqliteSql, type Sql } from './sql.ts';

export interface PlayerRow {
  readonly id: string;
  readonly ref: string;
  readonly name: string;
  readonly locale: string;
  readonly paired: boolean;
  readonly createdAt: number;
  readonly seenAt: number;
  /** The profile's about text; "" for none. */
  readonly about: string;
  /** The profile's personal link, normalised. */
  readonly link: string | null;
}

export interface RoomRow {
  readonly code: string;
  readonly revision: number;
  readonly updatedAt: number;
  /** The room as JSON; its reader checks the shape. */
  readonly state: string;
  /** Who sits in it, when the writer has the room at hand; else read from `state`. */
  readonly players?: readonly string[];
  /**
   * A write's `state` cut before its task and review, which PostgreSQL keeps in a column of
   * their own; `tail` null when they are those of the row written over (so not sent again).
   */
  readonly split?: { readonly head: string; readonly tail: string | null };
  /** PostgreSQL's revision of the row's task and review, when a read tells it. */
  readonly tailRev?: number;
  /** Read from PostgreSQL with `state` cut before the task and review the reader named. */
  readonly headOnly?: boolean;
}

export interface TaskReport {
  readonly room: string;
  readonly number: number;
  readonly task: string;
  readonly player: string;
  readonly reason: string;
  readonly note: string;
  readonly at: number;
}

export interface JournalRow {
  readonly id: string;
  readonly player: string;
  /** Shared by the two entries of one game. */
  readonly game: string;
  readonly peer: string;
  readonly peerName: string;
  readonly at: number;
  readonly topic: string;
  readonly difficulty: string;
  readonly title: string;
  readonly body: string;
  readonly question: string;
  readonly answer: string;
  readonly solution: string | null;
  readonly summary: string | null;
  readonly comment: string | null;
  readonly discussion: string | null;
  readonly similar: boolean | null;
}

export interface PeerStats {
  readonly peer: string;
  readonly rated: number;
  readonly similar: number;
}

export interface PlayerReportRow {
  readonly room: string;
  readonly reporter: string;
  readonly reported: string;
  readonly reason: string;
  readonly note: string;
  readonly line: string | null;
  readonly lineText: string | null;
  readonly at: number;
}

/** One player in the matchmaking queue, waiting or offered a partner. */
export interface SeekerRow {
  readonly player: string;
  /** The room the player is in: searching alone, or offered a partner. */
  readonly room: string;
  /** Arrival order; kept when a player searches on after an offer fell through. */
  readonly seq: number;
  readonly topic: string;
  readonly locale: string;
  readonly anyLanguage: boolean;
  readonly difficulty: string;
  readonly since: number;
}

export interface SkipRow {
  readonly player: string;
  readonly skipped: string;
  /** Until when the two are not offered each other (ms since the epoch). */
  readonly until: number;
}

export const DATABASE_FILE = 'velumin.db';

/** SQLite's own default. */
const AUTO_CHECKPOINT_PAGES = 1000;
/**
 * A log this long (pages of 4 KiB) after a background checkpoint is finished by the writer,
 * whose two file syncs then take a few milliseconds: long, so that it is rare even under a
 * sustained load of writes; under a home's load the thread's checkpoint starts the log over.
 */
const BEHIND_FRAMES = 65_536;
/** What a log that has started over is cut back to, in bytes. */
const LOG_SIZE_LIMIT = 64 * 1024 * 1024;

type RawJournal = Omit<JournalRow, 'peerName' | 'similar'> & {
  peer_name: string;
  similar: number | null;
};

interface RawSeeker {
  player: string;
  room: string;
  seq: number;
  topic: string;
  locale: string;
  any_language: number;
  difficulty: string;
  since: number;
}

interface RawPlayer {
  id: string;
  ref: string;
  name: string;
  locale: string;
  paired: number;
  created_at: number;
  seen_at: number;
  about: string;
  link: string | null;
}

/** Any number wider than a migration lock anyone else takes. */
const MIGRATION_LOCK = 0x76656c75;

export function isPostgresUrl(value: string): boolean {
  return /^postgres(ql)?:\/\//.test(value);
}

/** The address without its password, for messages. */
export function maskedUrl(value: string): string {
  if (!URL.canParse(value)) return 'postgres://…';
  const url = new URL(value);
  if (url.password) url.password = '***';
  return url.toString();
}

// On PostgreSQL a room's text is its state and its tail (task and review) together.
const roomText = (dialect: Sql['dialect']): string =>
  dialect === 'postgres' ? 'state || tail AS state' : 'state';
const ROOM = (dialect: Sql['dialect']): string =>
  `SELECT code, revision, updated_at AS "updatedAt", ${roomText(dialect)} FROM rooms WHERE code = ?`;
/**
 * Rooms read again, each with the tail revision its reader holds (-1 for none): a tail still at
 * that revision is not sent, and the row says so.
 */
const ROOMS_AGAIN = `SELECT r.code, r.revision, r.updated_at AS "updatedAt", r.tail_rev AS "tailRev",
    k.known >= 0 AND r.tail_rev = k.known AS "headOnly",
    CASE WHEN k.known >= 0 AND r.tail_rev = k.known THEN r.state ELSE r.state || r.tail END AS state
  FROM rooms AS r JOIN unnest(?::text[], ?::bigint[]) AS k (code, known) ON r.code = k.code`;

const updateRoom = (dialect: Sql['dialect']): string =>
  dialect === 'postgres'
    ? `UPDATE rooms SET revision = @revision, updated_at = @updatedAt, state = @state,
         tail = COALESCE(@tail, tail), tail_rev = CASE WHEN @tail IS NULL THEN tail_rev ELSE @tailRev END,
         players = @players WHERE code = @code AND revision = @from`
    : `UPDATE rooms SET revision = @revision, updated_at = @updatedAt, state = @state
       WHERE code = @code AND revision = @from`;

/** Who sits in a room, kept beside its state so a process can find a player's rooms. */
function playersOf(state: string): string[] {
  try {
    const seats = (JSON.parse(state) as { seats?: { player?: unknown }[] }).seats ?? [];
    return seats.map((seat) => seat.player).filter((p): p is string => typeof p === 'string');
  } catch {
    return [];
  }
}

/**
 * Everything the host keeps: the data folder's SQLite file, or a PostgreSQL database shared by
 * the processes of a cloud service. Every statement is prepared once; values are always bound.
 */
export class Store implements RoomStore {
  /** True on PostgreSQL: other processes write the same rooms, so a cached room may be behind. */
  readonly shared: boolean;
  readonly roomsOf?: (player: string) => string[];
  readonly db: Sql;
  private readonly statements;
  private checkpointer: Checkpointer | undefined;

  private constructor(
    db: Sql,
    /** The SQLite file, for what only it has (checkpoints, pragmas); none on PostgreSQL. */
    readonly file?: Database.Database,
  ) {
    this.db = db;
    this.shared = db.dialect === 'postgres';
    const postgres = db.dialect === 'postgres';
    // Only a shared store is asked: one process's registry knows its players' rooms itself.
    if (postgres)
      this.roomsOf = (player) => this.statements.roomsOf!.all(player).map((r) => r.code);
    this.statements = {
      player: db.prepare<[string], RawPlayer>('SELECT * FROM players WHERE id = ?'),
      // One read per request: the device's account, if any, and the profile it plays as.
      identity: db.prepare<[string], Partial<RawPlayer> & { account: string | null }>(
        `SELECT d.account AS account, p.* FROM (SELECT CAST(? AS TEXT) AS device) AS q
         LEFT JOIN devices AS d ON d.token = q.device
         LEFT JOIN players AS p ON p.id = COALESCE(d.account, q.device)`,
      ),
      savePlayer: db.prepare(
        `INSERT INTO players (id, ref, name, locale, paired, created_at, seen_at, about, link)
         VALUES (@id, @ref, @name, @locale, @paired, @createdAt, @seenAt, @about, @link)
         ON CONFLICT (id) DO UPDATE SET name = excluded.name, locale = excluded.locale,
           paired = excluded.paired, seen_at = excluded.seen_at, about = excluded.about,
           link = excluded.link`,
      ),
      rooms: db.prepare<[], RoomRow>(
        `SELECT code, revision, updated_at AS "updatedAt", ${roomText(db.dialect)} FROM rooms
         ORDER BY updated_at`,
      ),
      saveRoom: db.prepare(
        postgres
          ? `INSERT INTO rooms (code, revision, updated_at, state, tail, tail_rev, players)
             VALUES (@code, @revision, @updatedAt, @state, @tail, @tailRev, @players)
             ON CONFLICT (code) DO UPDATE SET revision = excluded.revision,
               updated_at = excluded.updated_at, state = excluded.state, tail = excluded.tail,
               tail_rev = excluded.tail_rev, players = excluded.players`
          : `INSERT INTO rooms (code, revision, updated_at, state) VALUES (@code, @revision, @updatedAt, @state)
             ON CONFLICT (code) DO UPDATE SET revision = excluded.revision,
               updated_at = excluded.updated_at, state = excluded.state`,
      ),
      room: db.prepare<[string], RoomRow>(ROOM(db.dialect)),
      insertRoom: db.prepare(
        postgres
          ? `INSERT INTO rooms (code, revision, updated_at, state, tail, tail_rev, players)
             VALUES (@code, @revision, @updatedAt, @state, @tail, @tailRev, @players)
             ON CONFLICT (code) DO NOTHING`
          : `INSERT INTO rooms (code, revision, updated_at, state) VALUES (@code, @revision, @updatedAt, @state)
             ON CONFLICT (code) DO NOTHING`,
      ),
      updateRoom: db.prepare(updateRoom(db.dialect)),
      roomsOf: postgres
        ? db.prepare<[string], { code: string }>(
            'SELECT code FROM rooms WHERE players @> ARRAY[?]::text[]',
          )
        : undefined,
      deleteRoom: db.prepare<[string]>('DELETE FROM rooms WHERE code = ?'),
      idleRooms: db.prepare<[number], { code: string }>(
        'SELECT code FROM rooms WHERE updated_at < ?',
      ),
      addTaskReport: db.prepare(
        `INSERT INTO task_reports (room, number, task, player, reason, note, at)
         VALUES (@room, @number, @task, @player, @reason, @note, @at)`,
      ),
      taskReports: db.prepare<[string], TaskReport>(
        'SELECT room, number, task, player, reason, note, at FROM task_reports WHERE room = ? ORDER BY id',
      ),
      addEntry: db.prepare(
        `INSERT INTO journal (id, player, game, peer, peer_name, at, topic, difficulty, title, body,
           question, answer, solution, summary, comment, discussion, "similar")
         VALUES (@id, @player, @game, @peer, @peerName, @at, @topic, @difficulty, @title, @body,
           @question, @answer, @solution, @summary, @comment, @discussion, NULL)`,
      ),
      trimJournal: db.prepare<[string, string, number]>(
        `DELETE FROM journal WHERE player = ? AND id NOT IN
           (SELECT id FROM journal WHERE player = ? ORDER BY at DESC, rowid DESC LIMIT ?)`,
      ),
      journal: db.prepare<[string], RawJournal>(
        `SELECT id, player, game, peer, peer_name, at, topic, difficulty, title, body, question,
           answer, solution, summary, comment, discussion, "similar"
         FROM journal WHERE player = ? ORDER BY at DESC, rowid DESC`,
      ),
      reviewEntry: db.prepare(
        `UPDATE journal SET summary = @summary, comment = @comment, discussion = @discussion,
           solution = COALESCE(@solution, solution) WHERE id = @id`,
      ),
      rateEntry: db.prepare<[number, string, string]>(
        'UPDATE journal SET "similar" = ? WHERE id = ? AND player = ?',
      ),
      clearJournal: db.prepare<[string]>('DELETE FROM journal WHERE player = ?'),
      peerStats: db.prepare<[string], PeerStats>(
        `SELECT mine.peer AS peer,
           SUM(CASE WHEN mine."similar" IS NOT NULL AND theirs."similar" IS NOT NULL THEN 1 ELSE 0 END)
             AS rated,
           SUM(CASE WHEN mine."similar" = 1 AND theirs."similar" = 1 THEN 1 ELSE 0 END) AS "similar"
         FROM journal AS mine JOIN journal AS theirs
           ON theirs.game = mine.game AND theirs.player <> mine.player
         WHERE mine.player = ? GROUP BY mine.peer ORDER BY MAX(mine.at) DESC`,
      ),
      addPlayerReport: db.prepare(
        `INSERT INTO player_reports (room, reporter, reported, reason, note, line, line_text, at)
         VALUES (@room, @reporter, @reported, @reason, @note, @line, @lineText, @at)`,
      ),
      playerReports: db.prepare<[string], PlayerReportRow>(
        `SELECT room, reporter, reported, reason, note, line, line_text AS "lineText", at
         FROM player_reports WHERE reporter = ? ORDER BY id`,
      ),
      avoid: db.prepare<[string, string, number]>(
        `INSERT INTO avoided (player, avoided, at) VALUES (?, ?, ?)
         ON CONFLICT (player, avoided) DO UPDATE SET at = excluded.at`,
      ),
      avoids: db.prepare<[string, string, string, string], { one: number }>(
        `SELECT 1 AS one FROM avoided
         WHERE (player = ? AND avoided = ?) OR (player = ? AND avoided = ?) LIMIT 1`,
      ),
      queue: db.prepare<[], RawSeeker>('SELECT * FROM match_queue ORDER BY seq'),
      saveSeeker: db.prepare(
        `INSERT INTO match_queue (player, room, seq, topic, locale, any_language, difficulty, since)
         VALUES (@player, @room, @seq, @topic, @locale, @anyLanguage, @difficulty, @since)
         ON CONFLICT (player) DO UPDATE SET room = excluded.room, seq = excluded.seq,
           topic = excluded.topic, locale = excluded.locale, any_language = excluded.any_language,
           difficulty = excluded.difficulty, since = excluded.since`,
      ),
      dropSeeker: db.prepare<[string]>('DELETE FROM match_queue WHERE player = ?'),
      skips: db.prepare<[], SkipRow>('SELECT player, skipped, until FROM match_skips'),
      saveSkip: db.prepare(
        `INSERT INTO match_skips (player, skipped, until) VALUES (@player, @skipped, @until)
         ON CONFLICT (player, skipped) DO UPDATE SET until = excluded.until`,
      ),
      dropSkips: db.prepare<[number]>('DELETE FROM match_skips WHERE until <= ?'),
    };
  }

  /**
   * Opens (or creates) the database in `dataDir` and brings its schema up to date. Anything
   * that keeps the host from trusting the file fails with a `StoreError` naming it.
   */
  static open(dataDir: string): Store {
    makeDataFolder(dataDir);
    const file = join(dataDir, DATABASE_FILE);
    const fresh = prepareDatabaseFile(file);
    let db: Database.Database | undefined;
    try {
      db = new Database(file, { fileMustExist: true });
      const damage = damageOf(db.pragma('quick_check'));
      if (damage !== undefined)
        throw new StoreError(
          `The database ${file} is damaged (${damage}). Restore it from a backup.`,
        );
      db.pragma('journal_mode = WAL');
      db.pragma('synchronous = NORMAL');
      db.pragma('foreign_keys = ON');
      db.pragma('busy_timeout = 5000');
      migrate(db, file);
      return new Store(new SqliteSql(db), db);
    } catch (error) {
      db?.close();
      if (fresh) unlinkSync(file);
      if (error instanceof StoreError) throw error;
      const code = (error as { code?: unknown }).code;
      const what =
        code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT'
          ? 'is damaged. Restore it from a backup'
          : 'cannot be opened';
      throw new StoreError(
        `The database ${file} ${what} (${error instanceof Error ? error.message : String(error)}).`,
      );
    }
  }

  player(id: string): PlayerRow | undefined {
    const raw = this.statements.player.get(id);
    return raw ? playerOf(raw) : undefined;
  }

  /** The profile a device plays as: its account's when it is signed in, else its own. */
  identity(device: string): { id: string; player: PlayerRow | undefined } {
    const { account, ...raw } = this.statements.identity.get(device)!;
    return { id: account ?? device, player: raw.id ? playerOf(raw as RawPlayer) : undefined };
  }

  savePlayer(player: PlayerRow): void {
    this.statements.savePlayer.run({ ...player, paired: player.paired ? 1 : 0 });
  }

  rooms(): RoomRow[] {
    return this.statements.rooms.all();
  }

  saveRoom(room: RoomRow): void {
    this.statements.saveRoom.run(this.roomValues(room));
  }

  room(code: string): RoomRow | undefined {
    return this.statements.room.get(code);
  }

  insertRoom(room: RoomRow): boolean {
    return this.statements.insertRoom.run(this.roomValues(room)).changes > 0;
  }

  updateRoom(room: RoomRow, from: number): boolean {
    return this.statements.updateRoom.run({ ...this.roomValues(room, true), from }).changes > 0;
  }

  /** `room`, leaving the thread free while PostgreSQL answers. */
  roomSoon(code: string): Promise<RoomRow | undefined> {
    return this.db.getSoon<RoomRow>(ROOM(this.db.dialect), [code]);
  }

  roomsSoon(codes: readonly string[], tailRevs?: readonly number[]): Promise<RoomRow[]> {
    if (this.db.dialect === 'postgres')
      return this.db.allSoon<RoomRow>(ROOMS_AGAIN, [
        [...codes],
        codes.map((_, i) => tailRevs?.[i] ?? -1),
      ]);
    return Promise.resolve(codes.flatMap((code) => this.room(code) ?? []));
  }

  /**
   * Writes the room `work` returns over revision `from`, in one transaction with what `work`
   * writes itself; false, and nothing written, when the room is no longer at `from`.
   */
  async changeRoom(work: () => RoomRow, from: number): Promise<boolean> {
    const written = await this.db.transactionThen(work, updateRoom(this.db.dialect), (room) => ({
      ...this.roomValues(room, true),
      from,
    }));
    return written !== undefined;
  }

  /** `room` as bound: on PostgreSQL with its tail apart, sent only when it changed (`update`). */
  private roomValues(room: RoomRow, update = false): Record<string, unknown> {
    const { code, revision, updatedAt, state, split } = room;
    if (!this.shared) return { code, revision, updatedAt, state };
    const players = room.players ?? playersOf(state);
    // A row written whole keeps its text in `state`, its tail empty and of no revision.
    const apart = split && (split.tail !== null || update);
    return apart
      ? {
          code,
          revision,
          updatedAt,
          state: split.head,
          tail: split.tail,
          tailRev: revision,
          players,
        }
      : { code, revision, updatedAt, state, tail: '', tailRev: -1, players };
  }

  deleteRoom(code: string): void {
    this.statements.deleteRoom.run(code);
  }

  /** Codes of the rooms that have not changed since `before` (ms since the epoch). */
  idleRooms(before: number): string[] {
    return this.statements.idleRooms.all(before).map((row) => row.code);
  }

  addTaskReport(report: TaskReport): void {
    this.statements.addTaskReport.run(report);
  }

  taskReports(room: string): TaskReport[] {
    return this.statements.taskReports.all(room);
  }

  /** Adds an entry and keeps only the player's newest `keep`. */
  addJournalEntry(entry: Omit<JournalRow, 'similar'>, keep: number): void {
    this.statements.addEntry.run(entry);
    this.statements.trimJournal.run(entry.player, entry.player, keep);
  }

  journal(player: string): JournalRow[] {
    return this.statements.journal.all(player).map(({ peer_name, similar, ...rest }) => ({
      ...rest,
      peerName: peer_name,
      similar: similar === null ? null : similar === 1,
    }));
  }

  reviewJournalEntry(review: {
    id: string;
    summary: string;
    comment: string;
    discussion: string;
    solution: string | null;
  }): void {
    this.statements.reviewEntry.run(review);
  }

  /** Returns false when the player has no such entry. */
  rateJournalEntry(player: string, id: string, similar: boolean): boolean {
    return this.statements.rateEntry.run(similar ? 1 : 0, id, player).changes > 0;
  }

  clearJournal(player: string): void {
    this.statements.clearJournal.run(player);
  }

  /** Per partner: games both rated, and games both called similar. */
  peerStats(player: string): PeerStats[] {
    return this.statements.peerStats.all(player);
  }

  addPlayerReport(report: PlayerReportRow): void {
    this.statements.addPlayerReport.run(report);
  }

  playerReports(reporter: string): PlayerReportRow[] {
    return this.statements.playerReports.all(reporter);
  }

  /** Remembers that `player` never wants to meet `avoided` again. */
  avoid(player: string, avoided: string, at: number): void {
    this.statements.avoid.run(player, avoided, at);
  }

  /** Whether either player said they never want to meet the other again. */
  avoids(a: string, b: string): boolean {
    return this.statements.avoids.get(a, b, b, a) !== undefined;
  }

  /** The matchmaking queue in arrival order. */
  queue(): SeekerRow[] {
    return this.statements.queue.all().map(({ any_language, ...rest }) => ({
      ...rest,
      anyLanguage: any_language === 1,
    }));
  }

  saveSeeker(seeker: SeekerRow): void {
    this.statements.saveSeeker.run({ ...seeker, anyLanguage: seeker.anyLanguage ? 1 : 0 });
  }

  dropSeeker(player: string): void {
    this.statements.dropSeeker.run(player);
  }

  skips(): SkipRow[] {
    return this.statements.skips.all();
  }

  saveSkip(skip: SkipRow): void {
    this.statements.saveSkip.run(skip);
  }

  /** Forgets the skips that ran out by `now`. */
  dropSkips(now: number): void {
    this.statements.dropSkips.run(now);
  }

  transaction<T>(work: () => T): T {
    return this.db.transaction(work);
  }

  afterCommit(then: () => void): void {
    this.db.afterCommit(then);
  }

  /**
   * Checkpoints every `everyMs` on a thread of their own instead of inside commits. Without a
   * thread (or for a database in memory) the automatic checkpoint stays.
   */
  checkpointInBackground(everyMs = 1000, behindFrames = BEHIND_FRAMES): void {
    const file = this.file;
    if (!file || this.checkpointer || file.memory || !file.open) return;
    const checkpointer = startCheckpointer(file.name, {
      everyMs,
      behindFrames,
      ended: () => {
        // Without the thread the database checkpoints inside commits again, as by default.
        if (this.checkpointer === checkpointer) this.checkpointer = undefined;
        if (file.open) file.pragma(`wal_autocheckpoint = ${AUTO_CHECKPOINT_PAGES}`);
      },
      // Between two of its own commits the writer can copy the little the thread could not,
      // so its next commit starts the log over instead of growing it without end.
      behind: () => {
        if (this.checkpointer !== checkpointer || !file.open) return;
        try {
          file.pragma('wal_checkpoint(PASSIVE)');
        } catch {
          // Busy: the thread's next report asks again.
        }
      },
    });
    if (!checkpointer) return;
    this.checkpointer = checkpointer;
    file.pragma('wal_autocheckpoint = 0');
    file.pragma(`journal_size_limit = ${LOG_SIZE_LIMIT}`);
  }

  /** Ends the background checkpoints; `close` does too, without waiting for the thread. */
  async stopCheckpoints(): Promise<void> {
    const checkpointer = this.checkpointer;
    this.checkpointer = undefined;
    await checkpointer?.stop();
  }

  close(): void {
    void this.stopCheckpoints();
    if (this.file?.open) this.file.close();
    if (this.db instanceof PgSql) this.db.close();
  }

  /**
   * Opens the PostgreSQL database at `url` and brings its schema up to date; processes that
   * start together take turns.
   */
  static openPostgres(url: string): Store {
    const client = new SyncPgClient(url);
    try {
      migratePostgres(client);
    } catch (error) {
      client.close();
      if (error instanceof StoreError) throw error;
      throw new StoreError(
        `The database ${maskedUrl(url)} cannot be opened (${error instanceof Error ? error.message : String(error)}).`,
      );
    }
    return new Store(new PgSql(client, new AsyncPg(url)));
  }
}

function migratePostgres(client: SyncPgClient): void {
  client.query('BEGIN');
  try {
    // Two processes starting together: the second waits, then finds the schema current.
    client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    client.query('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
    const found = client.query<{ version: number }>('SELECT version FROM schema_version').rows[0];
    if (!found) client.query('INSERT INTO schema_version (version) VALUES (0)');
    const version = found?.version ?? 0;
    if (version > PG_MIGRATIONS.length)
      throw new StoreError(
        `The PostgreSQL database is newer than this host (schema ${version}). Update the host.`,
      );
    for (const step of PG_MIGRATIONS.slice(version)) client.query(step);
    client.query('UPDATE schema_version SET version = $1', [PG_MIGRATIONS.length]);
    client.query('COMMIT');
  } catch (error) {
    try {
      client.query('ROLLBACK');
    } catch (rollback) {
      if (!(rollback instanceof PgError)) throw rollback;
    }
    throw error;
  }
}

function migrate(db: Database.Database, file: string): void {
  const version = Number(db.pragma('user_version', { simple: true }));
  if (version > MIGRATIONS.length)
    throw new StoreError(
      `The database ${file} is newer than this host (schema ${version}). Update the host.`,
    );
  MIGRATIONS.slice(version).forEach((step, index) => {
    db.transaction(() => {
      db.exec(step);
      db.pragma(`user_version = ${version + index + 1}`);
    })();
  });
}

function playerOf(raw: RawPlayer): PlayerRow {
  return {
    id: raw.id,
    ref: raw.ref,
    name: raw.name,
    locale: raw.locale,
    paired: raw.paired === 1,
    createdAt: raw.created_at,
    seenAt: raw.seen_at,
    about: raw.about,
    link: raw.link,
  };
}
