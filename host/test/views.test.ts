/*
 * Checks held room views over HTTP against a started test host: a `view` whose `after` equals the
 * room's revision stays open until the room changes, the hold time passes or the caller hangs up.
 * Tests seat two players, start a view without awaiting it, act from the other seat, then read the
 * held reply. `host` is started anew before each test and closed after it.
 */
import { request } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestHost, seatedPair } from './support/test_host.ts';

let host: TestHost;

beforeEach(async () => {
  // The 200 ms hold keeps the timeout test short yet outlasts the 50 ms pauses below, so views are
  // still held when the other seat acts.
  host = await TestHost.start({ holdMs: 200 });
});
afterEach(async () => {
  await host.close();
});

describe('held views', () => {
  it('answers a held view when the other seat confirms', async () => {
    const { a, b, code, room } = await seatedPair(host);
    const held = host.call(a, 'view', { code, after: room.revision });
    // Gives the view time to reach the host. If the confirm came first, the room would already be
    // past `after` and the view would be answered without being held.
    await new Promise((done) => setTimeout(done, 50));
    await host.ok(b, 'confirm', { code, answer: 'Timur' });
    const woken = await held;
    expect(woken.status).toBe(200);
    expect(woken.body.revision).toBe((room.revision as number) + 1);
    expect(woken.body.ready).toEqual([false, true]);
  });

  it("wakes both seats with snapshots of their own: seat, language, the partner's answer hidden", async () => {
    const { a, b, code, room } = await seatedPair(host);
    const heldA = host.call(a, 'view', { code, after: room.revision });
    const heldB = host.call(b, 'view', { code, after: room.revision });
    await vi.waitFor(() => expect(host.heldViews()).toBe(2));
    const confirmed = await host.ok(b, 'confirm', { code, answer: 'Timur' });
    const [forA, forB] = [(await heldA).body, (await heldB).body];
    type Story = { title: string };
    const [storyA, storyB] = [forA.story as Story, forB.story as Story];
    expect([forA.me, forB.me, confirmed.me]).toEqual([0, 1, 1]);
    // B's held view and B's own confirm must give the same snapshot, whichever call delivers it.
    expect(forB).toEqual(confirmed);
    expect(storyA.title).not.toBe(storyB.title);
    // Each reply carries the reader's language alone.
    expect(storyA).not.toHaveProperty('localized');
    // Searching the whole serialized reply catches the answer under any key.
    expect(JSON.stringify(forA)).not.toContain('Timur');
  });

  it('ends a held view after the hold time with the same revision', async () => {
    const { a, code, room } = await seatedPair(host);
    const started = Date.now();
    const reply = await host.ok(a, 'view', { code, after: room.revision });
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(reply.revision).toBe(room.revision);
  });

  it('lets go of a held view whose caller hung up', async () => {
    // A 200 ms hold could bring the count to 0 by timing out; 10 seconds outlasts the polling
    // below, so only the hang-up can explain it.
    await host.restart({ holdMs: 10_000 });
    const { a, code, room } = await seatedPair(host);
    const body = JSON.stringify({ action: 'view', code, after: room.revision });
    const req = request(`${host.origin}/api/game`, {
      method: 'POST',
      agent: false,
      headers: { Authorization: `Bearer ${a}`, 'Content-Type': 'application/json' },
    });
    // Destroying a request before its response emits an error, which would be uncaught without a
    // listener.
    req.on('error', () => {});
    req.end(body);
    await vi.waitFor(() => expect(host.heldViews()).toBe(1));
    req.destroy();
    await vi.waitFor(() => expect(host.heldViews()).toBe(0));
  });

  it('answers at once when the room is already past `after`', async () => {
    const { a, code, room } = await seatedPair(host);
    const reply = await host.ok(a, 'view', { code, after: (room.revision as number) - 1 });
    expect(reply.revision).toBe(room.revision);
  });
});

describe('leaving', () => {
  it('ends the room for both seats, also for a view held at the time', async () => {
    const { a, b, code, room } = await seatedPair(host);
    const held = host.call(b, 'view', { code, after: room.revision });
    await new Promise((done) => setTimeout(done, 50));
    expect(await host.ok(a, 'leave', { code })).toEqual({ ended: true });
    expect((await held).body).toEqual({ ended: true });
    expect(await host.ok(b, 'view', { code })).toEqual({ ended: true });
    expect(await host.ok(b, 'confirm', { code, answer: 'Timur' })).toEqual({ ended: true });
    expect(await host.ok(b, 'resume')).toEqual({ ended: true });
    const peek = await host.call(b, 'peek', { code });
    // Seated players get `ended` as an ordinary reply, while `peek` is refused with 404.
    expect(peek.status).toBe(404);
    expect(peek.body.kind).toBe('gone');
  });

  it('ends the old room when a player starts a new one', async () => {
    const { a, b, code } = await seatedPair(host);
    const fresh = await host.ok(a, 'create', { locale: 'ru', topic: 'ethics', name: 'Аня' });
    expect(fresh.code).not.toBe(code);
    expect(await host.ok(b, 'view', { code })).toEqual({ ended: true });
    expect((await host.ok(a, 'resume')).code).toBe(fresh.code);
  });
});
