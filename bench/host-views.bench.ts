// How fast a confirm reaches both held views, with 2,000 rooms whose two players each hold a
// "view": the host's long-poll path under load. Loopback only; one line per figure.
import { execFileSync } from 'node:child_process';
import { Agent } from 'node:http';
import { performance } from 'node:perf_hooks';
import {
  ask,
  benchToken,
  caller,
  median,
  percentile,
  startChild,
  stopChild,
} from './host_child.ts';

const WANTED_ROOMS = 2000;
const SETUP_CONCURRENCY = 64;
const TARGET_P99_MS = 20;

/** Each room needs two held sockets and one for the confirm, in both processes. */
function roomsForFileLimit(): { rooms: number; limit: number } {
  let limit = Infinity;
  try {
    const text = execFileSync('sh', ['-c', 'ulimit -n'], { encoding: 'utf8' }).trim();
    if (text !== 'unlimited') limit = Number(text);
  } catch {
    // No shell to ask: assume the default is enough and let the run show it.
  }
  const rooms = Math.min(WANTED_ROOMS, Math.floor((limit - 256) / 3));
  return { rooms, limit };
}

async function main(): Promise<void> {
  const { rooms: count, limit } = roomsForFileLimit();
  if (count < WANTED_ROOMS)
    console.log(`host views: the open-file limit is ${limit}; scaled down to ${count} rooms`);
  if (count < 10) throw new Error('too few open files allowed to run this benchmark');

  // Every phone of this run shares one loopback address; the host's budgets are for guessers.
  const { child, port } = await startChild({
    limits: { playersPerAddress: count * 2 + 10, roomsPerAddress: count + 10 },
  });
  const agent = new Agent({ keepAlive: true, maxSockets: count * 3 + 64 });
  const call = caller(port, agent);

  try {
    const started = performance.now();
    const codes: string[] = new Array<string>(count);
    const revisions: number[] = new Array<number>(count);
    for (let from = 0; from < count; from += SETUP_CONCURRENCY) {
      const batch = [...Array(Math.min(SETUP_CONCURRENCY, count - from)).keys()].map(
        (i) => from + i,
      );
      await Promise.all(
        batch.map(async (i) => {
          const room = await call(benchToken(i * 2), {
            action: 'create',
            topic: 'logic',
            name: 'A',
          });
          const code = String(room.code);
          await call(benchToken(i * 2 + 1), { action: 'join', code, name: 'B', locale: 'en' });
          let seen = await call(benchToken(i * 2), { action: 'view', code });
          while (seen.stage !== 'round')
            seen = await call(benchToken(i * 2), { action: 'view', code, after: seen.revision });
          codes[i] = code;
          revisions[i] = Number(seen.revision);
        }),
      );
    }
    const before = await ask(child, { type: 'memory' }, 'memory');

    const held = codes.map((code, i) =>
      [0, 1].map((seat) =>
        call(benchToken(i * 2 + seat), { action: 'view', code, after: revisions[i] }),
      ),
    );
    for (
      let tries = 0;
      (await ask(child, { type: 'held' }, 'held')).count < count * 2;
      tries += 1
    ) {
      if (tries > 400) throw new Error('the held views never all arrived');
      await new Promise((done) => setTimeout(done, 25));
    }
    const during = await ask(child, { type: 'memory' }, 'memory');

    const latencies: number[] = [];
    for (let i = 0; i < count; i += 1) {
      const t0 = performance.now();
      const confirm = call(benchToken(i * 2), {
        action: 'confirm',
        code: codes[i],
        answer: 'Timur came first.',
      });
      const woken = await Promise.all(held[i] ?? []);
      latencies.push(performance.now() - t0);
      await confirm;
      if (woken.some((room) => Number(room.revision) <= (revisions[i] ?? 0)))
        throw new Error('a held view answered without the change');
    }
    latencies.sort((a, b) => a - b);
    const perHeld =
      (during.heapUsed + during.external - before.heapUsed - before.external) / (count * 2);
    const p99 = percentile(latencies, 99);
    console.log(
      `host views, ${count} rooms x 2 held: confirm to both views median ${median(latencies).toFixed(2)} ms, ` +
        `p99 ${p99.toFixed(2)} ms (target p99 < ${TARGET_P99_MS} ms${p99 < TARGET_P99_MS ? ', met' : ', MISSED'})`,
    );
    console.log(
      `host views: memory per held request ${Math.round(perHeld)} bytes (heap and buffers)`,
    );
    console.log(`host views: run took ${((performance.now() - started) / 1000).toFixed(1)} s`);
  } finally {
    agent.destroy();
    await stopChild(child);
  }
}

await main();
