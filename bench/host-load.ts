// One load process of bench/host-views.bench.ts: plays a slice of the rooms the way the app
// does. Each of a room's two players keeps one "view" held and asks again as soon as it is
// answered; changes come on a fixed schedule whatever the replies do (an open loop), and each
// change's time runs from when it was due until both players' views and its own reply showed it.
import { Agent } from 'node:http';
import { performance } from 'node:perf_hooks';
import { PLAYABLE_TOPICS } from '@velumin/protocol';
import { caller } from './host_child.ts';

export type LoadRequest =
  | { type: 'setup'; port: number; worker: number; rooms: number }
  | { type: 'arm'; spreadMs: number }
  | { type: 'run'; rate: number; ms: number; warmMs: number }
  | { type: 'stop' };
export type LoadMessage =
  | { type: 'setup' }
  | { type: 'armed' }
  | { type: 'result'; latencies: number[]; due: number; lagMs: number; errors: number };

type Json = Record<string, unknown>;

interface Room {
  readonly index: number;
  readonly code: string;
  revision: number;
  topic: number;
  /** Per seat, the revisions its views brought and when, in the order they came. */
  readonly seen: [number[], number[]][];
  readonly changes: { due: number; revision: number; replied: number }[];
}

let port = 0;
let worker = 0;
let agent = new Agent();
let rooms: Room[] = [];
let stopping = false;
let recording = false;
let errors = 0;

const send = (message: LoadMessage): void => {
  process.send?.(message);
};

const tokenFor = (room: number, seat: number): string =>
  (((worker + 1) * 1_000_000 + room) * 2 + seat).toString(16).padStart(64, '0');

// The port and the agent are set by "setup", after this module has loaded.
const call = (token: string, body: Json): Promise<Json> => caller(port, agent)(token, body);

async function setup(count: number): Promise<void> {
  agent = new Agent({ keepAlive: true, maxSockets: Infinity });
  rooms = new Array<Room>(count);
  const batch = 32;
  for (let from = 0; from < count; from += batch) {
    const indices = [...Array(Math.min(batch, count - from)).keys()].map((i) => from + i);
    await Promise.all(
      indices.map(async (index) => {
        const created = await call(tokenFor(index, 0), {
          action: 'create',
          topic: 'logic',
          name: 'A',
        });
        const code = String(created.code);
        await call(tokenFor(index, 1), { action: 'join', code, name: 'B', locale: 'en' });
        let room = await call(tokenFor(index, 0), { action: 'view', code });
        while (room.stage !== 'round')
          room = await call(tokenFor(index, 0), { action: 'view', code, after: room.revision });
        // Both players have been seen, so what is measured later is the holding alone.
        room = await call(tokenFor(index, 1), { action: 'view', code });
        rooms[index] = {
          index,
          code,
          revision: Number(room.revision),
          topic: 0,
          seen: [
            [[], []],
            [[], []],
          ],
          changes: [],
        };
      }),
    );
  }
}

/** One player's sync loop: a held view, asked again the moment it is answered. */
async function follow(room: Room, seat: number): Promise<void> {
  let after = room.revision;
  while (!stopping) {
    try {
      const reply = await call(tokenFor(room.index, seat), {
        action: 'view',
        code: room.code,
        after,
      });
      const revision = Number(reply.revision);
      if (recording) {
        const [revisions, times] = room.seen[seat]!;
        revisions.push(revision);
        times.push(performance.now());
      }
      after = Math.max(after, revision);
    } catch {
      if (stopping) return;
      errors += 1;
      await new Promise((done) => setTimeout(done, 100));
    }
  }
}

function arm(spreadMs: number): void {
  rooms.forEach((room, i) => {
    const at = (spreadMs * i) / rooms.length;
    setTimeout(() => {
      void follow(room, 0);
      void follow(room, 1);
    }, at);
  });
}

/** The first time in `times` whose revision is at least `revision`; Infinity when none. */
function firstSeen([revisions, times]: [number[], number[]], revision: number): number {
  let low = 0;
  let high = revisions.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (revisions[middle]! >= revision) high = middle;
    else low = middle + 1;
  }
  return low < times.length ? times[low]! : Infinity;
}

async function run(rate: number, ms: number, warmMs: number): Promise<void> {
  for (const room of rooms) {
    room.changes.length = 0;
    for (const [revisions, times] of room.seen) {
      revisions.length = 0;
      times.length = 0;
    }
  }
  recording = true;
  errors = 0;
  const start = performance.now() + 5;
  const gap = 1000 / rate;
  let next = start;
  let turn = 0;
  let lagMs = 0;
  await new Promise<void>((done) => {
    const timer = setInterval(() => {
      const now = performance.now();
      if (now >= start + ms) {
        clearInterval(timer);
        done();
        return;
      }
      lagMs = Math.max(lagMs, now - next);
      while (next <= now) {
        const due = next;
        next += gap;
        const room = rooms[turn % rooms.length]!;
        turn += 1;
        room.topic = (room.topic + 1) % PLAYABLE_TOPICS.length;
        const change = { due, revision: Infinity, replied: Infinity };
        if (due >= start + warmMs) room.changes.push(change);
        call(tokenFor(room.index, 0), {
          action: 'topic',
          code: room.code,
          topic: PLAYABLE_TOPICS[room.topic],
        }).then(
          (reply) => {
            change.revision = Number(reply.revision);
            change.replied = performance.now();
          },
          () => {
            errors += 1;
          },
        );
      }
    }, 1);
  });
  // Time for the last changes of the run to arrive.
  await new Promise((done) => setTimeout(done, 1500));
  recording = false;
  const latencies: number[] = [];
  let due = 0;
  for (const room of rooms) {
    for (const change of room.changes) {
      due += 1;
      const seen = Math.max(
        change.replied,
        firstSeen(room.seen[0]!, change.revision),
        firstSeen(room.seen[1]!, change.revision),
      );
      // A change nobody saw counts as the slowest there is (IPC carries no Infinity).
      latencies.push(Number.isFinite(seen) ? seen - change.due : 1e9);
    }
  }
  send({ type: 'result', latencies, due, lagMs, errors });
}

process.on('message', (message: LoadRequest) => {
  switch (message.type) {
    case 'setup':
      port = message.port;
      worker = message.worker;
      void setup(message.rooms).then(
        () => send({ type: 'setup' }),
        (error: unknown) => {
          console.error(error);
          process.exit(1);
        },
      );
      break;
    case 'arm':
      arm(message.spreadMs);
      send({ type: 'armed' });
      break;
    case 'run':
      void run(message.rate, message.ms, message.warmMs);
      break;
    case 'stop':
      stopping = true;
      agent.destroy();
      process.exit(0);
  }
});
