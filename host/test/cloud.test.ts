import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostProcess, POSTGRES, ProcessPair, REDIS, pairAcross } from './support/cloud.ts';

/** Far below the 25-second hold: a view that returns sooner was woken, not timed out. */
const WOKEN_MS = 8000;

describe.skipIf(!POSTGRES || !REDIS)('two host processes on one database and bus', () => {
  let pair: ProcessPair;
  let hosts: [HostProcess, HostProcess];

  beforeEach(async () => {
    pair = await ProcessPair.start(['--no-online']);
    hosts = pair.hosts;
  }, 30_000);
  afterEach(() => pair.stop());

  it('returns a view held on process 1 when the partner confirms through process 2', async () => {
    const [one, two] = hosts as [HostProcess, HostProcess];
    const { a, b, code, room } = await pairAcross(one, two);
    const started = Date.now();
    const held = one.ok(a, 'view', { code, after: room.revision });
    await new Promise((resolve) => setTimeout(resolve, 200));
    await two.ok(b, 'confirm', { code, answer: 'Timur' });
    const woken = await held;
    expect(Date.now() - started).toBeLessThan(WOKEN_MS);
    expect(woken).toMatchObject({ code, ready: [false, true] });

    // The rest of the round, each phone on its own process.
    await one.ok(a, 'confirm', { code, answer: 'Тимур' });
    expect(await two.ok(b, 'reveal', { code })).toMatchObject({ answers: ['Тимур', 'Timur'] });
    // The review is written by process 2, which revealed; process 1 hears of it.
    const reviewed = await one.await(a, code, (r) => r.review !== undefined);
    expect(reviewed.answers).toEqual(['Тимур', 'Timur']);
  }, 30_000);

  it('serves both phones from the other process after one is killed, losing nothing acknowledged', async () => {
    const [one, two] = hosts as [HostProcess, HostProcess];
    const { a, b, code } = await pairAcross(one, two);
    await two.ok(b, 'chat', { code, id: 'm1', text: 'hello' });
    await two.ok(b, 'confirm', { code, answer: 'Timur' });
    await two.stop('SIGKILL');
    // The load balancer sends the second phone to the process that is left.
    const seen = await one.ok(b, 'view', { code });
    expect(seen).toMatchObject({ ready: [false, true] });
    expect((seen.messages as { text: string }[]).map((m) => m.text)).toEqual(['hello']);
    await one.ok(a, 'confirm', { code, answer: 'Тимур' });
    expect(await one.ok(b, 'reveal', { code })).toMatchObject({ answers: ['Тимур', 'Timur'] });
    expect(await one.await(b, code, (r) => r.review !== undefined)).toHaveProperty('review');
  }, 30_000);
});
