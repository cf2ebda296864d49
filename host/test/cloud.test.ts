import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newToken } from './support/test_host.ts';
import { HostProcess, POSTGRES, REDIS, freshDatabase } from './support/cloud.ts';

/** Far below the 25-second hold: a view that returns sooner was woken, not timed out. */
const WOKEN_MS = 8000;

describe.skipIf(!POSTGRES || !REDIS)('two host processes on one database and bus', () => {
  let dir: string;
  let hosts: HostProcess[];

  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velumin-cloud-'));
    const args = [
      '--data',
      dir,
      '--database',
      freshDatabase(),
      '--bus',
      REDIS ?? '',
      '--no-online',
    ];
    // One after the other: the first makes the data folder's keys the second reads.
    const first = await HostProcess.start(args);
    hosts = [first, await HostProcess.start(args)];
  }, 30_000);
  afterEach(async () => {
    await Promise.all(hosts.map((host) => host.stop()));
    rmSync(dir, { recursive: true, force: true });
  });

  async function pairAcross(): Promise<{
    a: string;
    b: string;
    code: string;
    room: Record<string, unknown>;
  }> {
    const [one, two] = hosts as [HostProcess, HostProcess];
    const a = newToken();
    const b = newToken();
    const created = await one.ok(a, 'create', { locale: 'ru', topic: 'logic', name: 'Аня' });
    const code = created.code as string;
    await two.ok(b, 'join', { code, name: 'Ben', locale: 'en', topic: 'logic' });
    // The task is written by process 2; process 1 learns of it over the bus.
    const room = await one.await(a, code, (r) => r.stage === 'round');
    return { a, b, code, room };
  }

  it('returns a view held on process 1 when the partner confirms through process 2', async () => {
    const [one, two] = hosts as [HostProcess, HostProcess];
    const { a, b, code, room } = await pairAcross();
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
    const { a, b, code } = await pairAcross();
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
