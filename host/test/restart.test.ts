import { afterEach, describe, expect, it } from 'vitest';
import { rowsOf } from './support/tables.ts';
import { TestHost, newToken, seatedPair } from './support/test_host.ts';

let host: TestHost;

afterEach(async () => {
  await host.close();
});

describe('a restart of the host', () => {
  it('loses nothing mid-round: both players resume with answer and chat', async () => {
    host = await TestHost.start();
    const { a, b, code } = await seatedPair(host);
    await host.ok(a, 'confirm', { code, answer: 'Тимур пришёл первым' });
    await host.ok(b, 'chat', { code, id: 'm1', text: 'Hi there' });
    const before = [await host.ok(a, 'view', { code }), await host.ok(b, 'view', { code })];

    await host.restart();

    const resumedA = await host.ok(a, 'resume');
    const resumedB = await host.ok(b, 'resume');
    expect([resumedA, resumedB]).toEqual(before);
    expect(resumedB).toMatchObject({ code, me: 1, ready: [true, false] });
    expect(resumedA.messages).toEqual([expect.objectContaining({ id: 'm1', text: 'Hi there' })]);
    await host.ok(b, 'confirm', { code, answer: 'Timur' });
    const revealed = await host.ok(a, 'reveal', { code });
    expect(revealed.answers).toEqual(['Тимур пришёл первым', 'Timur']);
  });

  it('finishes a preparation that the stop cut short', async () => {
    host = await TestHost.start({ authorDelayMs: 10_000 });
    const a = newToken();
    const b = newToken();
    const { code } = await host.ok(a, 'create', { topic: 'ethics', name: 'A', locale: 'en' });
    await host.ok(b, 'join', { code, name: 'B', locale: 'en' });
    await host.restart({ authorDelayMs: 0 });
    const room = await host.await(a, String(code), (r) => r.stage === 'round');
    expect(room.number).toBe(1);
  });

  it('keeps only hashes of tokens and deletes rooms idle for a day', async () => {
    let clock = Date.now();
    host = await TestHost.start({ now: () => clock });
    const { a, code } = await seatedPair(host);
    const dump = JSON.stringify([
      rowsOf(host, 'SELECT * FROM players'),
      rowsOf(host, 'SELECT * FROM rooms'),
    ]);
    expect(dump).not.toContain(a);

    clock += 25 * 60 * 60 * 1000;
    await host.restart();
    const reply = await host.call(a, 'view', { code });
    expect(reply.status).toBe(404);
    expect(reply.body.kind).toBe('gone');
    expect(await host.ok(a, 'resume')).toEqual({ ended: true });
  });
});
