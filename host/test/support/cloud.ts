// The engines `npm test` starts (scripts/services.mjs); a test that needs one skips without it.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GameClient, type Json, type Reply } from './game_client.ts';

export { pairAcross } from './game_client.ts';
import { SyncPgClient } from '../../src/store/pg_client.ts';

/**
 * `||` rather than `??`, so a variable set to the empty string also counts as not set;
 * `ON_POSTGRES` in test_host.ts compares this value with undefined.
 */
export const POSTGRES = process.env.VELUMIN_TEST_DATABASE || undefined;
export const REDIS = process.env.VELUMIN_TEST_BUS || undefined;

if (!POSTGRES)
  console.log('PostgreSQL tests skip: VELUMIN_TEST_DATABASE is not set (npm test sets it).');
if (!REDIS) console.log('Redis tests skip: VELUMIN_TEST_BUS is not set (npm test sets it).');

/** A new empty database on the test cluster, so test files never see each other's rooms. */
export function freshDatabase(): string {
  if (!POSTGRES) throw new Error('no test PostgreSQL');
  // Six random bytes give 12 lowercase hex digits, so the name is 14 characters that need no
  // quoting in the CREATE DATABASE below, where a bound parameter cannot stand.
  const name = `t_${randomBytes(6).toString('hex')}`;
  const admin = new SyncPgClient(POSTGRES);
  try {
    admin.query(`CREATE DATABASE ${name}`);
  } finally {
    admin.close();
  }
  // Swaps just the path, so the user, port and query of the test cluster's URL carry over: `/main`
  // becomes `/t_` and the digits.
  const url = new URL(POSTGRES);
  url.pathname = `/${name}`;
  return url.toString();
}

/** A host as its own process, started from the command line like a cloud deployment. */
export class HostProcess extends GameClient {
  private constructor(
    readonly child: ChildProcess,
    readonly origin: string,
    readonly output: string[],
  ) {
    super();
  }

  /**
   * Port 0 lets the system pick a free port, so several hosts can run side by side; the promise
   * resolves once the host has printed the port it got.
   */
  static start(args: readonly string[]): Promise<HostProcess> {
    const bin = fileURLToPath(new URL('../../bin/velumin-host.mjs', import.meta.url));
    const child = spawn(
      process.execPath,
      [bin, '--port', '0', '--listen', '127.0.0.1', '--no-discovery', ...args],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    // The instance gets this same array, so it keeps filling after the start and a test can read
    // later output from it.
    const output: string[] = [];
    return new Promise((resolve, reject) => {
      const onLine = (chunk: Buffer): void => {
        output.push(chunk.toString('utf8'));
        // Searches all output so far, because `listening on` and ` port 4312` may come in separate
        // chunks. Later chunks match again, but a settled promise ignores further `resolve` calls.
        const port = /listening on port (\d+)/.exec(output.join(''))?.[1];
        if (port) resolve(new HostProcess(child, `http://127.0.0.1:${port}`, output));
      };
      child.stdout.on('data', onLine);
      child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString('utf8')));
      // Fails the start with everything printed so far, stderr included. Once the port is known
      // this rejection has no effect, so an ordinary `stop` does not trip it.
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

  stop(signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
    // An exited process has an exit code or, if a signal ended it, a signal name. Its `exit` event
    // will not come again, so waiting for it would hang.
    if (this.child.exitCode !== null || this.child.signalCode !== null) return Promise.resolve();
    return new Promise((resolve) => {
      this.child.once('exit', () => resolve());
      this.child.kill(signal);
    });
  }
}

/** Two host processes on one new database, the test Redis and one data folder. */
export class ProcessPair {
  private constructor(
    readonly hosts: [HostProcess, HostProcess],
    readonly database: string,
    private readonly dir: string,
  ) {}

  static async start(args: readonly string[] = []): Promise<ProcessPair> {
    const dir = mkdtempSync(join(tmpdir(), 'velumin-cloud-'));
    const database = freshDatabase();
    const all = ['--data', dir, '--database', database, '--bus', REDIS ?? '', ...args];
    // One after the other: the first makes the data folder's keys the second reads.
    const first = await HostProcess.start(all);
    return new ProcessPair([first, await HostProcess.start(all)], database, dir);
  }

  async stop(): Promise<void> {
    // Both processes use the folder, so it is removed only after both have exited.
    await Promise.all(this.hosts.map((host) => host.stop()));
    rmSync(this.dir, { recursive: true, force: true });
  }
}
