import type Database from 'better-sqlite3';
import { PgError, type AsyncPg, type SyncPgClient } from './pg_client.ts';

export type Dialect = 'sqlite' | 'postgres';

export interface RunResult {
  readonly changes: number;
}

export interface Statement<Params extends unknown[], Row> {
  get(...params: Params): Row | undefined;
  all(...params: Params): Row[];
  run(...params: Params): RunResult;
}

/**
 * The database every part of the host writes through: SQLite embedded in the data folder, or
 * PostgreSQL shared by the processes of a cloud service. Statements are written once, with `?`
 * or `@name` parameters; the few lines only one engine understands ask for `dialect`.
 */
export interface Sql {
  readonly dialect: Dialect;
  prepare<Params extends unknown[] | object = unknown[], Row = unknown>(
    text: string,
  ): Statement<Params extends unknown[] ? Params : [Params], Row>;
  /** Runs `work` in one transaction; a nested call is a savepoint, undone alone when it throws. */
  transaction<T>(work: () => T): T;
  /**
   * Runs `then` once the transaction under way has committed (at once outside one); forgotten
   * if it rolls back. What other processes are told must not run ahead of what they can read.
   */
  afterCommit(then: () => void): void;
  /**
   * A read that leaves the thread free while the database answers, where the engine can
   * (PostgreSQL, outside a transaction); inside one it sees the transaction's own writes.
   */
  getSoon<Row>(text: string, params: unknown[]): Promise<Row | undefined>;
  /** `getSoon` for every row the read gives. */
  allSoon<Row>(text: string, params: unknown[]): Promise<Row[]>;
  /**
   * Runs `work` in one transaction that ends with the write `last` (its values made from what
   * `work` returned): when that write changes no row, everything is undone and the answer is
   * undefined. When `work` wrote nothing, `last` goes alone, which is atomic by itself, and
   * leaves the thread free meanwhile. What `work` queued with `afterCommit` runs after it lands.
   */
  transactionThen<T>(
    work: () => T,
    last: string,
    values: (result: T) => unknown[] | object,
  ): Promise<T | undefined>;
}

/** The write that ends a `transactionThen` changed nothing. */
class Unchanged extends Error {}

/** What waits for the outer transaction's commit. */
class Pending {
  private queued: (() => void)[] = [];

  add(then: () => void): void {
    this.queued.push(then);
  }

  /** Runs the queue after a commit; a rollback drops it. */
  settle(committed: boolean): void {
    const queued = this.take();
    if (committed) for (const then of queued) then();
  }

  /** What waits so far, no longer waiting here. */
  take(): (() => void)[] {
    const queued = this.queued;
    this.queued = [];
    return queued;
  }
}

/** Statements made from text once, on first use. */
function preparedOnce<S>(make: (text: string) => S): (text: string) => S {
  const made = new Map<string, S>();
  return (text) => {
    let statement = made.get(text);
    if (statement === undefined) {
      statement = make(text);
      made.set(text, statement);
    }
    return statement;
  };
}

/** `transactionThen` done on the transaction's own connection, waiting for each statement. */
function transactionThenAtOnce<T>(
  sql: Sql,
  work: () => T,
  last: Statement<unknown[], unknown>,
  values: (result: T) => unknown[] | object,
): T | undefined {
  try {
    return sql.transaction(() => {
      const result = work();
      if (last.run(values(result)).changes === 0) throw new Unchanged();
      return result;
    });
  } catch (error) {
    if (error instanceof Unchanged) return undefined;
    throw error;
  }
}

export class SqliteSql implements Sql {
  readonly dialect = 'sqlite';

  private readonly pending = new Pending();

  constructor(readonly native: Database.Database) {}

  prepare<Params extends unknown[] | object = unknown[], Row = unknown>(
    text: string,
  ): Statement<Params extends unknown[] ? Params : [Params], Row> {
    return this.native.prepare(text) as unknown as Statement<
      Params extends unknown[] ? Params : [Params],
      Row
    >;
  }

  transaction<T>(work: () => T): T {
    if (this.native.inTransaction) return this.native.transaction(work)();
    let result: T;
    try {
      result = this.native.transaction(work)();
    } catch (error) {
      this.pending.settle(false);
      throw error;
    }
    this.pending.settle(true);
    return result;
  }

  afterCommit(then: () => void): void {
    if (this.native.inTransaction) this.pending.add(then);
    else then();
  }

  private readonly statement = preparedOnce((text) => this.prepare(text));

  getSoon<Row>(text: string, params: unknown[]): Promise<Row | undefined> {
    return Promise.resolve(this.statement(text).get(params) as Row | undefined);
  }

  allSoon<Row>(text: string, params: unknown[]): Promise<Row[]> {
    return Promise.resolve(this.statement(text).all(params) as Row[]);
  }

  transactionThen<T>(
    work: () => T,
    last: string,
    values: (result: T) => unknown[] | object,
  ): Promise<T | undefined> {
    return Promise.resolve(transactionThenAtOnce(this, work, this.statement(last), values));
  }
}

/** A statement in PostgreSQL's form: `$n` parameters and, for named ones, their order. */
export interface PgText {
  readonly text: string;
  /** Names of `@name` parameters by position; undefined for `?` parameters. */
  readonly names?: readonly string[];
}

const IDENTIFIER = /[A-Za-z_][A-Za-z0-9_]*/y;

/**
 * Rewrites a statement written for SQLite into PostgreSQL's parameters. Quoted text and
 * identifiers are left alone; `INSERT OR IGNORE` becomes `ON CONFLICT DO NOTHING`.
 */
export function pgText(source: string): PgText {
  let text = '';
  let positional = 0;
  const names: string[] = [];
  for (let i = 0; i < source.length; i += 1) {
    const char = source[i]!;
    if (char === "'" || char === '"') {
      const end = source.indexOf(char, i + 1);
      if (end < 0) throw new Error(`Unclosed quote in: ${source}`);
      text += source.slice(i, end + 1);
      i = end;
    } else if (char === '?') {
      positional += 1;
      text += `$${positional}`;
    } else if (char === '@' && /[A-Za-z_]/.test(source[i + 1] ?? '')) {
      IDENTIFIER.lastIndex = i + 1;
      const name = IDENTIFIER.exec(source)![0];
      let index = names.indexOf(name);
      if (index < 0) index = names.push(name) - 1;
      text += `$${index + 1}`;
      i += name.length;
    } else text += char;
  }
  if (positional > 0 && names.length > 0)
    throw new Error(`A statement mixes ? and @name parameters: ${source}`);
  const ignore = /^\s*INSERT\s+OR\s+IGNORE\s+INTO\b/i;
  if (ignore.test(text)) text = `${text.replace(ignore, 'INSERT INTO')} ON CONFLICT DO NOTHING`;
  return names.length > 0 ? { text, names } : { text };
}

function bind(statement: PgText, given: unknown[]): unknown[] {
  // Values may come one by one or as one array, as SQLite's driver takes them.
  const params = given.length === 1 && Array.isArray(given[0]) ? (given[0] as unknown[]) : given;
  const values = statement.names
    ? statement.names.map((name) => {
        const record = params[0] as Record<string, unknown> | undefined;
        if (!record || !(name in record)) throw new RangeError(`Missing named parameter "${name}"`);
        return record[name];
      })
    : params;
  // As in SQLite's driver: undefined is NULL, and a flag must be written as 0 or 1.
  if (values.some((value) => typeof value === 'boolean'))
    throw new TypeError(`SQL parameters are numbers, strings, buffers or null: ${statement.text}`);
  return values.map((value) => value ?? null);
}

/**
 * PostgreSQL through one connection answering synchronously (see `SyncPgClient`). A transaction
 * sends its BEGIN with its first statement, and one that sent nothing has nothing to end.
 */
export class PgSql implements Sql {
  readonly dialect = 'postgres';
  private depth = 0;
  private readonly pending = new Pending();
  /** A transaction was asked for and its BEGIN goes out with its first statement. */
  private opening = false;
  /** The BEGIN has gone out: there is something to commit or roll back. */
  private open = false;

  constructor(
    readonly client: SyncPgClient,
    /** Connections for what need not hold the thread; without it everything waits. */
    private readonly pool?: AsyncPg,
  ) {}

  private readonly statement = preparedOnce((text) => ({
    pg: pgText(text),
    prepared: this.prepare(text),
  }));

  prepare<Params extends unknown[] | object = unknown[], Row = unknown>(
    source: string,
  ): Statement<Params extends unknown[] ? Params : [Params], Row> {
    const statement = pgText(source);
    const query = (params: unknown[]) => this.query<Row>(statement.text, bind(statement, params));
    return {
      get: (...params: unknown[]) => query(params).rows[0],
      all: (...params: unknown[]) => query(params).rows,
      run: (...params: unknown[]) => ({ changes: query(params).rowCount }),
    } as Statement<Params extends unknown[] ? Params : [Params], Row>;
  }

  /** A statement already in PostgreSQL's form (`$n` parameters). */
  query<Row = Record<string, unknown>>(text: string, params: unknown[] = []) {
    const begin = this.opening;
    this.opening = false;
    // Even when the statement fails, its BEGIN left a transaction to roll back.
    if (begin) this.open = true;
    return this.client.query<Row>(text, params, begin);
  }

  transaction<T>(work: () => T): T {
    const outer = this.depth === 0;
    const savepoint = `s${this.depth}`;
    if (outer) {
      this.opening = true;
      this.open = false;
    } else this.query(`SAVEPOINT ${savepoint}`);
    this.depth += 1;
    let result: T;
    try {
      result = work();
    } catch (error) {
      this.depth -= 1;
      if (!outer) this.rollback(`ROLLBACK TO SAVEPOINT ${savepoint}`);
      else {
        this.end('ROLLBACK');
        this.pending.settle(false);
      }
      throw error;
    }
    this.depth -= 1;
    if (!outer) {
      this.query(`RELEASE SAVEPOINT ${savepoint}`);
      return result;
    }
    try {
      this.end('COMMIT');
    } catch (error) {
      this.rollback('ROLLBACK');
      this.pending.settle(false);
      throw error;
    }
    this.pending.settle(true);
    return result;
  }

  afterCommit(then: () => void): void {
    if (this.depth > 0) this.pending.add(then);
    else then();
  }

  async getSoon<Row>(text: string, params: unknown[]): Promise<Row | undefined> {
    return (await this.allSoon<Row>(text, params))[0];
  }

  async allSoon<Row>(text: string, params: unknown[]): Promise<Row[]> {
    const { pg, prepared } = this.statement(text);
    if (!this.pool || this.depth > 0) return prepared.all(params) as Row[];
    return (await this.pool.query<Row>(pg.text, bind(pg, [params]))).rows;
  }

  async transactionThen<T>(
    work: () => T,
    last: string,
    values: (result: T) => unknown[] | object,
  ): Promise<T | undefined> {
    const { pg, prepared } = this.statement(last);
    const pool = this.pool;
    if (!pool || this.depth > 0) return transactionThenAtOnce(this, work, prepared, values);
    let queued: (() => void)[] | undefined;
    let result: T;
    try {
      result = this.transaction(() => {
        const made = work();
        // `work` wrote nothing: `last` goes alone, off this connection, and what waits for a
        // commit waits for it. Others may commit on this thread meanwhile.
        if (!this.open) queued = this.pending.take();
        else if (prepared.run(values(made)).changes === 0) throw new Unchanged();
        return made;
      });
    } catch (error) {
      if (error instanceof Unchanged) return undefined;
      throw error;
    }
    if (!queued) return result;
    const { rowCount } = await pool.query(pg.text, bind(pg, [values(result)]));
    if (rowCount === 0) return undefined;
    for (const then of queued) then();
    return result;
  }

  close(): void {
    this.client.close();
    void this.pool?.close();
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
