import pg from 'pg';
import {
  MessageChannel,
  Worker,
  receiveMessageOnPort,
  type MessagePort,
} from 'node:worker_threads';

export interface QueryResult<Row> {
  readonly rows: Row[];
  readonly rowCount: number;
}

type Reply = { rows: unknown[]; rowCount: number } | { error: string; code?: string };

export class PgError extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
  ) {
    super(message);
  }
}

/**
 * A BYTEA value crosses from the worker as a plain Uint8Array; callers get a Buffer, as SQLite's
 * driver gives for a BLOB.
 */
function asBuffers(row: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(row))
    if (value instanceof Uint8Array && !Buffer.isBuffer(value))
      row[name] = Buffer.from(value.buffer, value.byteOffset, value.byteLength);
}

/**
 * One PostgreSQL connection answering synchronously: the statement goes to a worker thread and
 * this thread sleeps on a shared flag until the reply is there. Values are always bound.
 */
export class SyncPgClient {
  private readonly worker: Worker;
  private readonly port: MessagePort;
  private readonly flag = new Int32Array(new SharedArrayBuffer(4));
  private closed = false;

  constructor(
    url: string,
    private readonly timeoutMs = 30_000,
  ) {
    const { port1, port2 } = new MessageChannel();
    this.port = port1;
    this.worker = new Worker(new URL('./pg_worker.mjs', import.meta.url), {
      workerData: { url, flag: this.flag.buffer, port: port2 },
      transferList: [port2],
    });
    this.worker.unref();
  }

  /** `begin` opens a transaction just before the statement. */
  query<Row = Record<string, unknown>>(
    sql: string,
    params: unknown[] = [],
    begin = false,
  ): QueryResult<Row> {
    if (this.closed) throw new PgError('The database connection is closed.', 'CLOSED');
    Atomics.store(this.flag, 0, 0);
    this.port.postMessage({ sql, params, begin });
    if (Atomics.wait(this.flag, 0, 0, this.timeoutMs) === 'timed-out') {
      // A late reply would be taken for the next statement's.
      this.closed = true;
      void this.worker.terminate();
      throw new PgError(`The database did not answer within ${this.timeoutMs} ms.`, 'TIMEOUT');
    }
    // The flag can be up a moment before the message is in the port.
    let reply = receiveMessageOnPort(this.port)?.message as Reply | undefined;
    for (let spins = 0; !reply && spins < 10_000; spins += 1) {
      Atomics.wait(this.flag, 0, 1, 0.05);
      reply = receiveMessageOnPort(this.port)?.message as Reply | undefined;
    }
    if (!reply) {
      this.closed = true;
      void this.worker.terminate();
      throw new PgError('The database worker sent no reply.', 'NO_REPLY');
    }
    if ('error' in reply) throw new PgError(reply.error, reply.code);
    // A script of several statements (a migration) answers with no rows.
    if (Array.isArray(reply.rows))
      for (const row of reply.rows) asBuffers(row as Record<string, unknown>);
    return reply as QueryResult<Row>;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.worker.postMessage('close');
    this.port.close();
  }
}

/**
 * Pooled PostgreSQL connections on this thread, for statements the host need not wait for:
 * a request awaits them while the event loop serves others. Statements are prepared by name
 * per connection, as on the synchronous one.
 */
export class AsyncPg {
  private readonly pool: pg.Pool;
  private readonly names = new Map<string, string>();
  private closed = false;

  constructor(url: string, size = 6) {
    this.pool = new pg.Pool({
      connectionString: url,
      max: size,
      application_name: 'velumin-host',
      types: { getTypeParser: typeParser },
    });
    // An idle connection that breaks is dropped by the pool; a query on it fails on its own.
    this.pool.on('error', () => undefined);
  }

  async query<Row = Record<string, unknown>>(
    text: string,
    params: unknown[],
  ): Promise<QueryResult<Row>> {
    if (this.closed) throw new PgError('The database connection is closed.', 'CLOSED');
    let name = this.names.get(text);
    if (name === undefined) {
      name = `a${this.names.size}`;
      this.names.set(text, name);
    }
    try {
      const result = await this.pool.query<Row & pg.QueryResultRow>({ name, text, values: params });
      return { rows: result.rows, rowCount: result.rowCount ?? 0 };
    } catch (error) {
      const { message, code } = error as { message?: string; code?: string };
      throw new PgError(message ?? String(error), code);
    }
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    return this.pool.end();
  }
}

// As the worker reads them: BIGINT times and revisions, and sums of them, as numbers.
function typeParser(oid: number, format?: string): (value: string) => unknown {
  if (oid === 20 || oid === 1700) return Number;
  return pg.types.getTypeParser(oid, format as 'text');
}
