// The matchmaking benchmark's host in a child process (bench/match-server.ts) and a loopback client.
import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { Agent, request } from 'node:http';
import { fileURLToPath } from 'node:url';
import { SyncPgClient } from '../host/src/store/pg_client.ts';
import { request as awaitAnswer } from './child_messages.ts';
import type { HostMessage, HostRequest, HostSetup } from './match-server.ts';

export type Json = Record<string, unknown>;

/**
 * The setup travels as one JSON command-line argument, so it must survive JSON.stringify. The
 * promise settles once, on whichever comes first: a spawn error, an exit or a "ready" message
 * carrying the port.
 */
export function startChild(setup: HostSetup = {}): Promise<{ child: ChildProcess; port: number }> {
  const child = fork(
    fileURLToPath(new URL('./match-server.ts', import.meta.url)),
    [JSON.stringify(setup)],
    {
      execArgv: [
        '--import',
        'tsx',
        '--expose-gc',
        // HOST_PROFILE=folder: a CPU profile of each host process, written as it stops.
        ...(process.env.HOST_PROFILE
          ? ['--cpu-prof', `--cpu-prof-dir=${process.env.HOST_PROFILE}`]
          : []),
      ],
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    },
  );
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    // This listener stays on after "ready"; the exit that stopChild brings about then calls reject
    // on a settled promise, which does nothing.
    child.once('exit', (code) => reject(new Error(`host exited with ${code}`)));
    child.once('message', (message: HostMessage) => {
      if (message.type === 'ready') resolve({ child, port: message.port });
    });
  });
}

export function ask<T extends HostMessage['type']>(
  child: ChildProcess,
  question: HostRequest,
  answer: T,
): Promise<Extract<HostMessage, { type: T }>> {
  return awaitAnswer<HostMessage, T>(child, question, answer);
}

export async function stopChild(child: ChildProcess): Promise<void> {
  child.send({ type: 'stop' } satisfies HostRequest);
  // Listening after the send misses nothing, as the exit event can only arrive on a later turn of
  // the event loop.
  await new Promise((done) => child.once('exit', done));
}

/** A game API call that must succeed, over `agent`'s sockets. */
export function caller(port: number, agent: Agent): (token: string, body: Json) => Promise<Json> {
  return (token, body) =>
    new Promise((resolve, reject) => {
      // The length header counts bytes, not characters, so a body with non-ASCII text still
      // matches it.
      const text = JSON.stringify(body);
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path: '/api/game',
          method: 'POST',
          agent,
          headers: {
            Authorization: `Bearer ${token}`,
            'Content-Type': 'application/json',
            'Content-Length': Buffer.byteLength(text),
          },
        },
        (res) => {
          // Joined before decoding, since a multi-byte character may be split between two chunks.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const reply = JSON.parse(Buffer.concat(chunks).toString('utf8')) as Json;
            if (res.statusCode === 200) resolve(reply);
            else
              reject(
                new Error(`${String(body.action)}: ${res.statusCode} ${JSON.stringify(reply)}`),
              );
          });
        },
      );
      // Views still held when the benchmark destroys the agent end here as rejections, which is
      // why it hands them to Promise.allSettled first.
      req.on('error', reject);
      req.end(text);
    });
}

/** A player's token: 64 hex digits made of a number, so the host child can know it too. */
export function benchToken(index: number): string {
  // Distinct indexes give distinct tokens: 255 becomes 62 zeros and "ff".
  return index.toString(16).padStart(64, '0');
}

/**
 * Needs ascending input; an even count gives the upper middle value, an empty list NaN.
 */
export const median = (sorted: readonly number[]): number =>
  sorted[Math.floor(sorted.length / 2)] ?? NaN;
/**
 * Nearest rank on ascending input: for 300 times, p99 takes index 296, leaving three above it; for
 * 50 times it is the largest. Empty input gives NaN.
 */
export const percentile = (sorted: readonly number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;

/** A new empty database beside the one `url` names, so runs never see each other's rows. */
export function freshDatabase(url: string): string {
  const name = `bench_${randomBytes(6).toString('hex')}`;
  const admin = new SyncPgClient(url);
  try {
    // The name goes in unquoted, which works because it holds only lowercase letters, digits and
    // an underscore.
    admin.query(`CREATE DATABASE ${name}`);
  } finally {
    admin.close();
  }
  // Only the path changes, so the credentials, host and options of the given URL carry over.
  const target = new URL(url);
  target.pathname = `/${name}`;
  return target.toString();
}
