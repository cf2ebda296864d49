/*
 * Checks that limits, budgets, photos and presence behave as one state when two host processes
 * share a Redis, played here by two connections in one test process. A test first calls fresh() to
 * get a deployment name of its own, then processes() to get one view per connection, and builds
 * the object under test on each view. It then acts through one and looks through the other. Limits
 * and room budgets run the same cases in memory too. The last suite needs no running Redis: it
 * checks what happens when commands fail.
 */
import { randomBytes } from 'node:crypto';
import { Redis } from 'ioredis';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HostError } from '../src/host_error.ts';
import { localCounters, type Counters } from '../src/limits/counter.ts';
import { redisCounters } from '../src/limits/redis_counter.ts';
import { RedisAsked } from '../src/media/asked.ts';
import { LocalRoomBudget, SharedRoomBudget, type RoomBudget } from '../src/author/room_budget.ts';
import { RedisRelay } from '../src/media/redis_relay.ts';
import type { RelayLimits } from '../src/media/relay.ts';
import { Pairing } from '../src/pairing/pairing.ts';
import { SharedPresence } from '../src/rooms/presence.ts';
import { RedisBus, SharedRedis } from '../src/store/redis_bus.ts';
import { REDIS } from './support/cloud.ts';

/**
 * Small enough to exhaust in a few steps: the fourth call within a minute is refused, and so is a
 * call once 1000 tokens are charged.
 */
const LIMITS = { calls: 3, tokens: 1000, windowMs: 60_000 };
/**
 * The relay tests that use this care about the size alone, so the content is one repeated byte.
 */
const photo = (size: number): Buffer => Buffer.alloc(size, 0x5a);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The refusal `work` ends in, or null when it goes through. */
async function refused(work: () => Promise<unknown>): Promise<HostError | null> {
  // Only a HostError counts as a refusal. Anything else is thrown on, so a broken connection or a
  // bug in the test fails it instead of passing for a refusal.
  try {
    await work();
    return null;
  } catch (error) {
    if (error instanceof HostError) return error;
    throw error;
  }
}
/**
 * Gives null when the work goes through, so a test can compare success and refusal with one
 * expectation.
 */
const refusal = async (work: () => Promise<unknown>) => (await refused(work))?.kind ?? null;
const refusalStatus = async (work: () => Promise<unknown>) => (await refused(work))?.status ?? null;

// Two connections stand for two host processes of one deployment.
let buses: RedisBus[] = [];
/**
 * Read by processes() as its default argument at the time of the call, so fresh() has to run
 * before processes() in a test. The other order would reuse the previous test's name and its
 * counts.
 */
let deployment: string;
/** The shared state as process `n` of the deployment (or of another one) sees it. */
const processes = (name = deployment): [SharedRedis, SharedRedis] => [
  (buses[0] as RedisBus).shared(name),
  (buses[1] as RedisBus).shared(name),
];

describe.skipIf(!REDIS)('state shared through Redis', () => {
  beforeAll(async () => {
    // Opened once for the whole suite; tests are kept apart by deployment name, not by connection.
    buses = await Promise.all([0, 1].map(() => RedisBus.open(REDIS ?? '', () => undefined)));
  });
  afterAll(async () => {
    await Promise.all(buses.map((bus) => bus.close()));
  });
  // Each test its own deployment: nothing it counts reaches another test.
  const fresh = (): void => {
    deployment = `postgres://db/t_${randomBytes(6).toString('hex')}`;
  };

  // The table holds functions because it is built while tests are collected, before beforeAll has
  // opened the connections and before fresh() has chosen a name. Each case calls its function
  // inside the test.
  describe.each<[string, (clock: () => number) => [Counters, Counters]]>([
    ['in memory', (clock) => [localCounters(clock), localCounters(clock)]],
    [
      'in Redis',
      (clock) => {
        const [one, two] = processes();
        return [redisCounters(one, clock), redisCounters(two, clock)];
      },
    ],
  ])('a limit counted %s', (_, make) => {
    // With a limit of 2 the third take of "a" is refused, while "b" has a count of its own. The
    // clock is a variable the test moves, so no real waiting is needed.
    it('refuses past its limit within the window and forgets what fell out of it', async () => {
      fresh();
      let clock = 1_000_000;
      const [counters] = make(() => clock);
      const counter = counters({ name: 'n', limit: 2, windowMs: 1000 });
      const taken = [];
      for (const key of ['a', 'a', 'a', 'b']) taken.push(await counter.take(key));
      expect(taken).toEqual([true, true, false, true]);
      // 999 ms after the takes they still fill the window of 1000 ms; the 2 ms added next bring it
      // to 1001 and both fall out.
      clock += 999;
      expect(await counter.allows('a')).toBe(false);
      clock += 2;
      expect(await counter.take('a')).toBe(true);
      // Adds to the count as a take does: the take before it and this note make 2, which fills the
      // limit again.
      await counter.note('a');
      expect(await counter.allows('a')).toBe(false);
      expect(await counter.recent('a')).toEqual({ count: 2, last: clock });
      // Empties the key at once, without waiting for the window, so the next take succeeds at the
      // same clock value.
      await counter.clear('a');
      expect(await counter.recent('a')).toEqual({ count: 0, last: null });
      expect(await counter.take('a')).toBe(true);
    });
  });

  it('slows down wrong PINs from one address whichever process they reach', async () => {
    fresh();
    // 100 failures a minute is far above what this test makes, so the refusal seen below comes
    // from the per-address wait and not from the overall limit.
    const limits = { failuresPerMinute: 100, lockMs: 60_000 };
    const [one, two] = processes().map(
      (shared) =>
        new Pairing('24681357', Date.now, limits, () => undefined, redisCounters(shared, Date.now)),
    ) as [Pairing, Pairing];
    const kinds = [];
    // Awaited one at a time, because the result depends on the order. Each process sees just three
    // of the six tries, so the sixth is refused only if they count together.
    for (const pairing of [one, two, one, two, one, two])
      kinds.push(await refusalStatus(() => pairing.check('10.0.0.9', '11111111')));
    // Five free tries in all, then a wait, shown by the other process too.
    expect(kinds).toEqual([403, 403, 403, 403, 403, 429]);
    // During the wait even the right PIN is refused from that address, while the same PIN from
    // another address goes through on the next line.
    expect(await refusalStatus(() => one.check('10.0.0.9', '24681357'))).toBe(429);
    expect(await refusalStatus(() => two.check('10.0.0.10', '24681357'))).toBeNull();
  });

  it('holds a limit counted in Redis across two processes', async () => {
    fresh();
    const spec = { name: 'players', limit: 3, windowMs: 60_000 };
    const [one, two] = processes().map((shared) => redisCounters(shared, Date.now)(spec));
    const taken = [];
    // The fourth take reaches the second process, which has itself let through one. It is refused
    // because the other process's two takes count as well, making 3 of 3.
    for (const counter of [one, two, one, two]) taken.push(await counter!.take('10.0.0.1'));
    expect(taken).toEqual([true, true, true, false]);
  });

  it('keeps the counts of two deployments on one Redis apart', async () => {
    fresh();
    const [mine] = processes();
    // Uses the same connections as the first deployment; the name alone separates the counts.
    const [theirs] = processes(`${deployment}_other`);
    const spec = { name: 'rooms', limit: 1, windowMs: 60_000 };
    expect(await redisCounters(mine, Date.now)(spec).take('x')).toBe(true);
    expect(await redisCounters(theirs, Date.now)(spec).take('x')).toBe(true);
    // A new counter object over the same shared state still finds the first take, so the count
    // lives in Redis and not in the object.
    expect(await redisCounters(mine, Date.now)(spec).take('x')).toBe(false);
  });

  describe.each<[string, (clock: () => number) => [RoomBudget, RoomBudget]]>([
    // A home host is one process: its two "processes" are one budget.
    [
      'in memory',
      (clock) => {
        const one = new LocalRoomBudget(LIMITS, clock);
        return [one, one];
      },
    ],
    [
      'in Redis',
      (clock) => {
        const [one, two] = processes();
        return [new SharedRoomBudget(one, LIMITS, clock), new SharedRoomBudget(two, LIMITS, clock)];
      },
    ],
  ])('the AI budget of a room counted %s', (_, make) => {
    // R1 is used up by calls and R2 by tokens, so both bounds are tried separately, and using up
    // one room leaves the other open.
    it('runs dry on calls or tokens spent through either process, and refills after the window', async () => {
      fresh();
      let clock = 5_000_000;
      const [one, two] = make(() => clock);
      expect([await one.take('R1'), await two.take('R1'), await one.take('R1')]).toEqual([
        true,
        true,
        true,
      ]);
      expect(await two.take('R1')).toBe(false);
      expect(await one.take('R2')).toBe(true);
      // Tokens are charged after a call is taken. At 900 of 1000 another call is still let in; the
      // 100 charged next reach the bound exactly, and the call after that is refused although only
      // two of its three calls are used.
      await two.charge('R2', 900);
      expect(await one.take('R2')).toBe(true);
      await one.charge('R2', 100);
      expect(await two.take('R2')).toBe(false);
      // Moves the clock by exactly one window, which is already enough for both rooms to be open
      // again.
      clock += LIMITS.windowMs;
      expect([await two.take('R1'), await one.take('R2')]).toEqual([true, true]);
    });
  });

  describe('the photo relay', () => {
    // Calls fresh() itself before processes(), so a relay test must not pick a deployment name on
    // its own.
    const relays = (limits: RelayLimits, clock: () => number = Date.now) => {
      fresh();
      const [one, two] = processes();
      return [new RedisRelay(one, limits, clock), new RedisRelay(two, limits, clock)] as const;
    };

    it('keeps each player and everyone under their byte quotas, whichever process holds', async () => {
      const [one, two] = relays({ perSender: 1000, total: 1500, holdMs: 60_000 });
      await one.hold('a1', 'anna', photo(600));
      // 600 bytes held by one process plus 500 offered to the other make 1100, over the 1000 a
      // sender may have.
      expect(await refusal(() => two.hold('a2', 'anna', photo(500)))).toBe('busy');
      await two.hold('b1', 'boris', photo(800));
      // Boris is within his own quota, but not everyone together.
      expect(await refusal(() => one.hold('b2', 'boris', photo(200)))).toBe('busy');
      // Dropped through the process that did not take it in. This frees 600 of the 1400 bytes, so
      // the 200 refused a moment ago now fit.
      await two.drop('a1');
      await one.hold('b2', 'boris', photo(200));
      expect([await one.size(), await two.size('anna'), await one.size('boris')]).toEqual([
        1000, 0, 1000,
      ]);
      // Holding a key again replaces its photo instead of counting it twice.
      await two.hold('b2', 'boris', photo(150));
      // 800 + 150 = 950. Counted twice, b2 would bring Boris to 1150, and the hold above would
      // have been refused.
      expect(await one.size('boris')).toBe(950);
    });

    it('hands the same bytes to the other process until they are dropped', async () => {
      const [one, two] = relays({ perSender: 1000, total: 1000, holdMs: 60_000 });
      // Holds all 256 byte values, twice over, so any step that treated the photo as text would
      // change it and fail the comparison.
      const bytes = Buffer.from(Array.from({ length: 512 }, (_, i) => i % 256));
      await one.hold('k', 'anna', bytes);
      // Answers with those of the asked keys that are held; an unknown key is left out and is no
      // error.
      expect([...(await two.held(['k', 'other']))]).toEqual(['k']);
      expect((await two.get('k'))?.equals(bytes)).toBe(true);
      await two.drop('k');
      expect(await one.get('k')).toBeNull();
      expect(await one.held(['k'])).toEqual(new Set());
    });

    it('forgets an offer once its time is up, and frees its bytes', async () => {
      let clock = 5_000_000;
      const [one, two] = relays({ perSender: 1000, total: 1000, holdMs: 10_000 }, () => clock);
      await one.hold('k', 'anna', photo(900));
      // One millisecond before holdMs the photo can still be read; at exactly 10,000 ms it is gone
      // from get, held and size alike.
      clock += 9_999;
      expect((await two.get('k'))?.length).toBe(900);
      clock += 1;
      expect([await two.get('k'), (await two.held(['k'])).size]).toEqual([null, 0]);
      expect(await one.size('anna')).toBe(0);
      // Goes through only if the lapsed 900 bytes no longer count, since 1800 would exceed the
      // quota of 1000.
      await two.hold('k2', 'anna', photo(900));
    });
  });

  it('tells every process which photos their authors are asked for again', async () => {
    fresh();
    const [one, two] = processes().map((shared) => new RedisAsked(shared));
    const asked = { author: 'anna-ref', peer: 'ben-ref', sender: 0 as const, id: 'p1' };
    await one!.ask('direct/x/0/p1', asked);
    await one!.ask('direct/x/0/p2', { ...asked, id: 'p2' });
    // Sorted first, so the test does not rely on the order in which the items come back.
    expect((await two!.of('anna-ref')).map((item) => item.id).sort()).toEqual(['p1', 'p2']);
    expect([...(await two!.among(['direct/x/0/p1', 'direct/x/1/p9']))]).toEqual(['direct/x/0/p1']);
    await two!.forget('direct/x/0/p1');
    expect(await one!.of('anna-ref')).toEqual([{ ...asked, id: 'p2' }]);
    // Items are found by author. Ben is the peer in the remaining one, so nothing is listed for
    // him.
    expect(await one!.of('ben-ref')).toEqual([]);
  });

  describe('presence', () => {
    // Milliseconds of real time: these tests wait on timers instead of moving a clock, so the
    // pauses are chosen as fractions and multiples of it.
    const GRACE = 200;
    // Each change is noted with the number of the process that reported it, so a test can tell
    // which one spoke as well as which room changed.
    const two = () => {
      fresh();
      const changes: string[] = [];
      const [a, b] = processes().map(
        (shared, n) =>
          new SharedPresence(shared, GRACE, (code) => changes.push(`${n + 1}:${code}`)),
      );
      return { a: a!, b: b!, changes };
    };

    it('shows a seat held on one process as there on the other, and its lapse and return', async () => {
      const { a, b, changes } = two();
      const release = a.hold('ROOM', 1);
      await pause(GRACE * 2);
      // Held past the grace: still there for both.
      expect([await a.away('ROOM', 1), await b.away('ROOM', 1)]).toEqual([false, false]);
      release();
      // 100 ms after the release is within the grace of 200, so the seat still counts as there.
      // The next pause brings it to 300, past the grace.
      await pause(GRACE / 2);
      expect(await b.away('ROOM', 1)).toBe(false);
      await pause(GRACE);
      // The process that saw the last view end tells its room.
      expect([await b.away('ROOM', 1), changes]).toEqual([true, ['1:ROOM']]);
      const back = b.hold('ROOM', 1);
      // hold() returns before its record has reached Redis; the pause gives the other process
      // something to read.
      await pause(50);
      expect([await a.away('ROOM', 1), changes]).toEqual([false, ['1:ROOM', '2:ROOM']]);
      back();
      a.stop();
      b.stop();
    });

    // The third argument of away() is the room's revision. An answer of "away" is kept for the
    // revision it was given for, while "there" is kept until its time runs out.
    it('trusts a "there" it read across revisions until the record runs out, then sees the lapse', async () => {
      const { a, b, changes } = two();
      const release = a.hold('ROOM', 1);
      await pause(50);
      expect(await b.away('ROOM', 1, 5)).toBe(false);
      release();
      // Within what the record promised, a newer revision is answered from memory.
      expect(await b.away('ROOM', 1, 6)).toBe(false);
      await pause(GRACE * 2);
      expect([await b.away('ROOM', 1, 7), changes]).toEqual([true, ['1:ROOM']]);
      // "Away" holds for its revision; the seat's return changes the room.
      a.hold('ROOM', 1);
      await pause(50);
      expect([await b.away('ROOM', 1, 7), await b.away('ROOM', 1, 8)]).toEqual([true, false]);
      a.stop();
      b.stop();
    });

    it('renews every held seat, however many, in batches', async () => {
      const { a, b } = two();
      const codes = Array.from({ length: 150 }, (_, i) => `R${String(i).padStart(5, '0')}`);
      for (const code of codes) a.hold(code, 0);
      // Three times the grace, so a seat whose record was not renewed in the meantime would show
      // as away on the other process.
      await pause(GRACE * 3);
      const away = await Promise.all(codes.map((code) => b.away(code, 0)));
      expect(away.filter(Boolean)).toHaveLength(0);
      a.stop();
      b.stop();
    });

    it('keeps a seat there while another process still holds it', async () => {
      const { a, b, changes } = two();
      const onA = a.hold('ROOM', 0);
      // Taken and released at once. The end of this view must neither mark the seat as away nor
      // report a change, because the other process still holds it.
      b.hold('ROOM', 0)();
      await pause(GRACE * 2);
      expect([await b.away('ROOM', 0), changes]).toEqual([false, []]);
      onA();
      a.stop();
      b.stop();
    });

    it('lets the seats of a process that stopped lapse', async () => {
      const { a, b } = two();
      a.hold('ROOM', 0);
      await pause(50);
      a.stop();
      // Stopping does not withdraw the seats: right afterwards they still count as there, and they
      // lapse once the grace has passed without renewal.
      expect(await b.away('ROOM', 0)).toBe(false);
      await pause(GRACE + 50);
      expect(await b.away('ROOM', 0)).toBe(true);
      b.stop();
    });
  });
});

describe('state shared through a Redis that does not answer', () => {
  it('refuses what a limit guards, and leaves out only what adorns a reply', async () => {
    // Nothing listens on port 1; without an offline queue every command fails at once.
    const redis = new Redis({ port: 1, lazyConnect: true, enableOfflineQueue: false });
    const lines: string[] = [];
    const shared = new SharedRedis(redis, 'velumin:test:', (line) => lines.push(line));
    const counter = redisCounters(shared, Date.now)({ name: 'n', limit: 5, windowMs: 1000 });
    const relay = new RedisRelay(shared);
    const presence = new SharedPresence(shared, 1000, () => undefined);
    try {
      // The rejection is turned into a value to check its fields. Had the take gone through, the
      // value would be no such error and the expectation would fail.
      const refused = await counter.take('a').catch((error: unknown) => error);
      expect(refused).toMatchObject({ kind: 'server', status: 503 });
      expect(await refusal(() => relay.hold('k', 'anna', photo(10)))).toBe('server');
      // These two answer instead of failing: no photo is reported as held, and the seat is not
      // shown as away.
      expect([await relay.held(['k']), await presence.away('ROOM', 0)]).toEqual([new Set(), false]);
      // One line for each kind of failure, not one per request.
      await counter.take('b').catch(() => undefined);
      // Five calls were made by now, two takes, a hold, a held and an away, yet three lines are
      // logged.
      expect(lines).toHaveLength(3);
    } finally {
      presence.stop();
      redis.disconnect();
    }
  });
});
