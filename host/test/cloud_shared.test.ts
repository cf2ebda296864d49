import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HostProcess,
  POSTGRES,
  ProcessPair,
  REDIS,
  freshDatabase,
  pairAcross,
} from './support/cloud.ts';
import { Clock, Phone, Postbox } from './support/accounts_kit.ts';
import { TestHost, newToken, type Json } from './support/test_host.ts';

/** A "JPEG" of `size` bytes, every byte value in it. */
function photo(size: number): Buffer {
  const bytes = Buffer.from(Array.from({ length: size }, (_, i) => (i * 7) % 256));
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
}

const lineOf = (messages: unknown, id: string): Json | undefined =>
  (messages as Json[]).find((message) => message.id === id);

describe.skipIf(!POSTGRES || !REDIS)('two host processes sharing limits and photos', () => {
  let pair: ProcessPair;
  let hosts: [HostProcess, HostProcess];

  beforeEach(async () => {
    pair = await ProcessPair.start(['--no-online']);
    hosts = pair.hosts;
  }, 30_000);
  afterEach(() => pair.stop());

  it('counts codes that lead nowhere together, whichever process a guess reaches', async () => {
    const guesser = newToken();
    // 30 misses a minute per address; alternating processes, each sees only half of them.
    for (let i = 0; i < 30; i += 1) {
      const reply = await hosts[i % 2]!.call(guesser, 'peek', { code: 'ZZZZZ2' });
      expect(reply.status).toBe(404);
    }
    for (const host of hosts) {
      const refused = await host.call(guesser, 'peek', { code: 'ZZZZZ3' });
      expect([refused.status, refused.body.kind]).toEqual([429, 'busy']);
    }
  }, 30_000);

  it('sends no more codes to one address than the hourly cap, however the requests are spread', async () => {
    // Sixteen phones at once, half through each process: only the cap's five codes may go out.
    const replies = await Promise.all(
      Array.from({ length: 16 }, (_, i) =>
        hosts[i % 2]!.call(newToken(), 'social', {
          op: 'authRequest',
          purpose: 'login',
          locale: 'en',
          identifier: 'race@example.org',
        }),
      ),
    );
    const statuses = replies.map((reply) => reply.status).sort();
    expect(statuses).toEqual([...Array(5).fill(200), ...Array(11).fill(429)]);
  }, 30_000);

  it('hands a round chat photo sent through process 1 to the partner through process 2', async () => {
    const [one, two] = hosts;
    const { a, b, code, room } = await pairAcross(one, two);
    const number = room.number as number;
    const bytes = photo(300_000);
    await one.ok(a, 'chat', { code, number, id: 'p1', image: bytes.toString('base64') });

    const seen = await two.await(b, code, (r) => lineOf(r.messages, 'p1') !== undefined);
    expect(lineOf(seen.messages, 'p1')).toMatchObject({ photo: true, available: true });
    const media = { code, number, sender: 0, id: 'p1' };
    const received = await two.ok(b, 'media', { ...media, transfer: 'receive' });
    expect(Buffer.from(received.image as string, 'base64').equals(bytes)).toBe(true);
    await two.ok(b, 'media', { ...media, transfer: 'confirm' });
    // Handed over once: neither process holds it any more.
    expect(await one.ok(b, 'media', { ...media, transfer: 'receive' })).toEqual({});
    const after = await one.ok(a, 'view', { code });
    expect(lineOf(after.messages, 'p1')).toMatchObject({ delivered: true });
  }, 30_000);

  it('hands a direct photo sent through process 1 to the partner through process 2', async () => {
    const [one, two] = hosts;
    const { a, b, room } = await pairAcross(one, two);
    const [anna, ben] = (room.players as Json[]).map((player) => player.ref as string);
    const bytes = photo(100_000);
    const sent = await one.ok(a, 'direct', {
      ref: ben,
      op: 'send',
      id: 'd1',
      image: bytes.toString('base64'),
    });
    const media = { ref: anna, op: 'media', sender: sent.me, id: 'd1' };
    const shown = await two.ok(b, 'direct', { ref: anna, op: 'view' });
    expect(lineOf(shown.messages, 'd1')).toMatchObject({ photo: true, available: true });
    const received = await two.ok(b, 'direct', { ...media, transfer: 'receive' });
    expect(Buffer.from(received.image as string, 'base64').equals(bytes)).toBe(true);

    await two.ok(b, 'direct', { ...media, transfer: 'confirm' });
    const delivered = await one.ok(a, 'direct', { ref: ben, op: 'view' });
    expect(lineOf(delivered.messages, 'd1')).toMatchObject({ delivered: true });
  }, 30_000);
});

describe.skipIf(!POSTGRES || !REDIS)('presence across two host processes', () => {
  // Hosts in this process, for a grace the command line does not offer; each keeps its rooms
  // in the shared database and its presence in Redis like a separate process.
  let hosts: TestHost[] = [];
  afterEach(async () => {
    await Promise.all(hosts.map((host) => host.close()));
    hosts = [];
  });

  it('wakes a view on process 1 when the partner on process 2 goes away and comes back', async () => {
    const settings = { database: freshDatabase(), bus: REDIS ?? '', awayMs: 300, holdMs: 2000 };
    hosts = [await TestHost.start(settings)];
    hosts.push(await TestHost.start(settings));
    const [one, two] = hosts as [TestHost, TestHost];
    const { a, b, code, room } = await pairAcross(one, two);

    // Ben follows the room through process 2, longer than the grace.
    let following = true;
    const follow = (async () => {
      let after = room.revision;
      while (following) after = (await two.ok(b, 'view', { code, after })).revision;
    })();
    await new Promise((done) => setTimeout(done, 700));
    const there = await one.ok(a, 'view', { code });
    expect(there.peerAway).toBeUndefined();
    following = false;
    await follow;

    const started = Date.now();
    const lapsed = await one.await(a, code, (r) => r.peerAway === true);
    expect(Date.now() - started).toBeLessThan(1500);
    const held = one.ok(a, 'view', { code, after: lapsed.revision });
    await two.ok(b, 'view', { code });
    expect((await held).peerAway).toBeUndefined();
  }, 30_000);
});

describe.skipIf(!POSTGRES || !REDIS)('two host processes sharing accounts and presence', () => {
  let hosts: TestHost[] = [];
  afterEach(async () => {
    await Promise.all(hosts.map((host) => host.close()));
    hosts = [];
  });

  it('treats a signed-out device as a stranger on every process at once', async () => {
    const post = new Postbox();
    const clock = new Clock();
    const settings = { database: freshDatabase(), bus: REDIS ?? '', mailer: post, now: clock.now };
    hosts = [await TestHost.start(settings), await TestHost.start(settings)];
    const [one, two] = hosts as [TestHost, TestHost];
    const [a, b] = [new Phone(one, post), new Phone(one, post)];
    await a.signIn('both@example.org', 'Both_dev');
    await a.ok('rules', { edition: 1, adult: true });
    clock.advance(2 * 60_000);
    await b.signIn('both@example.org');
    clock.advance(2 * 60_000);

    // Phone A plays through process 2 as the account, which that process now remembers.
    const { code } = await two.ok(a.token, 'create', { topic: 'logic', name: 'Ann' });
    expect(await two.ok(a.token, 'view', { code })).toMatchObject({ code, me: 0 });
    await b.confirm('others', {}, 'both@example.org');
    // Through process 1 phone B signed phone A out: process 2 no longer takes A for the account
    // once the bus has told it, well before any copy it kept would have run out.
    await vi.waitFor(
      async () => expect((await two.call(a.token, 'view', { code })).status).toBe(404),
      { timeout: 2000, interval: 20 },
    );
    expect(await two.ok(b.token, 'view', { code })).toMatchObject({ code, me: 0 });
  }, 30_000);

  it('shows a partner away once the stopped process that held them no longer renews them', async () => {
    const settings = { database: freshDatabase(), bus: REDIS ?? '', awayMs: 300, holdMs: 5000 };
    hosts = [await TestHost.start(settings), await TestHost.start(settings)];
    const [one, two] = hosts as [TestHost, TestHost];
    const { a, b, code, room } = await pairAcross(one, two);
    const following = two.call(b, 'view', { code, after: room.revision });
    await vi.waitFor(() => expect(two.heldViews()).toBe(1));
    expect((await one.ok(a, 'view', { code })).peerAway).toBeUndefined();

    // A stopping process marks no lapse: Ben's record just runs out, and the room stays as it was.
    await two.close();
    hosts = [one];
    await following.catch(() => undefined);
    const away = await vi.waitFor(
      async () => {
        const seen = await one.ok(a, 'view', { code });
        expect(seen.peerAway).toBe(true);
        return seen;
      },
      { timeout: 3000, interval: 50 },
    );
    expect(away.revision).toBe(room.revision);
  }, 30_000);
});
