/*
 * Drives online matching through a running host: players search, are offered to each other, then
 * accept, skip, avoid or go silent, some of them across a restart. The host reads its time from
 * the shared `clock`, which a test moves by hand, while a real timer looks at the deadlines every
 * few milliseconds. A test therefore moves the clock and then waits, with `tick` or `host.await`,
 * until the host has noticed. The reply to a search always says "searching", so the helpers ask
 * again with `now` to learn whether a partner was found.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Relations } from '../src/match/relations.ts';
import { tokenHash } from '../src/players/players.ts';
import type { HostOptions } from '../src/server.ts';
import { SyncPgClient } from '../src/store/pg_client.ts';
import { Phone, Postbox } from './support/accounts_kit.ts';
import { freshDatabase } from './support/cloud.ts';
import { ON_POSTGRES, TestHost, newToken, type Json } from './support/test_host.ts';

let host: TestHost;
let clock = Date.now();

afterEach(async () => {
  await host.close();
});

const HOUR = 3_600_000;
/**
 * Real time, not the test's clock: 40 ms leave room for several looks at the deadlines, which come
 * 5 ms apart.
 */
const tick = (): Promise<void> => new Promise((done) => setTimeout(done, 40));

/**
 * A host on a clock the test moves, looking at deadlines every few milliseconds. Phones stay
 * for an hour without asking, unless the test is about phones that go.
 */
async function start(options: Partial<HostOptions> = {}): Promise<TestHost> {
  // Set back to the present before each start, because earlier tests have moved it forward.
  clock = Date.now();
  host = await TestHost.start({
    // The host calls this each time, so it sees `clock += …` at once. `options` is spread last and
    // replaces `match` as a whole: a test that passes its own `match` also loses the hour of
    // grace.
    now: () => clock,
    match: { tickMs: 5, graceMs: HOUR },
    ...options,
  });
  return host;
}

/**
 * What a player asks for. `search` fills in the topic 'logic' and the locale 'ru' when they are
 * missing; the other two are then not sent at all, which leaves them to the host.
 */
interface Wish {
  readonly topic?: string;
  readonly locale?: string;
  readonly anyLanguage?: boolean;
  readonly difficulty?: string;
}

/** Starts a search; resolves with the room code of the reply ("searching"). */
async function search(token: string, name: string, wish: Wish = {}): Promise<string> {
  const room = await host.ok(token, 'match', {
    name,
    topic: wish.topic ?? 'logic',
    locale: wish.locale ?? 'ru',
    ...(wish.anyLanguage === undefined ? {} : { anyLanguage: wish.anyLanguage }),
    ...(wish.difficulty === undefined ? {} : { difficulty: wish.difficulty }),
  });
  // Holds even when a partner was waiting: the reply still shows the player's own search, and the
  // pairing shows in the next view.
  expect(room).toMatchObject({ stage: 'searching', online: true, names: [name] });
  return String(room.code);
}

/** Where the player is now: a room they were moved on from answers with the new one. */
const now = (token: string, code: string): Promise<Json> => host.ok(token, 'view', { code });

/** Both search; true when the second player's search found the first at once. */
async function pairs(first: Wish, second: Wish, a = newToken(), b = newToken()): Promise<boolean> {
  await search(a, 'Аня', first);
  // The first player needs no second look, since the search of the second is what makes the pair.
  const code = await search(b, 'Ben', second);
  const room = await now(b, code);
  return room.stage === 'matched';
}

/** Two players offered to each other; `a` waited first and has seat 0. */
async function matched(
  wish: Wish = {},
  a = newToken(),
  b = newToken(),
): Promise<{ a: string; b: string; code: string; room: Json }> {
  await search(a, 'Аня', wish);
  const searched = await search(b, 'Ben', wish);
  // The pair may live in another room than the one just searched in, so the code returned below is
  // taken from this view.
  const room = await now(b, searched);
  expect(room).toMatchObject({ stage: 'matched', me: 1, names: ['Аня', 'Ben'] });
  return { a, b, code: String(room.code), room };
}

/** Blocks between guests' tokens that a test can add as it goes. */
function relations(): Relations & { block(a: string, b: string): void } {
  const blocks = new Set<string>();
  // Sorted, so a block holds in whichever order the host asks about the two.
  const key = (a: string, b: string): string => [a, b].sort().join(' ');
  return {
    blocked: (a, b) => blocks.has(key(a, b)),
    // Tests hold tokens, while the host asks with the identities of the players, which for guests
    // are the hashes of their tokens.
    block: (a, b) => blocks.add(key(tokenHash(a), tokenHash(b))),
  };
}

/** The player reports as kept: in the data folder's file, or in the host's PostgreSQL database. */
function storedReports(database: string | undefined): unknown[] {
  const sql = 'SELECT reporter, reported, reason, note FROM player_reports ORDER BY id';
  if (database) {
    // A connection of its own, closed in `finally` so that a failed query does not leave it open.
    const client = new SyncPgClient(database);
    try {
      return client.query(sql).rows;
    } finally {
      client.close();
    }
  }
  // Opened for reading only, as the host still has the same file in use.
  const db = new Database(join(host.dataDir, 'velumin.db'), { readonly: true });
  try {
    return db.prepare(sql).all();
  } finally {
    db.close();
  }
}

describe('who is paired with whom', () => {
  // Each row has the first wish, the second wish and whether they pair. Topic and language can
  // keep two players apart, and difficulty cannot. One player welcoming other languages is not
  // enough: both have to.
  it.each<[string, Wish, Wish, boolean]>([
    ['same topic and language', {}, {}, true],
    ['different topics', { topic: 'logic' }, { topic: 'ethics' }, false],
    ['the first left the topic to chance', { topic: 'random' }, { topic: 'ethics' }, true],
    ['the second left the topic to chance', { topic: 'ethics' }, { topic: 'random' }, true],
    ['both left it to chance', { topic: 'random' }, { topic: 'random' }, true],
    ['different languages', { locale: 'ru' }, { locale: 'en' }, false],
    [
      'different languages, one welcomes another',
      { locale: 'ru', anyLanguage: true },
      { locale: 'en' },
      false,
    ],
    [
      'different languages, both welcome another',
      { locale: 'ru', anyLanguage: true },
      { locale: 'en', anyLanguage: true },
      true,
    ],
    ['different difficulty and nobody else', { difficulty: 'hard' }, { difficulty: 'easy' }, true],
  ])('%s', async (_, first, second, expected) => {
    await start();
    expect(await pairs(first, second)).toBe(expected);
  });

  it('gives the pair the topic that was chosen, or chance when neither chose', async () => {
    await start();
    // These two are matched and out of the queue, so they cannot be taken for the next pair.
    expect((await matched({ topic: 'random' })).room.topic).toBe('random');
    const a = newToken();
    const b = newToken();
    await search(a, 'Аня', { topic: 'random' });
    const code = await search(b, 'Ben', { topic: 'ethics' });
    // The topic comes from the newcomer here; the one who left it to chance follows.
    expect(await now(b, code)).toMatchObject({ stage: 'matched', topic: 'ethics' });
  });

  it('never pairs players who blocked each other', async () => {
    const graph = relations();
    await start({ relations: graph });
    const [a, b] = [newToken(), newToken()];
    graph.block(a, b);
    expect(await pairs({}, {}, a, b)).toBe(false);
  });

  it('never pairs two devices of one account: the second search replaces the first', async () => {
    const post = new Postbox();
    await start({ mailer: post });
    const [phone, tablet] = [new Phone(host, post), new Phone(host, post)];
    await phone.signIn('ann@example.org', 'ann_plays');
    // No handle this time, as the account already exists. Both devices now act for one player.
    await tablet.signIn('ann@example.org');
    for (const device of [phone, tablet]) await device.ok('rules', { edition: 1, adult: true });
    const first = await search(phone.token, 'Аня');
    const second = await search(tablet.token, 'Аня');
    // The two wishes would fit each other. One player has one place in the queue, so the older
    // search ends instead.
    expect(await host.ok(phone.token, 'view', { code: first })).toEqual({ ended: true });
    expect((await now(tablet.token, second)).stage).toBe('searching');
  });

  it('never pairs a device with itself: a second search replaces the first', async () => {
    await start();
    const a = newToken();
    const first = await search(a, 'Аня');
    const second = await search(a, 'Аня');
    expect(await host.ok(a, 'view', { code: first })).toEqual({ ended: true });
    expect((await now(a, second)).stage).toBe('searching');
  });

  it('prefers the same difficulty, then takes the longest-waiting of any', async () => {
    await start();
    // The two waiting players do not fit each other: one speaks only Russian.
    const [early, late, newcomer, another] = [newToken(), newToken(), newToken(), newToken()];
    // Early speaks English but welcomes other languages, and Late does not, so both stay in the
    // queue.
    await search(early, 'Early', { locale: 'en', anyLanguage: true, difficulty: 'hard' });
    await search(late, 'Late', { locale: 'ru', difficulty: 'normal' });
    const code = await search(newcomer, 'New', { anyLanguage: true, difficulty: 'normal' });
    // The newcomer fits both. Late has the same difficulty and is chosen although Early has waited
    // longer.
    expect((await now(newcomer, code)).names).toEqual(['Late', 'New']);
    const next = await search(another, 'Next', { anyLanguage: true, difficulty: 'easy' });
    // Nobody waits with 'easy', so difficulty no longer decides and the remaining player is taken.
    expect((await now(another, next)).names).toEqual(['Early', 'Next']);
  });

  it('pairs 100 newcomers with 100 waiting players in the order those came', async () => {
    const graph = relations();
    // All 200 players call from one address, so the limits per address have to be raised for this
    // test.
    await start({ relations: graph, limits: { playersPerAddress: 1000, roomsPerAddress: 1000 } });
    const waiting = Array.from({ length: 100 }, () => newToken());
    // Each waiting player is blocked with all earlier ones, 4950 pairs in all. Without this they
    // would pair among themselves and leave no queue.
    for (const [i, a] of waiting.entries()) for (const b of waiting.slice(0, i)) graph.block(a, b);
    for (const [i, token] of waiting.entries()) await search(token, `W${i}`);
    const partners: string[] = [];
    for (let i = 0; i < 100; i += 1) {
      const token = newToken();
      const room = await now(token, await search(token, `N${i}`));
      // The one who waited has seat 0, so the first name is the partner found.
      partners.push(String((room.names as string[])[0]));
    }
    expect(partners).toEqual(waiting.map((_, i) => `W${i}`));
  });
});

describe('an offer', () => {
  it('starts the game once both accept, with the task in both languages', async () => {
    await start();
    const { a, b, code, room } = await matched({ anyLanguage: true });
    expect(room).toMatchObject({ matchReady: [false, false], peerLanguage: 'ru' });
    const matchId = room.matchId;
    expect(typeof matchId).toBe('number');
    // An id that does not belong to this offer is refused, so a late tap cannot accept a different
    // one.
    const stale = await host.call(a, 'matchReady', { code, matchId: Number(matchId) + 1 });
    expect(stale.status).toBe(409);
    // The first acceptance changes nothing but the mark of that player; the second moves the room
    // on to preparing.
    expect(await host.ok(a, 'matchReady', { code, matchId })).toMatchObject({
      stage: 'matched',
      matchReady: [true, false],
    });
    expect((await host.ok(b, 'matchReady', { code, matchId })).stage).toBe('preparing');
    const round = await host.await(a, code, (r) => r.stage === 'round');
    expect(round).toMatchObject({ online: true, number: 1, names: ['Аня', 'Ben'] });
    // `resume` gets no code: the host finds the room and the seat by the token.
    expect(await host.ok(b, 'resume')).toMatchObject({ code, me: 1 });
  });

  it('is refused to a phone that looks up the code of a search', async () => {
    await start();
    // A search has a room code too, but no one may enter by it. The answer is the same as for a
    // room that does not exist.
    const code = await search(newToken(), 'Аня');
    expect((await host.call(newToken(), 'peek', { code })).status).toBe(404);
    expect((await host.call(newToken(), 'join', { code, name: 'X' })).status).toBe(404);
  });

  it('drops the partner who did not accept in time; the other searches on', async () => {
    await start();
    const { a, b, code, room } = await matched();
    await host.ok(b, 'matchReady', { code, matchId: room.matchId });
    // One millisecond past the minute that an offer stays open.
    clock += 60_001;
    // Ben keeps asking with the old code and is answered with his new search, so a changed code is
    // the sign that he was moved.
    const searching = await host.await(b, code, (r) => r.code !== code);
    expect(searching).toMatchObject({ stage: 'searching', names: ['Ben'] });
    expect(await host.ok(a, 'view', { code })).toEqual({ ended: true });
  });

  it('drops both when neither accepted in time', async () => {
    await start();
    const { a, b, code } = await matched();
    clock += 60_001;
    await host.await(a, code, (r) => r.ended === true);
    expect(await host.ok(b, 'view', { code })).toEqual({ ended: true });
    // Nothing is left to return to, neither the offer nor a search.
    expect(await host.ok(a, 'resume')).toEqual({ ended: true });
  });

  it('sends the partner back to searching when one leaves', async () => {
    await start();
    const { a, b, code } = await matched();
    expect(await host.ok(a, 'leave', { code })).toEqual({ ended: true });
    // Ben did nothing himself; his old code now leads to the new search.
    expect(await now(b, code)).toMatchObject({ stage: 'searching', names: ['Ben'] });
    expect(await host.ok(a, 'resume')).toEqual({ ended: true });
  });

  it('after a skip: both search on, apart until the skip runs out', async () => {
    await start();
    const { a, b, code, room } = await matched();
    const mine = await host.ok(a, 'skipMatch', { code, matchId: room.matchId });
    expect(mine).toMatchObject({ stage: 'searching', names: ['Аня'] });
    // A skip gives each of them a search of their own instead of reopening the shared room.
    expect(mine.code).not.toBe(code);
    const theirs = await now(b, code);
    expect(theirs).toMatchObject({ stage: 'searching', names: ['Ben'] });

    // Both fit and both are waiting, so only the skip can keep them apart. The tick gives the host
    // the chance to pair them wrongly.
    clock += 4 * 60_000;
    await tick();
    expect((await now(a, String(mine.code))).stage).toBe('searching');

    // A third player fits both and takes the one who came first.
    const c = newToken();
    const third = await now(c, await search(c, 'Cem'));
    expect(third.names).toEqual(['Аня', 'Cem']);
    // Cem has to go, or Аня would stay in an offer and could not meet Ben again.
    await host.ok(c, 'leave', { code: third.code });

    // Together with the four minutes above this makes 300,001 ms since the skip, by which time it
    // has run out. No new search is needed: the host pairs the two who wait.
    clock += 60_001;
    const again = await host.await(b, String(theirs.code), (r) => r.stage === 'matched');
    expect(again.names).toEqual(['Аня', 'Ben']);
  });

  it('ends for both after an avoidance, which keeps the two apart for good', async () => {
    // On PostgreSQL the test needs to know the database, because `storedReports` opens it by
    // itself.
    const database = ON_POSTGRES ? freshDatabase() : undefined;
    await start(database ? { database } : {});
    const { a, b, code, room } = await matched();
    const stale = { code, matchId: Number(room.matchId) + 1, report: false };
    // A wrong match id is refused here as well. Otherwise a late tap could shut out a different
    // partner for good.
    expect((await host.call(b, 'avoid', stale)).status).toBe(409);
    const reply = await host.ok(b, 'avoid', {
      code,
      matchId: room.matchId,
      report: true,
      reason: 'spam',
      note: 'реклама',
    });
    expect(reply).toEqual({ ended: true });
    expect(await host.ok(a, 'view', { code })).toEqual({ ended: true });
    // Both search again and stay unpaired, which leaves them in the queue for the next step.
    expect(await pairs({}, {}, a, b)).toBe(false);
    const c = newToken();
    // Аня still finds others. She waited before Ben, so Cem gets her.
    expect((await now(c, await search(c, 'Cem'))).names).toEqual(['Аня', 'Cem']);

    // Players are kept as hashes of their tokens. The refused call above has left no report.
    expect(storedReports(database)).toEqual([
      { reporter: tokenHash(b), reported: tokenHash(a), reason: 'spam', note: 'реклама' },
    ]);
  });
});

describe('phones that go away', () => {
  it('keeps a player whose view is held, and drops one silent past the grace', async () => {
    // This `match` replaces the one in `start`, so the grace is the host's own and not an hour.
    await start({ match: { tickMs: 5 } });
    const [held, silent] = [newToken(), newToken()];
    const heldCode = await search(held, 'Held', { topic: 'ethics' });
    const silentCode = await search(silent, 'Silent', { topic: 'social' });
    // Not awaited: the request stays open while the clock moves. The tick after it lets the host
    // receive it first.
    const view = host.ok(held, 'view', { code: heldCode, after: 1 });
    await tick();
    clock += 30_001;
    // Asking now would count as being there; the silent phone asks only after the tick.
    await tick();
    expect(await host.ok(silent, 'view', { code: silentCode })).toEqual({ ended: true });

    const partner = newToken();
    // A fitting partner gives the held view something to answer with.
    await search(partner, 'Pat', { topic: 'ethics' });
    expect(await view).toMatchObject({ stage: 'matched', names: ['Held', 'Pat'] });
    const late = newToken();
    // If the silent player's search were still there, it would take `late`, and the last player
    // would find nobody.
    expect(await pairs({ topic: 'social' }, { topic: 'social' }, late)).toBe(true);
  });
});

describe('a restart of the host', () => {
  it('keeps the queue: waiting players are still found, offers can still be accepted', async () => {
    await start();
    const waiter = newToken();
    const waiting = await search(waiter, 'Wait', { topic: 'ethics' });
    const { a, b, code, room } = await matched({ topic: 'logic' });
    await host.ok(a, 'matchReady', { code, matchId: room.matchId });

    await host.restart();

    const newcomer = newToken();
    const found = await now(newcomer, await search(newcomer, 'New', { topic: 'ethics' }));
    // The code is that of the waiting player's search: the newcomer moves into that room, and the
    // code the waiter holds stays good.
    expect(found).toMatchObject({ stage: 'matched', code: waiting, names: ['Wait', 'New'] });
    // Ben's acceptance alone starts the game, so the one given by `a` before the restart was kept.
    expect(await host.ok(b, 'matchReady', { code, matchId: room.matchId })).toMatchObject({
      stage: 'preparing',
    });
  });

  it('gives offers a full window again and skips still hold', async () => {
    await start();
    const { a, b, code, room } = await matched();
    await host.ok(a, 'matchReady', { code, matchId: room.matchId });
    // 59 seconds pass before the restart and 30 after it. The sum of 89 is past the minute an
    // offer has, so it can still be accepted only because the restart began the window anew.
    clock += 59_000;
    await host.restart();
    clock += 30_000;
    await tick();
    expect(await host.ok(b, 'matchReady', { code, matchId: room.matchId })).toMatchObject({
      stage: 'preparing',
    });

    const second = await matched({ topic: 'ethics' });
    const skipped = await host.ok(second.a, 'skipMatch', {
      code: second.code,
      matchId: second.room.matchId,
    });
    await host.restart();
    // The two from the skipped offer both wait with fitting wishes, so a forgotten skip would show
    // as a new match.
    expect((await now(second.a, String(skipped.code))).stage).toBe('searching');
  });

  it('with online play off, ends every search and says so in the status', async () => {
    await start();
    const a = newToken();
    const code = await search(a, 'Аня');
    await host.restart({ match: { enabled: false } });
    // The search was made while online play was on, so the player is told that it ended and does
    // not wait for a partner who cannot come.
    expect(await host.ok(a, 'view', { code })).toEqual({ ended: true });
    const refused = await host.call(a, 'match', { name: 'Аня', topic: 'logic', locale: 'ru' });
    expect(refused).toEqual({
      status: 403,
      body: { error: 'Игра онлайн на этом сервере выключена.', kind: 'invalid' },
    });
    // The status tells a phone that online play is off without it having to try a search.
    expect((await host.ok(a, 'social', { op: 'status' })).onlinePlay).toBe(false);
  });
});
