// How fast matchmaking pairs two phones while 1,000 players search for other topics: from the
// second player's "match" to both held views answering "matched", and the pairing rate the host
// keeps before that time's p99 passes 50 ms. Then the same time with the queue shared by two
// processes on PostgreSQL and Redis, the two phones on different processes (when
// VELUMIN_TEST_DATABASE and VELUMIN_TEST_BUS are set; `npm run bench` starts both).
// Loopback only; one line per figure.
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import {
  benchToken,
  freshDatabase,
  caller,
  median,
  percentile,
  startChild,
  stopChild,
  type Json,
} from './host_child.ts';
import type { HostSetup } from './match-server.ts';

const BACKGROUND = 1000;
const TOPIC = 'logic';
const OTHER_TOPICS = [
  'detective',
  'psychology',
  'ethics',
  'philosophy',
  'abstract',
  'lateral',
  'social',
  'strategy',
];
const SEQUENTIAL = 300;
const WARM_UP = 30;
const TARGET_P99_MS = 50;
const RATES = [25, 50, 100, 150, 200, 300, 400, 600, 800, 1200, 1600];
const STEP_MS = 2000;
// Token pairs (twos) the host child knows: the background, then every pair this run makes.
const TWOS =
  BACKGROUND + WARM_UP + SEQUENTIAL + (RATES.reduce((a, b) => a + b, 0) * STEP_MS) / 1000;
const SETUP: HostSetup = {
  // Every phone of the run shares one loopback address.
  limits: { playersPerAddress: 10_000_000, roomsPerAddress: 10_000_000 },
  // The background holds one view for the whole run and must not count as gone.
  match: { graceMs: 3_600_000 },
  apart: TWOS * 2,
};

const database = process.env.VELUMIN_TEST_DATABASE || undefined;
const bus = process.env.VELUMIN_TEST_BUS || undefined;

type Call = (token: string, body: Json) => Promise<Json>;

/**
 * Phones searching on the hosts behind `calls`: the background, then pairs whose first player
 * searches on one host and the second on the next.
 */
function phones(calls: readonly Call[]) {
  const via = (n: number): Call => calls[n % calls.length] ?? (calls[0] as Call);
  const search = (n: number, token: string, topic: string): Promise<Json> =>
    via(n)(token, { action: 'match', topic, name: 'P', locale: 'ru' });
  let nextTwo = 0;

  /** One pair from the first "match" to both phones seeing the offer; the time is the second's. */
  const pairOnce = async (): Promise<number> => {
    const two = nextTwo;
    nextTwo += 1;
    const [first, second] = [benchToken(two * 2), benchToken(two * 2 + 1)];
    const waiting = await search(0, first, TOPIC);
    const held = via(0)(first, { action: 'view', code: waiting.code, after: waiting.revision });
    const t0 = performance.now();
    const found = await search(1, second, TOPIC);
    const [mine, theirs] = await Promise.all([
      via(1)(second, { action: 'view', code: found.code, after: found.revision }),
      held,
    ]);
    const elapsed = performance.now() - t0;
    if (mine.stage !== 'matched' || theirs.stage !== 'matched' || mine.code !== theirs.code)
      throw new Error(`not paired: ${JSON.stringify([mine, theirs])}`);
    await via(0)(first, { action: 'leave', code: mine.code });
    await via(1)(second, { action: 'leave', code: mine.code });
    return elapsed;
  };

  /** Searchers for other topics, each holding a view for the rest of the run. */
  const background = async (): Promise<Promise<Json>[]> => {
    const views: Promise<Json>[] = [];
    for (let i = 0; i < BACKGROUND; i += 1) {
      const token = benchToken(nextTwo * 2);
      nextTwo += 1;
      const room = await search(i, token, OTHER_TOPICS[i % OTHER_TOPICS.length] ?? 'ethics');
      views.push(via(i)(token, { action: 'view', code: room.code, after: room.revision }));
    }
    return views;
  };

  /** Warms up, then times pairs one after the other; sorted times in ms. */
  const sequential = async (): Promise<number[]> => {
    for (let i = 0; i < WARM_UP; i += 1) await pairOnce();
    const times: number[] = [];
    for (let i = 0; i < SEQUENTIAL; i += 1) times.push(await pairOnce());
    return times.sort((a, b) => a - b);
  };

  return { pairOnce, background, sequential };
}

const figures = (times: readonly number[]): string =>
  `median ${median(times).toFixed(2)} ms, p99 ${percentile(times, 99).toFixed(2)} ms`;

async function main(): Promise<void> {
  const { child, port } = await startChild(SETUP);
  const agent = new Agent({ keepAlive: true, maxSockets: BACKGROUND + 8000 });
  const { pairOnce, background: searchers, sequential } = phones([caller(port, agent)]);

  try {
    const started = performance.now();
    const background = await searchers();
    const times = await sequential();
    console.log(
      `host match, ${BACKGROUND} searching other topics: second "match" to both views "matched" ` +
        figures(times),
    );

    let held = 0;
    let p99AtHeld = NaN;
    for (const rate of RATES) {
      const count = (rate * STEP_MS) / 1000;
      const runs: Promise<number>[] = [];
      const from = performance.now();
      for (let i = 0; i < count; i += 1) {
        const due = from + (i * 1000) / rate;
        const wait = due - performance.now();
        if (wait > 1) await new Promise((done) => setTimeout(done, wait));
        runs.push(pairOnce());
      }
      const step = (await Promise.all(runs)).sort((a, b) => a - b);
      const p99 = percentile(step, 99);
      if (p99 > TARGET_P99_MS) break;
      held = rate;
      p99AtHeld = p99;
    }
    console.log(
      held > 0
        ? `host match: holds ${held} pairings/s with p99 ${p99AtHeld.toFixed(2)} ms ` +
            `(highest rate tried with p99 < ${TARGET_P99_MS} ms${held === RATES.at(-1) ? '; the client may be the limit' : ''})`
        : `host match: p99 passes ${TARGET_P99_MS} ms already at ${RATES[0]} pairings/s`,
    );
    console.log(`host match: run took ${((performance.now() - started) / 1000).toFixed(1)} s`);
    void Promise.allSettled(background);
  } finally {
    agent.destroy();
    await stopChild(child);
  }
}

/** The same pairs with the queue shared by two processes, each phone of a pair on another. */
async function shared(): Promise<void> {
  if (!database || !bus) {
    console.log('host match, shared queue: skipped (no PostgreSQL and Redis for the benchmark)');
    return;
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'velumin-bench-match-'));
  const setup: HostSetup = { ...SETUP, dataDir, database: freshDatabase(database), bus };
  const children: ChildProcess[] = [];
  const agent = new Agent({ keepAlive: true, maxSockets: BACKGROUND + 8000 });
  try {
    // One after the other: the first makes the data folder's keys.
    const calls: Call[] = [];
    for (let i = 0; i < 2; i += 1) {
      const { child, port } = await startChild(setup);
      children.push(child);
      calls.push(caller(port, agent));
    }
    const { background: searchers, sequential } = phones(calls);
    const background = await searchers();
    const times = await sequential();
    console.log(
      `host match, shared queue on PostgreSQL, 2 processes, ${BACKGROUND} searching other ` +
        `topics: second "match" to both views "matched" (the two on different processes) ` +
        figures(times),
    );
    void Promise.allSettled(background);
  } finally {
    agent.destroy();
    await Promise.all(children.map((child) => stopChild(child)));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
await shared();
