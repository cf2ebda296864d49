import Database from 'better-sqlite3';
import { join } from 'node:path';
import { SyncPgClient } from '../../src/store/pg_client.ts';
import { PgSql, SqliteSql, type Sql } from '../../src/store/sql.ts';
import { DATABASE_FILE } from '../../src/store/store.ts';

/** Where a host keeps everything: its PostgreSQL database if it has one, else its data folder. */
export interface KeptBy {
  readonly dataDir: string;
  readonly database?: string | undefined;
}

/**
 * Reads a host's tables where it keeps them, so one check runs on the SQLite file and on
 * PostgreSQL alike. Nothing is written: the file opens read-only, the PostgreSQL session too.
 */
export function readTables<T>(host: KeptBy, read: (db: Sql) => T): T {
  if (host.database !== undefined) {
    const client = new SyncPgClient(host.database);
    try {
      client.query('SET SESSION CHARACTERISTICS AS TRANSACTION READ ONLY');
      return read(new PgSql(client));
    } finally {
      client.close();
    }
  }
  const file = new Database(join(host.dataDir, DATABASE_FILE), { readonly: true });
  try {
    return read(new SqliteSql(file));
  } finally {
    file.close();
  }
}

/** The rows of one query (`?` parameters). */
export function rowsOf<Row = Record<string, unknown>>(
  host: KeptBy,
  text: string,
  ...params: unknown[]
): Row[] {
  return readTables(host, (db) => db.prepare<unknown[], Row>(text).all(...params));
}

/**
 * Every row of every table of a PostgreSQL host as text (BYTEA as hex), to show that something
 * is stored nowhere; the SQLite file is checked by its bytes instead.
 */
export function everyRow(host: KeptBy & { readonly database: string }): string {
  return readTables(host, (db) => {
    const tables = db
      .prepare<[], { name: string }>(
        `SELECT table_name AS name FROM information_schema.tables
         WHERE table_schema = current_schema() AND table_type = 'BASE TABLE'`,
      )
      .all();
    return tables
      .flatMap(({ name }) =>
        db
          .prepare<[], { line: string }>(`SELECT t::text AS line FROM "${name}" AS t`)
          .all()
          .map((row) => row.line),
      )
      .join('\n');
  });
}
