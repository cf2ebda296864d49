// How fast a confirm reaches both held views, with 2,000 rooms whose two players each hold a
// "view": the host's long-poll path under load. Loopback only; one line per figure.
import { execFileSync, fork, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import type { HostMessage, HostRequest } from './host-server.ts';

type Json = Record<string, unknown>;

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

function startChild(): Promise<{ child: ChildProcess; port: number }> {
  const child = fork(fileURLToPath(new URL('./host-server.ts', import.meta.url)), {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`host exited with ${code}`)));
    child.once('message', (message: HostMessage) => {
      if (message.type === 'ready') resolve({ child, port: message.port });
    });
  });
}

function ask<T extends HostMessage['type']>(
  child: ChildProcess,
  question: HostRequest,
  answer: T,
): Promise<Extract<HostMessage, { type: T }>> {
  return new Promise((resolve) => {
    const listen = (message: HostMessage): void => {
      if (message.type !== answer) return;
      child.off('message', listen);
      resolve(message as Extract<HostMessage, { type: T }>);
    };
    child.on('message', listen);
    child.send(question);
  });
}

function tokenFor(index: number, seat: number): string {
  return (index * 2 + seat).toString(16).padStart(64, '0');
}

const median = (sorted: number[]): number => sorted[Math.floor(sorted.length / 2)] ?? NaN;
const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;

async function main(): Promise<void> {
  const { rooms: count, limit } = roomsForFileLimit();
  if (count < WANTED_ROOMS)
    console.log(`host views: the open-file limit is ${limit}; scaled down to ${count} rooms`);
  if (count < 10) throw new Error('too few open files allowed to run this benchmark');

  const { child, port } = await startChild();
  const agent = new Agent({ keepAlive: true, maxSockets: count * 3 + 64 });
  const call = (token: string, body: Json): Promise<Json> =>
    new Promise((resolve, reject) => {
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
      req.on('error', reject);
      req.end(text);
    });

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
          const room = await call(tokenFor(i, 0), { action: 'create', topic: 'logic', name: 'A' });
          const code = String(room.code);
          await call(tokenFor(i, 1), { action: 'join', code, name: 'B', locale: 'en' });
          let seen = await call(tokenFor(i, 0), { action: 'view', code });
          while (seen.stage !== 'round')
            seen = await call(tokenFor(i, 0), { action: 'view', code, after: seen.revision });
          codes[i] = code;
          revisions[i] = Number(seen.revision);
        }),
      );
    }
    const before = await ask(child, { type: 'memory' }, 'memory');

    const held = codes.map((code, i) =>
      [0, 1].map((seat) => call(tokenFor(i, seat), { action: 'view', code, after: revisions[i] })),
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
      const confirm = call(tokenFor(i, 0), {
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
    child.send({ type: 'stop' } satisfies HostRequest);
    await new Promise((done) => child.once('exit', done));
  }
}

await main();
