// The engines `npm test` starts (scripts/services.mjs); a test that needs one skips without it.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { Json, Reply } from './test_host.ts';
import { SyncPgClient } from '../../src/store/pg_client.ts';

export const POSTGRES = process.env.VELUMIN_TEST_DATABASE || undefined;
export const REDIS = process.env.VELUMIN_TEST_BUS || undefined;

if (!POSTGRES)
  console.log('PostgreSQL tests skip: VELUMIN_TEST_DATABASE is not set (npm test sets it).');
if (!REDIS) console.log('Redis tests skip: VELUMIN_TEST_BUS is not set (npm test sets it).');

/** A new empty database on the test cluster, so test files never see each other's rooms. */
export function freshDatabase(): string {
  if (!POSTGRES) throw new Error('no test PostgreSQL');
  const name = `t_${randomBytes(6).toString('hex')}`;
  const admin = new SyncPgClient(POSTGRES);
  try {
    admin.query(`CREATE DATABASE ${name}`);
  } finally {
    admin.close();
  }
  const url = new URL(POSTGRES);
  url.pathname = `/${name}`;
  return url.toString();
}

/** A host as its own process, started from the command line like a cloud deployment. */
export class HostProcess {
  private constructor(
    readonly child: ChildProcess,
    readonly origin: string,
    readonly output: string[],
  ) {}

  static start(args: readonly string[]): Promise<HostProcess> {
    const bin = fileURLToPath(new URL('../../bin/velumin-host.mjs', import.meta.url));
    const child = spawn(
      process.execPath,
      [bin, '--port', '0', '--listen', '127.0.0.1', '--no-discovery', ...args],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const output: string[] = [];
    return new Promise((resolve, reject) => {
      const onLine = (chunk: Buffer): void => {
        output.push(chunk.toString('utf8'));
        const port = /listening on port (\d+)/.exec(output.join(''))?.[1];
        if (port) resolve(new HostProcess(child, `http://127.0.0.1:${port}`, output));
      };
      child.stdout.on('data', onLine);
      child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString('utf8')));
      child.once('exit', (code) =>
        reject(new Error(`host exited with ${code}: ${output.join('')}`)),
      );
    });
  }

  async call(token: string, action: string, fields: Json = {}): Promise<Reply> {
    const response = await fetch(`${this.origin}/api/game`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ action, ...fields }),
    });
    return { status: response.status, body: (await response.json()) as Json };
  }

  async ok(token: string, action: string, fields: Json = {}): Promise<Json> {
    const reply = await this.call(token, action, fields);
    if (reply.status !== 200)
      throw new Error(`${action}: ${reply.status} ${JSON.stringify(reply.body)}`);
    return reply.body;
  }

  /** Follows the room with held views until `until` holds. */
  async await(token: string, code: string, until: (room: Json) => boolean): Promise<Json> {
    let room = await this.ok(token, 'view', { code });
    for (let i = 0; i < 50 && !until(room); i += 1)
      room = await this.ok(token, 'view', { code, after: room.revision });
    if (!until(room)) throw new Error(`room never reached the state: ${JSON.stringify(room)}`);
    return room;
  }

  stop(signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
    if (this.child.exitCode !== null || this.child.signalCode !== null) return Promise.resolve();
    return new Promise((resolve) => {
      this.child.once('exit', () => resolve());
      this.child.kill(signal);
    });
  }
}
