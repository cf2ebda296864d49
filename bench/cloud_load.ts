// One load process of bench/host-cloud.bench.ts, so that the hosts and not one client process set
// the figure. It plays rooms i ≡ index (mod loads): sets them up, keeps each seat's view held on
// its own host, and in a step sends its share of the changes, timing each from its send until
// both views came back past it. Talks to the bench over the IPC channel of `fork`.
import { Agent } from 'node:http';
import { performance } from 'node:perf_hooks';
import { benchToken, caller } from './host_child.ts';

export type LoadRequest =
  | {
      type: 'setup';
      ports: readonly number[];
      rooms: number;
      loads: number;
      index: number;
      concurrency: number;
    }
  /**
   * Changes 1, 2, 3 … of the whole step are due at n / rate s after `at` (an epoch time in ms);
   * this process sends those with n ≡ index + 1 (mod loads), so together they keep one schedule.
   */
  | { type: 'step'; rate: number; ms: number; at: number }
  | { type: 'stop' };
export type LoadMessage =
  | { type: 'ready' }
  | {
      type: 'step';
      latencies: number[];
      missed: number;
      lost: number;
      /** This process's CPU time over the step's sending, as a share of one core. */
      busy: number;
    };

/** How long the last changes of a step may take to land before they count as lost. */
const DRAIN_MS = 2000;

const send = (message: LoadMessage): void => {
  process.send?.(message);
};

async function play(setup: Extract<LoadRequest, { type: 'setup' }>) {
  const { ports, loads, index } = setup;
  // Local room j is room index + j·loads of the run: hosts and tokens go by the latter.
  const owned = Math.max(0, Math.ceil((setup.rooms - index) / loads));
  const room = (j: number): number => index + j * loads;
  // Two views and at most one change per room, and the setup's calls.
  const agent = new Agent({ keepAlive: true, maxSockets: owned * 3 + setup.concurrency });
  const calls = ports.map((port) => caller(port, agent));
  const via = (n: number) => calls[n % calls.length] ?? (calls[0] as (typeof calls)[number]);
  const token = (j: number, seat: number): string => benchToken(room(j) * 2 + seat);

  const codes: string[] = new Array<string>(owned).fill('');
  const revisions: number[] = new Array<number>(owned).fill(0);
  for (let from = 0; from < owned; from += setup.concurrency) {
    await Promise.all(
      [...Array(Math.min(setup.concurrency, owned - from)).keys()].map(async (k) => {
        const j = from + k;
        const i = room(j);
        const created = await via(i)(token(j, 0), { action: 'create', topic: 'logic', name: 'A' });
        const code = String(created.code);
        codes[j] = code;
        await via(i + 1)(token(j, 1), { action: 'join', code, name: 'B', locale: 'ru' });
        let seen = await via(i)(token(j, 0), { action: 'view', code });
        while (seen.stage !== 'round')
          seen = await via(i)(token(j, 0), { action: 'view', code, after: seen.revision });
        revisions[j] = Number(seen.revision);
      }),
    );
  }

  // Each seat's view is held on its own host and taken up again as soon as it returns.
  const waiting = new Map<number, { sent: number; from: number; left: number }>();
  const latencies: number[] = [];
  let stopped = false;
  const hold = (j: number, seat: number, after: number): void => {
    if (stopped) return;
    via(room(j) + seat)(token(j, seat), { action: 'view', code: codes[j], after }).then(
      (reply) => {
        const revision = Number(reply.revision);
        revisions[j] = Math.max(revisions[j] ?? 0, revision);
        const pending = waiting.get(j);
        if (pending && revision > pending.from) {
          pending.left -= 1;
          if (pending.left === 0) {
            latencies.push(performance.now() - pending.sent);
            waiting.delete(j);
          }
        }
        hold(j, seat, revision);
      },
      () => {
        if (!stopped) hold(j, seat, after);
      },
    );
  };
  for (let j = 0; j < owned; j += 1) for (const seat of [0, 1]) hold(j, seat, revisions[j] ?? 0);

  let next = 0;
  let line = 0;
  // When this process's change number `sent` of a step is due, in ms from the step's start.
  const dueAt = (sent: number, rate: number): number => ((index + 1 + sent * loads) * 1000) / rate;
  const step = async (rate: number, ms: number, at: number): Promise<void> => {
    latencies.length = 0;
    let missed = 0;
    const start = at - performance.timeOrigin;
    await new Promise((done) => setTimeout(done, Math.max(0, start - performance.now())));
    const cpu = process.cpuUsage();
    let sent = 0;
    // Sleeps until the next change is due, so the CPU figure is the work alone; every change due
    // within the step is sent, however late the timer wakes.
    while (dueAt(sent, rate) < ms) {
      const wait = dueAt(sent, rate) - (performance.now() - start);
      if (wait > 0) await new Promise((done) => setTimeout(done, wait));
      const elapsed = performance.now() - start;
      for (; dueAt(sent, rate) <= elapsed && dueAt(sent, rate) < ms; sent += 1) {
        let j = next;
        for (let tries = 0; waiting.has(j) && tries < owned; tries += 1) j = (j + 1) % owned;
        next = (j + 1) % owned;
        if (waiting.has(j)) {
          missed += 1;
          continue;
        }
        // Its views are at the last revision they returned.
        waiting.set(j, { sent: performance.now(), from: revisions[j] ?? 0, left: 2 });
        line += 1;
        void via(room(j) + 2)(token(j, line % 2), {
          action: 'chat',
          code: codes[j],
          id: `b${index}-${line}`,
          text: 'hello',
        }).then(
          (reply) => {
            revisions[j] = Math.max(revisions[j] ?? 0, Number(reply.revision));
          },
          () => {
            // Counted as not through when its views never see it.
          },
        );
      }
    }
    const used = process.cpuUsage(cpu);
    const busy = (used.user + used.system) / 1000 / ms;
    for (let waited = 0; waiting.size > 0 && waited < DRAIN_MS; waited += 10)
      await new Promise((done) => setTimeout(done, 10));
    const lost = waiting.size;
    waiting.clear();
    send({ type: 'step', latencies: [...latencies], missed, lost, busy });
  };

  return {
    step,
    stop: () => {
      stopped = true;
      agent.destroy();
    },
  };
}

let player: Awaited<ReturnType<typeof play>> | undefined;

process.on('message', (message: LoadRequest) => {
  switch (message.type) {
    case 'setup':
      play(message).then(
        (ready) => {
          player = ready;
          send({ type: 'ready' });
        },
        (error: unknown) => {
          console.error(error);
          process.exit(1);
        },
      );
      break;
    case 'step':
      void player?.step(message.rate, message.ms, message.at);
      break;
    case 'stop':
      player?.stop();
      process.exit(0);
  }
});
