import { PG_MIGRATIONS } from './pg_migrations.ts';
import { StoreError } from './open_checks.ts';
import { PgError, SyncPgClient } from './pg_client.ts';
import type { RoomStore } from './room_store.ts';
import type { RoomRow } from './store.ts';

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
 * Rooms in PostgreSQL, shared by every host process of a cloud service. `local` is the
 * process's own store for everything else: a change runs in both transactions, the
 * PostgreSQL one committed last inside the local one, so a refused commit undoes both.
 */
export class PostgresStore implements RoomStore {
  readonly shared = true;
  private depth = 0;
  /** A transaction was asked for and its BEGIN goes out with its first statement. */
  private opening = false;
  /** The BEGIN has gone out: there is something to commit or roll back. */
  private open = false;

  private constructor(
    private readonly client: SyncPgClient,
    private readonly local?: { transaction<T>(work: () => T): T },
  ) {}

  static open(url: string, local?: { transaction<T>(work: () => T): T }): PostgresStore {
    const client = new SyncPgClient(url);
    try {
      migrate(client);
    } catch (error) {
      client.close();
      if (error instanceof StoreError) throw error;
      throw new StoreError(
        `The database ${maskedUrl(url)} cannot be opened (${error instanceof Error ? error.message : String(error)}).`,
      );
    }
    return new PostgresStore(client, local);
  }

  rooms(): RoomRow[] {
    return this.run<RoomRow>(
      'SELECT code, revision, updated_at AS "updatedAt", state FROM rooms ORDER BY updated_at',
    ).rows;
  }

  room(code: string): RoomRow | undefined {
    return this.run<RoomRow>(
      'SELECT code, revision, updated_at AS "updatedAt", state FROM rooms WHERE code = $1',
      [code],
    ).rows[0];
  }

  insertRoom(room: RoomRow): boolean {
    return (
      this.run(
        `INSERT INTO rooms (code, revision, updated_at, state, players) VALUES ($1, $2, $3, $4, $5)
         ON CONFLICT (code) DO NOTHING`,
        [room.code, room.revision, room.updatedAt, room.state, playersOf(room.state)],
      ).rowCount === 1
    );
  }

  updateRoom(room: RoomRow, from: number): boolean {
    return (
      this.run(
        `UPDATE rooms SET revision = $2, updated_at = $3, state = $4, players = $5
         WHERE code = $1 AND revision = $6`,
        [room.code, room.revision, room.updatedAt, room.state, playersOf(room.state), from],
      ).rowCount === 1
    );
  }

  deleteRoom(code: string): void {
    this.run('DELETE FROM rooms WHERE code = $1', [code]);
  }

  idleRooms(before: number): string[] {
    return this.run<{ code: string }>('SELECT code FROM rooms WHERE updated_at < $1', [
      before,
    ]).rows.map((row) => row.code);
  }

  roomsOf(player: string): string[] {
    return this.run<{ code: string }>('SELECT code FROM rooms WHERE players @> ARRAY[$1]::text[]', [
      player,
    ]).rows.map((row) => row.code);
  }

  transaction<T>(work: () => T): T {
    const inner = (): T => this.pgTransaction(work);
    return this.local && this.depth === 0 ? this.local.transaction(inner) : inner();
  }

  close(): void {
    this.client.close();
  }

  private run<Row = Record<string, unknown>>(sql: string, params: unknown[] = []) {
    const begin = this.opening;
    this.opening = false;
    // Even when the statement fails, its BEGIN left a transaction to roll back.
    if (begin) this.open = true;
    return this.client.query<Row>(sql, params, begin);
  }

  private pgTransaction<T>(work: () => T): T {
    // A nested transaction is a savepoint, as in SQLite.
    const outer = this.depth === 0;
    const savepoint = `s${this.depth}`;
    if (outer) {
      this.opening = true;
      this.open = false;
    } else this.run(`SAVEPOINT ${savepoint}`);
    this.depth += 1;
    let result: T;
    try {
      result = work();
    } catch (error) {
      this.depth -= 1;
      if (!outer) this.rollback(`ROLLBACK TO SAVEPOINT ${savepoint}`);
      else this.end('ROLLBACK');
      throw error;
    }
    this.depth -= 1;
    if (!outer) {
      this.run(`RELEASE SAVEPOINT ${savepoint}`);
      return result;
    }
    try {
      this.end('COMMIT');
    } catch (error) {
      this.rollback('ROLLBACK');
      throw error;
    }
    return result;
  }

  /** Ends the outer transaction; one that never sent a statement has nothing to end. */
  private end(statement: 'COMMIT' | 'ROLLBACK'): void {
    const open = this.open;
    this.opening = false;
    this.open = false;
    if (!open) return;
    if (statement === 'COMMIT') this.client.query('COMMIT');
    else this.rollback('ROLLBACK');
  }

  private rollback(statement: string): void {
    try {
      this.client.query(statement);
    } catch (error) {
      // A lost connection has rolled back already; anything else is worth the log.
      if (!(error instanceof PgError) || error.code !== 'CLOSED') console.error(error);
    }
  }
}

function migrate(client: SyncPgClient): void {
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
    client.query('ROLLBACK');
    throw error;
  }
}
