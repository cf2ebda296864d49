// The change rate a host service holds with 2,000 rooms whose two players each hold a "view":
// one process on SQLite, then 1, 2 and 4 processes sharing PostgreSQL and Redis. Changes (chat
// lines) are sent at a fixed rate, each through another process than its room's two views;
// the figure is the highest rate at which a change reaches both views within 20 ms at p99.
// Changes come from several load processes, each with its share of the rooms, so that the
// figure is the hosts' and not one client process's.
// The cloud runs need VELUMIN_TEST_DATABASE and VELUMIN_TEST_BUS (`npm run bench` starts both).
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { openFileLimit, request } from './child_messages.ts';
import type { LoadMessage, LoadRequest } from './cloud_load.ts';
import { ask, freshDatabase, percentile, startChild, stopChild } from './host_child.ts';
import type { HostSetup } from './match-server.ts';

const WANTED_ROOMS = 2000;
const TARGET_P99_MS = 20;
const STEP_MS = Number(process.env.CLOUD_STEP_MS ?? 2000);
// A 99th percentile of a hundred changes is their second slowest: one stall of the machine
// would decide it. Every step measures at least this many.
const STEP_CHANGES = 1000;
// CLOUD_RATES=2000,2000 tries only those; CLOUD_PROCESSES=4 runs only that cloud setup.
const RATES = process.env.CLOUD_RATES?.split(',').map(Number) ?? [
  50, 100, 200, 400, 700, 1000, 1500, 2000, 2500, 3000, 3500, 4000, 4500, 5000, 5500, 6000,
];
const ONLY = process.env.CLOUD_PROCESSES ? Number(process.env.CLOUD_PROCESSES) : undefined;
const SETUP_CONCURRENCY = 64;
// Half the cores, leaving the rest to the hosts, PostgreSQL and Redis.
const LOADS = Math.max(2, Math.min(6, availableParallelism() >> 1));

const database = process.env.VELUMIN_TEST_DATABASE || undefined;
const bus = process.env.VELUMIN_TEST_BUS || undefined;

const stepMs = (rate: number): number => Math.max(STEP_MS, (STEP_CHANGES / rate) * 1000);

function roomsForFileLimit(): number {
  // The limit is per process. A load process holds its share of the rooms' two views and
  // changes; the one SQLite host holds them all, so it is the one that runs out first.
  return Math.min(WANTED_ROOMS, Math.floor((openFileLimit() - 512) / 4));
}

interface Run {
  readonly label: string;
  readonly processes: number;
  readonly cloud: boolean;
}

function startLoad(): ChildProcess {
  return fork(fileURLToPath(new URL('./cloud_load.ts', import.meta.url)), [], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
}

/** Sends `message` to a load process and waits for its reply, or for it to die. */
function order<T extends LoadMessage['type']>(
  load: ChildProcess,
  message: LoadRequest,
  answer: T,
): Promise<Extract<LoadMessage, { type: T }>> {
  return request<LoadMessage, T>(load, message, answer);
}

async function stopLoad(load: ChildProcess): Promise<void> {
  if (load.exitCode !== null || load.signalCode !== null) return;
  const exited = new Promise((done) => load.once('exit', done));
  load.send({ type: 'stop' } satisfies LoadRequest);
  await exited;
}

async function measure(run: Run, count: number): Promise<number> {
  const limits = { playersPerAddress: count * 2 + 10, roomsPerAddress: count + 10 };
  const dataDir = mkdtempSync(join(tmpdir(), 'velumin-bench-cloud-'));
  const setup: HostSetup = run.cloud
    ? { limits, dataDir, database: freshDatabase(database ?? ''), bus: bus ?? '' }
    : { limits, dataDir };
  const children: ChildProcess[] = [];
  const loads: ChildProcess[] = [];
  try {
    // One after the other: the first makes the data folder's keys.
    const ports: number[] = [];
    for (let i = 0; i < run.processes; i += 1) {
      const { child, port } = await startChild(setup);
      children.push(child);
      ports.push(port);
    }
    for (let k = 0; k < LOADS; k += 1) loads.push(startLoad());
    const concurrency = Math.ceil(SETUP_CONCURRENCY / LOADS);
    await Promise.all(
      loads.map((load, index) =>
        order(
          load,
          { type: 'setup', ports, rooms: count, loads: LOADS, index, concurrency },
          'ready',
        ),
      ),
    );
    const total = async () =>
      (await Promise.all(children.map((child) => ask(child, { type: 'held' }, 'held')))).reduce(
        (sum, reply) => sum + reply.count,
        0,
      );
    for (let tries = 0; (await total()) < count * 2; tries += 1) {
      if (tries > 400) throw new Error('the held views never all arrived');
      await new Promise((done) => setTimeout(done, 25));
    }

    const step = (rate: number, ms = stepMs(rate)) => {
      // Shortly ahead, so that every load process has the order before the step begins.
      const at = performance.timeOrigin + performance.now() + 50;
      return Promise.all(loads.map((load) => order(load, { type: 'step', rate, ms, at }, 'step')));
    };
    // One step unjudged first: the first changes meet cold code and new database connections.
    await step(RATES[0]!, STEP_MS);
    let best = 0;
    for (const rate of RATES) {
      const results = await step(rate);
      const latencies = results.flatMap((result) => result.latencies).sort((a, b) => a - b);
      const notThrough = results.reduce((sum, result) => sum + result.missed + result.lost, 0);
      const busy = Math.max(...results.map((result) => result.busy));
      const p99 = percentile(latencies, 99);
      const held = notThrough === 0 && p99 < TARGET_P99_MS;
      console.log(
        `host cloud, ${run.label}: ${rate}/s → p99 ${p99.toFixed(1)} ms over ${latencies.length} changes` +
          `, load CPU ≤ ${(busy * 100).toFixed(0)} %` +
          (notThrough ? `, ${notThrough} not through` : ''),
      );
      if (!held) break;
      best = rate;
    }
    return best;
  } finally {
    await Promise.all(loads.map((load) => stopLoad(load)));
    await Promise.all(children.map((child) => stopChild(child)));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const count = roomsForFileLimit();
  if (count < WANTED_ROOMS)
    console.log(`host cloud: the open-file limit scales this to ${count} rooms`);
  console.log(`host cloud: ${LOADS} load processes send the changes and hold the views`);
  let runs: Run[] = [{ label: '1 process, SQLite', processes: 1, cloud: false }];
  if (database && bus)
    runs.push(
      // What more processes add to the service itself, beside what they add to one SQLite host.
      { label: '1 process, PostgreSQL + Redis', processes: 1, cloud: true },
      { label: '2 processes, PostgreSQL + Redis', processes: 2, cloud: true },
      { label: '4 processes, PostgreSQL + Redis', processes: 4, cloud: true },
    );
  else
    console.log(
      'host cloud: no PostgreSQL and Redis (VELUMIN_TEST_DATABASE, VELUMIN_TEST_BUS); SQLite only',
    );
  if (ONLY !== undefined) runs = runs.filter((run) => run.cloud && run.processes === ONLY);
  const figures = new Map<string, number>();
  for (const run of runs) {
    const rate = await measure(run, count);
    figures.set(`${run.processes}${run.cloud ? 'cloud' : ''}`, rate);
    console.log(
      `host cloud, ${run.label}: ${rate} changes/s with p99 < ${TARGET_P99_MS} ms, ${count} rooms x 2 held`,
    );
  }
  const one = figures.get('1');
  const four = figures.get('4cloud');
  if (one !== undefined && four !== undefined)
    console.log(
      `host cloud: 4 processes hold ${(four / Math.max(one, 1)).toFixed(1)} x one process ` +
        `(target ≥ 3 x${four >= 3 * one ? ', met' : ', MISSED'})`,
    );
  const oneCloud = figures.get('1cloud');
  if (oneCloud !== undefined && four !== undefined)
    console.log(
      `host cloud: 4 processes hold ${(four / Math.max(oneCloud, 1)).toFixed(1)} x one process ` +
        'on the same PostgreSQL and Redis',
    );
}

await main();
