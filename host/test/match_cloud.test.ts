/*
 * Exercises matchmaking that two hosts share through one Postgres database and one Redis. The
 * first suite sends requests to two host processes and then reads the stored rooms directly, so
 * both the players' replies and the persisted result are checked. The second suite starts two
 * hosts inside the test on one settable clock, so that a player's silence can be simulated without
 * waiting for it. Both suites are skipped unless POSTGRES and REDIS are set, and each test gets
 * freshly started hosts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tokenHash } from '../src/players/players.ts';
import { SyncPgClient } from '../src/store/pg_client.ts';
import { HostProcess, POSTGRES, ProcessPair, REDIS, freshDatabase } from './support/cloud.ts';
import { TestHost, newToken, type Json } from './support/test_host.ts';

/** Far below the 25-second hold: a view that returns sooner was woken, not timed out. */
const WOKEN_MS = 8000;

interface StoredRoom {
  readonly code: string;
  readonly stage: string;
  readonly ended: boolean;
  readonly seats: { player: string }[];
}

describe.skipIf(!POSTGRES || !REDIS)('matchmaking across two host processes', () => {
  let pair: ProcessPair;
  let database: string;
  let hosts: [HostProcess, HostProcess];

  beforeEach(async () => {
    pair = await ProcessPair.start();
    ({ hosts, database } = pair);
  }, 30_000);
  afterEach(() => pair.stop());

  /** Every room the player ever sat in, as the database keeps it. */
  function roomsOf(token: string): StoredRoom[] {
    const client = new SyncPgClient(database);
    try {
      // A room's JSON is split over two columns, so they are joined before parsing. The `players`
      // column is searched by token hash, and `@>` also matches rooms where the player sits with
      // someone else.
      const rows = client.query<{ state: string }>(
        'SELECT state || tail AS state FROM rooms WHERE players @> ARRAY[$1]::text[]',
        [tokenHash(token)],
      ).rows;
      return rows.map((row) => JSON.parse(row.state) as StoredRoom);
    } finally {
      client.close();
    }
  }

  const search = (host: HostProcess, token: string, name: string): Promise<Json> =>
    host.ok(token, 'match', { name, topic: 'logic', locale: 'ru' });

  it('offers two players searching through different processes to each other once', async () => {
    const [one, two] = hosts;
    const [a, b] = [newToken(), newToken()];
    const waiting = await search(one, a, 'Аня');
    expect(waiting.stage).toBe('searching');
    const code = String(waiting.code);
    const started = Date.now();
    // Not awaited on purpose: passing the current revision makes the view wait for a change. The
    // pause below gives it time to reach process 1 before the second search arrives.
    const held = one.ok(a, 'view', { code, after: waiting.revision });
    await new Promise((resolve) => setTimeout(resolve, 200));

    // Process 2 makes the offer; the view held on process 1 hears of it.
    expect((await search(two, b, 'Ben')).stage).toBe('searching');
    const offer = await held;
    expect(Date.now() - started).toBeLessThan(WOKEN_MS);
    // The earlier searcher's room becomes the shared one: its code stays and its owner has seat 0,
    // while the later searcher gets seat 1.
    expect(offer).toMatchObject({ stage: 'matched', code, me: 0, names: ['Аня', 'Ben'] });
    const theirs = await two.ok(b, 'resume');
    expect(theirs).toMatchObject({ stage: 'matched', code, me: 1, matchId: offer.matchId });

    const matchId = offer.matchId;
    // One confirmation only sets that player's own flag; the second one moves the room on to
    // `preparing`.
    expect(await one.ok(a, 'matchReady', { code, matchId })).toMatchObject({
      matchReady: [true, false],
    });
    expect((await two.ok(b, 'matchReady', { code, matchId })).stage).toBe('preparing');
    const round = await one.await(a, code, (room) => room.stage === 'round');
    expect(round).toMatchObject({ online: true, number: 1, names: ['Аня', 'Ben'] });
    // Ben searched through process 2, yet process 1 can resume his seat as well.
    expect(await one.ok(b, 'resume')).toMatchObject({ code, me: 1, stage: 'round' });

    for (const token of [a, b]) {
      // Only rooms with two seats count as offers. Comparing the whole list with one code also
      // fails on a second or repeated offer.
      const offers = roomsOf(token).filter((room) => room.seats.length === 2);
      expect(offers.map((room) => room.code)).toEqual([code]);
    }
  }, 30_000);

  it('offers each of many players searching at once on both processes one partner', async () => {
    const tokens = Array.from({ length: 20 }, () => newToken());
    // Players alternate between the hosts, ten on each: P0 searches on the first, P1 on the
    // second.
    await Promise.all(tokens.map((token, i) => search(hosts[i % 2]!, token, `P${i}`)));

    // Searches that crossed each other are paired by the next look at the queue.
    const deadline = Date.now() + 10_000;
    let rooms: Json[] = [];
    for (;;) {
      // Each player is looked up on the host they did not search through, so a match has to be
      // visible across processes.
      rooms = await Promise.all(tokens.map((token, i) => hosts[(i + 1) % 2]!.ok(token, 'resume')));
      // Running out of time also leaves the loop, so the assertion below fails showing the stages
      // that were reached.
      if (rooms.every((room) => room.stage === 'matched') || Date.now() > deadline) break;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    expect(rooms.map((room) => room.stage)).toEqual(tokens.map(() => 'matched'));
    // Seats are grouped by room code; twenty players must give ten rooms, each with seats 0 and 1
    // taken once.
    const seats = new Map<string, number[]>();
    for (const room of rooms)
      seats.set(String(room.code), [...(seats.get(String(room.code)) ?? []), Number(room.me)]);
    expect([...seats.values()].map((taken) => taken.sort())).toEqual(
      Array.from({ length: 10 }, () => [0, 1]),
    );

    // Nobody was ever offered a second partner, not even for a moment.
    for (const token of tokens) {
      const offers = roomsOf(token).filter((room) => room.seats.length === 2);
      expect(offers).toHaveLength(1);
      expect(offers[0]).toMatchObject({ stage: 'matched', ended: false });
    }
  }, 30_000);
});

describe.skipIf(!POSTGRES || !REDIS)(
  'phones of the shared queue, on two hosts of one clock',
  () => {
    let clock = Date.now();
    let hosts: TestHost[] = [];
    // A real pause of 40 ms, long enough for several of the hosts' 5 ms match ticks to see the
    // moved clock.
    const tick = (): Promise<void> => new Promise((done) => setTimeout(done, 40));

    afterEach(async () => {
      await Promise.all(hosts.map((host) => host.close()));
      hosts = [];
    });

    const search = (host: TestHost, token: string, name: string, topic: string): Promise<Json> =>
      host.ok(token, 'match', { name, topic, locale: 'ru' });

    it('keeps a searcher whose view is held on one host; the other drops a silent one', async () => {
      clock = Date.now();
      // `now` reads the variable at each call, so assigning `clock` moves the time of both hosts
      // at once.
      const options = { database: freshDatabase(), bus: REDIS ?? '', now: () => clock };
      const one = await TestHost.start({ ...options, match: { tickMs: 5 } });
      const two = await TestHost.start({ ...options, match: { tickMs: 5 } });
      hosts = [one, two];
      const [held, silent] = [newToken(), newToken()];
      const heldRoom = await search(one, held, 'Held', 'ethics');
      const silentRoom = await search(two, silent, 'Silent', 'social');
      const view = one.ok(held, 'view', { code: heldRoom.code, after: heldRoom.revision });
      await tick();
      // Past the 30-second grace, a quarter at a time as a clock goes.
      for (let step = 0; step < 4; step += 1) {
        // Four steps of 7600 ms make 30,400 ms, just past the grace of 30,000 ms.
        clock += 7600;
        await tick();
      }
      expect(await two.ok(silent, 'view', { code: silentRoom.code })).toEqual({ ended: true });

      const partner = newToken();
      await search(two, partner, 'Pat', 'ethics');
      // The view opened before the clock moved is still pending and now brings the match made
      // through the other host.
      expect(await view).toMatchObject({ stage: 'matched', names: ['Held', 'Pat'] });
    });
  },
);
