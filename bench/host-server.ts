// The server under benchmark, in a process of its own so its memory is measured alone and it
// shares no event loop with the load: the game host (argument "velumin"), the floor of this
// stack (argument "bare"), a node:http long-poll server that keeps a revision per room and
// nothing else, or the game host serving the built app in the folder given next (argument
// "app", for the browser benchmarks). Talks to its benchmark over the IPC channel of `fork`.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import { Session } from 'node:inspector/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHost } from '../host/src/server.ts';

export type ServerRequest =
  { type: 'memory' } | { type: 'held' } | { type: 'cpu' } | { type: 'stop' };
export type ServerMessage =
  | { type: 'ready'; port: number }
  | { type: 'memory'; heapUsed: number; external: number; rss: number }
  | { type: 'held'; count: number }
  /** Processor time used so far, user and system, in microseconds. */
  | { type: 'cpu'; micros: number };

const HOLD_MS = 25_000;

interface Running {
  readonly port: number;
  held(): number;
  close(): Promise<void>;
}

async function velumin(appDir?: string): Promise<Running> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velumin-bench-'));
  const many = 1_000_000;
  const host = await startHost(
    appDir
      ? { dataDir, appDir, listen: '127.0.0.1', port: 0, authorDelayMs: 0 }
      : {
          dataDir,
          listen: '127.0.0.1',
          port: 0,
          authorDelayMs: 0,
          holdMs: HOLD_MS,
          // Every player of the run comes from one address.
          limits: { playersPerAddress: many, roomsPerAddress: many },
          log: () => {},
        },
  );
  return {
    port: host.port,
    held: () => host.heldViews(),
    close: async () => {
      await host.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The same requests answered with a revision per room: a held view waits for the next one. */
async function bare(): Promise<Running> {
  const revisions = new Map<string, number>();
  const waiting = new Map<string, Set<ServerResponse>>();
  let rooms = 0;
  let held = 0;
  const answer = (res: ServerResponse, code: string): void => {
    const text = JSON.stringify({ code, revision: revisions.get(code) ?? 0, stage: 'round' });
    res.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(text)),
    });
    res.end(text);
  };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as {
        action: string;
        code?: string;
        after?: number;
      };
      const code = body.code ?? `R${(rooms += 1)}`;
      if (body.action === 'create') revisions.set(code, 1);
      if (
        body.action === 'view' &&
        body.after !== undefined &&
        body.after >= (revisions.get(code) ?? 0)
      ) {
        const set = waiting.get(code) ?? new Set<ServerResponse>();
        waiting.set(code, set);
        set.add(res);
        held += 1;
        const timer = setTimeout(() => {
          set.delete(res);
          held -= 1;
          answer(res, code);
        }, HOLD_MS);
        res.once('close', () => {
          if (set.delete(res)) held -= 1;
          clearTimeout(timer);
        });
        return;
      }
      if (body.action !== 'view' && body.action !== 'create') {
        revisions.set(code, (revisions.get(code) ?? 0) + 1);
        const set = waiting.get(code);
        waiting.delete(code);
        for (const view of set ?? []) {
          held -= 1;
          answer(view, code);
        }
      }
      answer(res, code);
    });
  });
  server.keepAliveTimeout = 30_000;
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    port: (server.address() as AddressInfo).port,
    held: () => held,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

const running =
  process.argv[2] === 'bare'
    ? await bare()
    : await velumin(process.argv[2] === 'app' ? process.argv[3] : undefined);
const send = (message: ServerMessage): void => {
  process.send?.(message);
};
const collect = (globalThis as { gc?: () => void }).gc;

// HOST_PROFILE=folder: a CPU profile of the measured steps alone (from the first "cpu" on).
const profileDir = process.env.HOST_PROFILE;
let profiler: Session | undefined;
async function startProfile(): Promise<void> {
  if (!profileDir || profiler) return;
  profiler = new Session();
  profiler.connect();
  await profiler.post('Profiler.enable');
  await profiler.post('Profiler.start');
}
async function saveProfile(): Promise<void> {
  if (!profiler) return;
  const { profile } = await profiler.post('Profiler.stop');
  mkdirSync(profileDir!, { recursive: true });
  writeFileSync(
    join(profileDir!, `${process.argv[2] ?? 'velumin'}-${process.pid}.cpuprofile`),
    JSON.stringify(profile),
  );
}

process.on('message', (request: ServerRequest) => {
  switch (request.type) {
    case 'memory': {
      collect?.();
      collect?.();
      const usage = process.memoryUsage();
      send({ type: 'memory', heapUsed: usage.heapUsed, external: usage.external, rss: usage.rss });
      break;
    }
    case 'held':
      send({ type: 'held', count: running.held() });
      break;
    case 'cpu': {
      void startProfile();
      const { user, system } = process.cpuUsage();
      send({ type: 'cpu', micros: user + system });
      break;
    }
    case 'stop':
      void saveProfile()
        .then(() => running.close())
        .then(() => process.exit(0));
      break;
  }
});
send({ type: 'ready', port: running.port });
