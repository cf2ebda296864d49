// The host of the matchmaking and cloud benchmarks, in a process of its own.
// Talks to the benchmarks over the IPC channel of `fork`; its setup comes as the first argument.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Limits } from '../host/src/limits/limits.ts';
import type { MatchSettings } from '../host/src/match/matchmaker.ts';
import type { Relations } from '../host/src/match/relations.ts';
import { tokenHash } from '../host/src/players/players.ts';
import { startHost } from '../host/src/server.ts';
import { benchToken } from './host_child.ts';

export interface HostSetup {
  readonly limits?: Partial<Limits>;
  readonly match?: Partial<MatchSettings>;
  /**
   * Tokens 0 … apart − 1 (`benchToken`) come in twos: 2k and 2k + 1 may meet in matchmaking,
   * players of different twos never do, as if they had blocked each other.
   */
  readonly apart?: number;
  /** A data folder shared with other host processes, kept after the run; a new one otherwise. */
  readonly dataDir?: string;
  /** Rooms in this PostgreSQL database, changes announced on this Redis. */
  readonly database?: string;
  readonly bus?: string;
}

export type HostRequest = { type: 'memory' } | { type: 'held' } | { type: 'stop' };
export type HostMessage =
  | { type: 'ready'; port: number }
  | { type: 'memory'; heapUsed: number; rss: number; external: number }
  | { type: 'held'; count: number };

const setup = JSON.parse(process.argv[2] ?? '{}') as HostSetup;

function twos(count: number): Relations {
  const twoOf = new Map<string, number>();
  for (let i = 0; i < count; i += 1) twoOf.set(tokenHash(benchToken(i)), Math.floor(i / 2));
  return {
    blocked: (a, b) => {
      const [x, y] = [twoOf.get(a), twoOf.get(b)];
      return x !== undefined && y !== undefined && x !== y;
    },
  };
}

const dataDir = setup.dataDir ?? mkdtempSync(join(tmpdir(), 'velumin-bench-'));
const host = await startHost({
  dataDir,
  listen: '127.0.0.1',
  port: 0,
  authorDelayMs: 0,
  // Longer than the whole run: every view ends by a change, none by time.
  holdMs: 120_000,
  ...(setup.limits ? { limits: setup.limits } : {}),
  ...(setup.match ? { match: setup.match } : {}),
  ...(setup.apart ? { relations: twos(setup.apart) } : {}),
  ...(setup.database ? { database: setup.database } : {}),
  ...(setup.bus ? { bus: setup.bus } : {}),
});
const send = (message: HostMessage): void => {
  process.send?.(message);
};
const collect = (globalThis as { gc?: () => void }).gc;

process.on('message', (request: HostRequest) => {
  switch (request.type) {
    case 'memory': {
      collect?.();
      const usage = process.memoryUsage();
      send({ type: 'memory', heapUsed: usage.heapUsed, rss: usage.rss, external: usage.external });
      break;
    }
    case 'held':
      send({ type: 'held', count: host.heldViews() });
      break;
    case 'stop':
      void host.close().then(() => {
        if (!setup.dataDir) rmSync(dataDir, { recursive: true, force: true });
        process.exit(0);
      });
      break;
  }
});
send({ type: 'ready', port: host.port });
