import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHost, type HostOptions, type RunningHost } from '../../src/server.ts';
import { Store } from '../../src/store/store.ts';
import { POSTGRES, freshDatabase } from './cloud.ts';
import { GameClient, newToken, type Json, type Reply } from './game_client.ts';

export { newToken, type Json, type Reply } from './game_client.ts';

/** Set for the second run of the host tests, on the test PostgreSQL. */
export const ON_POSTGRES = process.env.VELUMIN_TEST_STORE === 'postgres' && POSTGRES !== undefined;

/** A store of its own for a test that needs no host: a fresh database on PostgreSQL's run. */
export function testStore(dataDir: string): Store {
  return ON_POSTGRES ? Store.openPostgres(freshDatabase()) : Store.open(dataDir);
}

/** A real host on 127.0.0.1 with its own data folder, and a small client for it. */
export class TestHost extends GameClient {
  private constructor(
    private running: RunningHost,
    readonly dataDir: string,
    private readonly options: Partial<HostOptions>,
  ) {
    super();
  }

  static async start(options: Partial<HostOptions> = {}): Promise<TestHost> {
    // The same tests run once more with everything in PostgreSQL, as a cloud process keeps it.
    if (ON_POSTGRES && !options.store && !options.database)
      options = { ...options, database: freshDatabase() };
    const dataDir = mkdtempSync(join(tmpdir(), 'velumin-host-test-'));
    try {
      const running = await startHost(TestHost.settings(dataDir, options, 0));
      return new TestHost(running, dataDir, options);
    } catch (error) {
      rmSync(dataDir, { recursive: true, force: true });
      throw error;
    }
  }

  private static settings(
    dataDir: string,
    options: Partial<HostOptions>,
    port: number,
  ): HostOptions {
    return {
      listen: '127.0.0.1',
      authorDelayMs: 0,
      holdMs: 2000,
      appDir: join(dataDir, 'no-app'),
      ...options,
      port,
      dataDir,
    };
  }

  get origin(): string {
    return this.running.origin;
  }

  /** The PostgreSQL database this host keeps everything in; none when it is the data folder's file. */
  get database(): string | undefined {
    return this.options.database;
  }

  /** The host itself, for what only its owner does (issuing connection codes). */
  get host(): RunningHost {
    return this.running;
  }

  heldViews(): number {
    return this.running.heldViews();
  }

  /** Stops and starts again on the same port and data folder. */
  async restart(options: Partial<HostOptions> = {}): Promise<void> {
    const port = this.running.port;
    await this.running.close();
    this.running = await startHost(
      TestHost.settings(this.dataDir, { ...this.options, ...options }, port),
    );
  }

  /**
   * One request on a connection of its own, so a restart never meets a stale pooled socket;
   * `from` is the loopback address it is sent from (any 127.x.y.z on Linux).
   */
  post(body: string, headers: Record<string, string> = {}, from?: string): Promise<Reply> {
    return new Promise((resolve, reject) => {
      const request = httpRequest(
        `${this.origin}/api/game`,
        {
          method: 'POST',
          agent: false,
          headers: { 'Content-Type': 'application/json', ...headers },
          ...(from === undefined ? {} : { localAddress: from }),
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => {
            try {
              const text = Buffer.concat(chunks).toString('utf8');
              resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) as Json });
            } catch (error) {
              reject(error instanceof Error ? error : new Error(String(error)));
            }
          });
        },
      );
      request.on('error', reject);
      request.end(body);
    });
  }

  /** A raw request with any headers (fetch cannot set Host); the body is read as text. */
  request(
    method: string,
    path: string,
    headers: Record<string, string> = {},
  ): Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    text: string;
  }> {
    return new Promise((resolve, reject) => {
      const request = httpRequest(
        `${this.origin}${path}`,
        { method, agent: false, headers },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              text: Buffer.concat(chunks).toString('utf8'),
            }),
          );
        },
      );
      request.on('error', reject);
      request.end();
    });
  }

  call(token: string, action: string, fields: Json = {}, from?: string): Promise<Reply> {
    return this.post(
      JSON.stringify({ action, ...fields }),
      { Authorization: `Bearer ${token}` },
      from,
    );
  }

  async close(): Promise<void> {
    await this.running.close();
    rmSync(this.dataDir, { recursive: true, force: true });
  }
}

/** Two players in a room whose first task is on the table. */
export async function seatedPair(
  host: TestHost,
  topic = 'logic',
): Promise<{ a: string; b: string; code: string; room: Json }> {
  const a = newToken();
  const b = newToken();
  const created = await host.ok(a, 'create', { locale: 'ru', topic, name: 'Аня' });
  const code = created.code as string;
  await host.ok(b, 'join', { code, name: 'Ben', locale: 'en', topic });
  const room = await host.await(a, code, (r) => r.stage === 'round');
  return { a, b, code, room };
}
