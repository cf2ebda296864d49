// The change rate a host service holds with 2,000 rooms whose two players each hold a "view":
// one process on SQLite, then 2 and 4 processes sharing PostgreSQL and Redis. Changes (chat
// lines) are sent at a fixed rate, each through another process than its room's two views;
// the figure is the highest rate at which a change reaches both views within 20 ms at p99.
// The cloud runs need VELUMIN_TEST_DATABASE and VELUMIN_TEST_BUS (`npm run bench` starts both).
import { execFileSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Agent } from 'node:http';
import { performance } from 'node:perf_hooks';
import {
  ask,
  benchToken,
  caller,
  freshDatabase,
  percentile,
  startChild,
  stopChild,
} from './host_child.ts';
import type { HostSetup } from './match-server.ts';

const WANTED_ROOMS = 2000;
const TARGET_P99_MS = 20;
const STEP_MS = 2000;
const RATES = [50, 100, 200, 400, 700, 1000, 1500, 2000, 3000, 4000];
const SETUP_CONCURRENCY = 64;

const database = process.env.VELUMIN_TEST_DATABASE || undefined;
const bus = process.env.VELUMIN_TEST_BUS || undefined;

function roomsForFileLimit(): number {
  let limit = Infinity;
  try {
    const text = execFileSync('sh', ['-c', 'ulimit -n'], { encoding: 'utf8' }).trim();
    if (text !== 'unlimited') limit = Number(text);
  } catch {
    // No shell to ask: assume the default is enough and let the run show it.
  }
  // The bench process holds every room's two views and its changes' sockets.
  return Math.min(WANTED_ROOMS, Math.floor((limit - 512) / 4));
}

interface Run {
  readonly label: string;
  readonly processes: number;
  readonly cloud: boolean;
}

async function measure(run: Run, count: number): Promise<number> {
  const limits = { playersPerAddress: count * 2 + 10, roomsPerAddress: count + 10 };
  const dataDir = mkdtempSync(join(tmpdir(), 'velumin-bench-cloud-'));
  const setup: HostSetup = run.cloud
    ? { limits, dataDir, database: freshDatabase(database ?? ''), bus: bus ?? '' }
    : { limits, dataDir };
  const children: ChildProcess[] = [];
  const ports: number[] = [];
  const agent = new Agent({ keepAlive: true, maxSockets: count * 4 + 64 });
  try {
    // One after the other: the first makes the data folder's keys.
    for (let i = 0; i < run.processes; i += 1) {
      const { child, port } = await startChild(setup);
      children.push(child);
      ports.push(port);
    }
    const calls = ports.map((port) => caller(port, agent));
    const via = (n: number) => calls[n % calls.length] ?? (calls[0] as (typeof calls)[number]);

    const revisions: number[] = new Array<number>(count).fill(0);
    for (let from = 0; from < count; from += SETUP_CONCURRENCY) {
      await Promise.all(
        [...Array(Math.min(SETUP_CONCURRENCY, count - from)).keys()].map(async (k) => {
          const i = from + k;
          const room = await via(i)(benchToken(i * 2), {
            action: 'create',
            topic: 'logic',
            name: 'A',
          });
          const code = String(room.code);
          codes[i] = code;
          await via(i + 1)(benchToken(i * 2 + 1), {
            action: 'join',
            code,
            name: 'B',
            locale: 'ru',
          });
          let seen = await via(i)(benchToken(i * 2), { action: 'view', code });
          while (seen.stage !== 'round')
            seen = await via(i)(benchToken(i * 2), { action: 'view', code, after: seen.revision });
          revisions[i] = Number(seen.revision);
        }),
      );
    }

    // Each seat's view is held on its own process and taken up again as soon as it returns.
    const waiting = new Map<number, { sent: number; from: number; left: number }>();
    const latencies: number[] = [];
    let stopped = false;
    const hold = (i: number, seat: number, after: number): void => {
      if (stopped) return;
      via(i + seat)(benchToken(i * 2 + seat), { action: 'view', code: codes[i], after }).then(
        (room) => {
          const revision = Number(room.revision);
          revisions[i] = Math.max(revisions[i] ?? 0, revision);
          const pending = waiting.get(i);
          if (pending && revision > pending.from) {
            pending.left -= 1;
            if (pending.left === 0) {
              latencies.push(performance.now() - pending.sent);
              waiting.delete(i);
            }
          }
          hold(i, seat, revision);
        },
        () => {
          if (!stopped) hold(i, seat, after);
        },
      );
    };
    for (let i = 0; i < count; i += 1) for (const seat of [0, 1]) hold(i, seat, revisions[i] ?? 0);
    const total = async () =>
      (await Promise.all(children.map((child) => ask(child, { type: 'held' }, 'held')))).reduce(
        (sum, reply) => sum + reply.count,
        0,
      );
    for (let tries = 0; (await total()) < count * 2; tries += 1) {
      if (tries > 400) throw new Error('the held views never all arrived');
      await new Promise((done) => setTimeout(done, 25));
    }

    let best = 0;
    let next = 0;
    let line = 0;
    for (const rate of RATES) {
      latencies.length = 0;
      let missed = 0;
      const start = performance.now();
      let sent = 0;
      while (performance.now() - start < STEP_MS) {
        const due = Math.floor(((performance.now() - start) * rate) / 1000);
        for (; sent < due; sent += 1) {
          let i = next;
          for (let tries = 0; waiting.has(i) && tries < count; tries += 1) i = (i + 1) % count;
          next = (i + 1) % count;
          if (waiting.has(i)) {
            missed += 1;
            continue;
          }
          // Its views are at the last revision they returned.
          const from = Math.max(revisions[i] ?? 0, 0);
          waiting.set(i, { sent: performance.now(), from, left: 2 });
          line += 1;
          void via(i + 2)(benchToken(i * 2 + (line % 2)), {
            action: 'chat',
            code: codes[i],
            id: `b${line}`,
            text: 'hello',
          }).then(
            (room) => {
              revisions[i] = Math.max(revisions[i] ?? 0, Number(room.revision));
            },
            () => {
              // Counted as not through when its views never see it.
            },
          );
        }
        await new Promise((done) => setImmediate(done));
      }
      // The last changes of the step land before it is judged.
      for (let tries = 0; waiting.size > 0 && tries < 200; tries += 1)
        await new Promise((done) => setTimeout(done, 10));
      const lost = waiting.size;
      waiting.clear();
      latencies.sort((a, b) => a - b);
      const p99 = percentile(latencies, 99);
      const held = missed === 0 && lost === 0 && p99 < TARGET_P99_MS;
      console.log(
        `host cloud, ${run.label}: ${rate}/s → p99 ${p99.toFixed(1)} ms over ${latencies.length} changes` +
          (missed || lost ? `, ${missed + lost} not through` : ''),
      );
      if (!held) break;
      best = rate;
    }
    stopped = true;
    return best;
  } finally {
    agent.destroy();
    await Promise.all(children.map((child) => stopChild(child)));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const codes: string[] = [];

async function main(): Promise<void> {
  const count = roomsForFileLimit();
  if (count < WANTED_ROOMS)
    console.log(`host cloud: the open-file limit scales this to ${count} rooms`);
  const runs: Run[] = [{ label: '1 process, SQLite', processes: 1, cloud: false }];
  if (database && bus)
    runs.push(
      { label: '2 processes, PostgreSQL + Redis', processes: 2, cloud: true },
      { label: '4 processes, PostgreSQL + Redis', processes: 4, cloud: true },
    );
  else
    console.log(
      'host cloud: no PostgreSQL and Redis (VELUMIN_TEST_DATABASE, VELUMIN_TEST_BUS); SQLite only',
    );
  const figures: number[] = [];
  for (const run of runs) {
    codes.length = 0;
    const rate = await measure(run, count);
    figures.push(rate);
    console.log(
      `host cloud, ${run.label}: ${rate} changes/s with p99 < ${TARGET_P99_MS} ms, ${count} rooms x 2 held`,
    );
  }
  const [one, , four] = figures;
  if (one !== undefined && four !== undefined)
    console.log(
      `host cloud: 4 processes hold ${(four / Math.max(one, 1)).toFixed(1)} x one process ` +
        `(target ≥ 3 x${four >= 3 * one ? ', met' : ', MISSED'})`,
    );
}

await main();
