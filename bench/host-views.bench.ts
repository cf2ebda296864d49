// The host's long-poll road under load: 2,000 rooms whose two players each keep a "view" held,
// asked again as soon as it is answered, while room changes come on a fixed schedule (an open
// loop). For a rising change rate: the 99th percentile from a change being due until both
// players' views and the change's own reply carried it. The same load against a bare node:http
// long-poll server in the same run is the floor of this stack. Loopback only.
import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { nextMessage, openFileLimit, request } from './child_messages.ts';
import { ascending, figure, quantile } from './figures.ts';
import type { LoadMessage, LoadRequest } from './host-load.ts';
import type { ServerMessage, ServerRequest } from './host-server.ts';

const WANTED_ROOMS = 2000;
const WORKERS = Number(process.env.LOAD_WORKERS ?? 6);
const GOAL_P99_MS = 20;
const GOAL_RATE = 5000;
const MEMORY_GOAL_RATIO = 1.3;
// HOST_RATES=500,500 tries only those (to profile one load with HOST_PROFILE, say).
const RATES = process.env.HOST_RATES?.split(',').map(Number) ?? [
  250, 500, 750, 1000, 1500, 2000, 2500, 3000, 3500, 4000, 4500, 5000, 6000, 8000, 10_000, 12_000,
  15_000,
];
const STEP_MS = 4000;
const WARM_MS = 1000;

/** Each room holds two sockets open, and the changes need a few more, in both processes. */
function roomsForFileLimit(): { rooms: number; limit: number } {
  const limit = openFileLimit();
  return { rooms: Math.min(WANTED_ROOMS, Math.floor((limit - 1024) / 3)), limit };
}

type Child = ChildProcess;

function start(module: string, args: string[] = []): Child {
  return fork(fileURLToPath(new URL(module, import.meta.url)), args, {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
}

const ask = <T extends ServerMessage['type']>(server: Child, question: ServerRequest, type: T) =>
  request<ServerMessage, T>(server, question, type);

interface Outcome {
  /** The highest rate tried whose 99th percentile stayed under the goal; 0 when none did. */
  readonly rate: number;
  readonly p99: number;
  readonly steps: string[];
  readonly heapPerView: number;
  readonly rssPerView: number;
}

async function measure(kind: 'velumin' | 'bare', rooms: number): Promise<Outcome> {
  const server = start('./host-server.ts', [kind]);
  const workers: Child[] = [];
  try {
    const { port } = await nextMessage<ServerMessage, 'ready'>(server, 'ready');
    for (let i = 0; i < WORKERS; i++) workers.push(start('./host-load.ts'));
    const share = Math.ceil(rooms / WORKERS);
    await Promise.all(
      workers.map((worker, i) => {
        const done = nextMessage<LoadMessage, 'setup'>(worker, 'setup');
        const slice = Math.max(0, Math.min(share, rooms - i * share));
        worker.send({ type: 'setup', port, worker: i, rooms: slice } satisfies LoadRequest);
        return done;
      }),
    );

    const before = await ask(server, { type: 'memory' }, 'memory');
    // Phones do not all ask in the same millisecond.
    const spreadMs = 1000;
    await Promise.all(
      workers.map((worker) => {
        const done = nextMessage<LoadMessage, 'armed'>(worker, 'armed');
        worker.send({ type: 'arm', spreadMs } satisfies LoadRequest);
        return done;
      }),
    );
    for (let tries = 0; (await ask(server, { type: 'held' }, 'held')).count < rooms * 2; tries++) {
      if (tries > 400) throw new Error('the held views never all arrived');
      await new Promise((done) => setTimeout(done, 25));
    }
    const during = await ask(server, { type: 'memory' }, 'memory');
    const views = rooms * 2;

    let best = { rate: 0, p99: NaN };
    const steps: string[] = [];
    for (const rate of RATES) {
      const cpuBefore = await ask(server, { type: 'cpu' }, 'cpu');
      const results = await Promise.all(
        workers.map((worker) => {
          const done = nextMessage<LoadMessage, 'result'>(worker, 'result');
          worker.send({
            type: 'run',
            rate: rate / WORKERS,
            ms: STEP_MS,
            warmMs: WARM_MS,
          } satisfies LoadRequest);
          return done;
        }),
      );
      const cpu = (await ask(server, { type: 'cpu' }, 'cpu')).micros - cpuBefore.micros;
      const busy = cpu / 1000 / STEP_MS;
      const latencies = ascending(results.flatMap((result) => result.latencies));
      const p99 = quantile(latencies, 0.99);
      const errors = results.reduce((sum, result) => sum + result.errors, 0);
      const lag = Math.max(...results.map((result) => result.lagMs));
      steps.push(
        `${rate}/s: p50 ${quantile(latencies, 0.5).toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, server busy ${(busy * 100).toFixed(0)} %` +
          (errors ? `, ${errors} errors` : '') +
          (lag > 5 ? `, load lagged ${lag.toFixed(0)} ms` : ''),
      );
      if (!(p99 < GOAL_P99_MS) || errors > 0) break;
      best = { rate, p99 };
    }
    return {
      ...best,
      steps,
      heapPerView: (during.heapUsed + during.external - before.heapUsed - before.external) / views,
      rssPerView: (during.rss - before.rss) / views,
    };
  } finally {
    for (const worker of workers) worker.send({ type: 'stop' } satisfies LoadRequest);
    server.send({ type: 'stop' } satisfies ServerRequest);
    await new Promise((done) => server.once('exit', done));
  }
}

const { rooms, limit } = roomsForFileLimit();
if (rooms < WANTED_ROOMS)
  console.log(`host views: the open-file limit is ${limit}; scaled down to ${rooms} rooms`);
if (rooms < 10) throw new Error('too few open files allowed to run this benchmark');

const ours = await measure('velumin', rooms);
const floor = await measure('bare', rooms);
const held = `${rooms * 2} held views`;
figure(
  `host, changes/s with p99 under ${GOAL_P99_MS} ms, ${held}`,
  ours.rate,
  '/s',
  { kind: 'atLeast', limit: GOAL_RATE },
  `p99 ${ours.p99.toFixed(1)} ms there; bare node:http: ${floor.rate}/s, ratio ${(ours.rate / floor.rate).toFixed(2)}`,
);
console.log(`  host steps: ${ours.steps.join('; ')}`);
console.log(`  bare node:http steps: ${floor.steps.join('; ')}`);
const kb = (bytes: number): number => bytes / 1024;
figure('host, memory per held view (heap and buffers)', kb(ours.heapPerView), 'KiB', {
  kind: 'atMost',
  limit: kb(floor.heapPerView) * MEMORY_GOAL_RATIO,
  text: `≤ ${MEMORY_GOAL_RATIO} × bare node:http's ${kb(floor.heapPerView).toFixed(2)} KiB`,
});
// The resident size also moves as the heap hands back pages freed before the views came: a
// run in which it shrank says nothing about the views.
if (ours.rssPerView > 0 && floor.rssPerView > 0)
  figure('host, memory per held view (RSS)', kb(ours.rssPerView), 'KiB', {
    kind: 'atMost',
    limit: kb(floor.rssPerView) * MEMORY_GOAL_RATIO,
    text: `≤ ${MEMORY_GOAL_RATIO} × bare node:http's ${kb(floor.rssPerView).toFixed(2)} KiB`,
  });
else
  console.log(
    `host, memory per held view (RSS): not told by this run (it moved by ` +
      `${kb(ours.rssPerView).toFixed(2)} KiB per view, bare node:http's by ` +
      `${kb(floor.rssPerView).toFixed(2)} KiB, as freed pages went back meanwhile)`,
  );
