/*
 * Plays whole rounds between two players and checks what each finds in their journal afterwards:
 * entries, ratings, the counts per partner and what survives leaving, a restart, clearing or
 * signing in. `reviewedRound` stops with the room still open, while `game` also leaves it and
 * hands back both entry ids. An entry id has to come from its own player's view, since the two
 * sides hold separate entries for one round. Other tests cover a guest's status card and what a
 * reported message leaves in the tables. The host is replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Phone, Postbox } from './support/accounts_kit.ts';
import { rowsOf } from './support/tables.ts';
import { TestHost, newToken, seatedPair, type Json } from './support/test_host.ts';

let host: TestHost;

beforeEach(async () => {
  host = await TestHost.start();
});
afterEach(async () => {
  await host.close();
});

/**
 * `fields` is spread after `op`, so a field named `op` would replace the operation.
 */
const social = (token: string, op: string, fields: Json = {}) =>
  host.ok(token, 'social', { op, ...fields });

/** A pair that has played one round to its review. */
async function reviewedRound() {
  const pair = await seatedPair(host);
  const { a, b, code } = pair;
  await host.ok(a, 'confirm', { code, answer: 'Тимур пришёл первым' });
  await host.ok(b, 'confirm', { code, answer: 'Timur came first' });
  await host.ok(a, 'reveal', { code });
  // The reply to the reveal need not hold the review yet, so the room is watched until it appears.
  const room = await host.await(a, code, (r) => r.review !== undefined);
  return { ...pair, room };
}

describe('the journal', () => {
  it('keeps an entry per player from the reveal on, with the review in their language', async () => {
    const { a, b, code, room } = await reviewedRound();
    const forB = await host.ok(b, 'view', { code });
    expect(room.journalId).toEqual(expect.any(String));
    // One round makes two entries, and each player is told just the id of their own.
    expect(forB.journalId).not.toBe(room.journalId);

    const history = await social(a, 'history');
    const players = room.players as Json[];
    // Seat 1 is Ben. His ref is what links the entry, the `peers` cards and the `stats`.
    const partner = players[1] as Json;
    // The entry also has its time, which differs on each run and is checked on its own below. The
    // comment is the one at index 0, for the player in seat 0.
    expect(history.rounds).toEqual([
      expect.objectContaining({
        id: room.journalId,
        topic: 'logic',
        title: (room.story as Json).title,
        peer: partner.ref,
        difficulty: 'normal',
        answer: 'Тимур пришёл первым',
        summary: (room.review as Json).summary,
        comment: ((room.review as Json).comments as string[])[0],
        solution: (room.review as Json).solution,
        similar: null,
      }),
    ]);
    // `Date.parse` gives NaN for text that is no date, so this checks the format without fixing
    // the moment.
    expect(Date.parse(((history.rounds as Json[])[0] as Json).at as string)).not.toBeNaN();
    // The entry holds just the ref of the partner; the name comes from this map, which is keyed by
    // the same ref.
    expect(history.peers).toEqual({
      [partner.ref as string]: { ref: partner.ref, name: 'Ben', relation: 'none' },
    });

    const theirs = ((await social(b, 'history')).rounds as Json[])[0] as Json;
    expect(theirs).toMatchObject({ id: forB.journalId, answer: 'Timur came first' });
    // The partner reads the review in another language, so the same round has a different summary.
    expect(theirs.summary).not.toBe((room.review as Json).summary);
  });

  it('counts a game for compatibility once both rated it', async () => {
    const { a, b, code, room } = await reviewedRound();
    const forB = await host.ok(b, 'view', { code });
    const partner = ((room.players as Json[])[1] as Json).ref as string;
    const rated = await social(a, 'rateRound', { round: room.journalId, similar: true });
    expect(((rated.rounds as Json[])[0] as Json).similar).toBe(true);
    // One rating gives the partner an entry but counts nothing yet: 0 of 0.
    expect(rated.stats).toEqual({ [partner]: { rated: 0, similar: 0 } });
    await social(b, 'rateRound', { round: forB.journalId, similar: true });
    // The second rating completes the game. Both said similar, so it becomes 1 of 1.
    expect((await social(a, 'history')).stats).toEqual({ [partner]: { rated: 1, similar: 1 } });
    await social(b, 'rateRound', { round: forB.journalId, similar: false });
    // Rating again replaces the earlier answer. The game is still rated once, but no longer
    // similar for both: 0 of 1.
    expect((await social(a, 'history')).stats).toEqual({ [partner]: { rated: 1, similar: 0 } });
  });

  it('refuses to rate an entry that is not the player’s own', async () => {
    const { b, room } = await reviewedRound();
    // The first id is real but belongs to the partner, the second does not exist. Both get the
    // same reply, so it does not tell whether an entry exists.
    for (const round of [room.journalId, 'nothing']) {
      const reply = await host.call(b, 'social', { op: 'rateRound', round, similar: true });
      expect(reply).toEqual({
        status: 404,
        body: { error: 'Запись не найдена.', kind: 'invalid' },
      });
    }
  });

  it('outlives the room and a restart, and is cleared on request', async () => {
    const { a, code } = await reviewedRound();
    // Leaving and restarting take away the room and whatever the host held in memory; the entry
    // has to come from the store.
    await host.ok(a, 'leave', { code });
    await host.restart();
    expect((await social(a, 'history')).rounds).toHaveLength(1);
    expect(await social(a, 'clearHistory')).toEqual({ rounds: [], peers: {}, stats: {} });
  });
});

describe('the account status of a guest', () => {
  it('lets every device play as a guest, with one stable card', async () => {
    const token = newToken();
    // The first status already gives the guest a card, before any name is known. Creating a room
    // later adds the name, and the ref must stay the same because partners keep it.
    const first = await social(token, 'status');
    expect(first).toMatchObject({
      registered: false,
      handle: null,
      verified: false,
      allowed: true,
    });
    expect(first).not.toHaveProperty('difficulty');
    const room = await host.ok(token, 'create', { topic: 'logic', name: 'Аня' });
    const self = (await social(token, 'status')).self as Json;
    expect(self).toEqual({ ref: (first.self as Json).ref, name: 'Аня', relation: 'self' });
    // The room and the status name the player by the same ref.
    expect(((room.players as Json[])[0] as Json).ref).toBe(self.ref);
  });

  it('refuses what this host does not offer yet with a clear text', async () => {
    const reply = await host.call(newToken(), 'social', { op: 'bind' });
    expect(reply).toEqual({
      status: 501,
      body: { error: 'Эта функция на этом сервере пока недоступна.', kind: 'invalid' },
    });
  });
});

describe('reporting a message', () => {
  it('ends the room for both and keeps the report with that message only', async () => {
    const { a, b, code } = await seatedPair(host);
    // Two messages are sent, so the report has to pick out the one named by `line` and leave the
    // other out.
    await host.ok(b, 'chat', { code, id: 'bad', text: 'something rude' });
    await host.ok(b, 'chat', { code, id: 'other', text: 'something else' });
    const reply = await host.ok(a, 'avoid', {
      code,
      report: true,
      matchId: null,
      reason: 'abuse',
      note: ' mean ',
      line: 'bad',
    });
    expect(reply).toEqual({ ended: true });
    expect(await host.ok(b, 'view', { code })).toEqual({ ended: true });

    // Read from the tables directly. The note is stored without its outer spaces, and the text of
    // the message is kept in the row, as the room itself has ended.
    const reports = rowsOf(host, 'SELECT reason, note, line, line_text FROM player_reports');
    const avoided = rowsOf(host, 'SELECT COUNT(*) AS n FROM avoided')[0];
    expect(reports).toEqual([
      { reason: 'abuse', note: 'mean', line: 'bad', line_text: 'something rude' },
    ]);
    // One row stands for the pair, not one for each direction.
    expect(avoided).toEqual({ n: 1 });
  });
});

/** One revealed and reviewed game of `a` and `b` in a room of its own; the two journal ids. */
async function game(a: string, b: string): Promise<[string, string]> {
  const created = await host.ok(a, 'create', { locale: 'ru', topic: 'logic', name: 'Аня' });
  const code = created.code as string;
  await host.ok(b, 'join', { code, name: 'Ben', locale: 'en' });
  // Answers belong to the round, so the room has to reach that stage before anyone confirms.
  await host.await(a, code, (r) => r.stage === 'round');
  await host.ok(a, 'confirm', { code, answer: 'первая' });
  await host.ok(b, 'confirm', { code, answer: 'second' });
  await host.ok(a, 'reveal', { code });
  const mine = await host.await(a, code, (r) => r.review !== undefined);
  // Ben's id is read before `a` leaves, because leaving ends the room and his view would no longer
  // show it.
  const theirs = await host.ok(b, 'view', { code });
  await host.ok(a, 'leave', { code });
  return [mine.journalId as string, theirs.journalId as string];
}

describe('compatibility', () => {
  // Each game: how the first and the second player rated it (null: not rated).
  it.each([
    { games: [[true, true]], rated: 1, similar: 1 },
    { games: [[true, false]], rated: 1, similar: 0 },
    { games: [[true, null]], rated: 0, similar: 0 },
    { games: [[null, null]], rated: 0, similar: 0 },
    { games: [[false, false]], rated: 1, similar: 0 },
    {
      games: [
        [true, true],
        [true, false],
        [null, true],
      ],
      rated: 2,
      similar: 1,
    },
    {
      games: [
        [true, true],
        [true, true],
        [false, true],
      ],
      rated: 3,
      similar: 2,
    },
  ] as { games: [boolean | null, boolean | null][]; rated: number; similar: number }[])(
    '$games gives $similar of $rated',
    async ({ games, rated, similar }) => {
      const a = newToken();
      const b = newToken();
      // Take the games [true, true], [true, false] and [null, true]. The first counts as rated and
      // similar, the second as rated, and the third not at all because one side is missing: 1 of
      // 2. Two times false is also not similar, since both have to say yes.
      for (const ratings of games) {
        const ids = await game(a, b);
        for (const [index, token] of [a, b].entries()) {
          const rating = ratings[index];
          // An unrated side sends nothing at all; null is not passed on as a rating. False has to
          // go through, so a plain truth test would be wrong here.
          if (rating !== null && rating !== undefined)
            await social(token, 'rateRound', { round: ids[index], similar: rating });
        }
      }
      const mine = await social(a, 'history');
      const theirs = await social(b, 'history');
      // The key is the partner's ref, which differs on each side, so just the values are compared.
      // Both players must get the same numbers.
      expect(Object.values(mine.stats as Json)).toEqual([{ rated, similar }]);
      expect(Object.values(theirs.stats as Json)).toEqual([{ rated, similar }]);
    },
  );

  it('keeps the partner’s own entries and counts when one of them clears', async () => {
    const a = newToken();
    const b = newToken();
    const ids = await game(a, b);
    await social(a, 'rateRound', { round: ids[0], similar: true });
    await social(b, 'rateRound', { round: ids[1], similar: true });
    await social(a, 'clearHistory');
    const theirs = await social(b, 'history');
    expect(theirs.rounds).toHaveLength(1);
    // A game only one side still holds is rated by one side only.
    expect(Object.values(theirs.stats as Json)).toEqual([]);
  });
});

describe('a guest’s journal', () => {
  it.each([
    ['makes a new account', false],
    ['signs in to an account it already had', true],
  ])('goes along when the guest %s', async (_, existing) => {
    // The host from `beforeEach` has no mailbox of this test, so it is replaced. `afterEach`
    // closes the new one through the same variable.
    await host.close();
    const post = new Postbox();
    host = await TestHost.start({ mailer: post });
    const anna = new Phone(host, post);
    const ben = newToken();
    // The account is made first and left again. The new token then makes the phone a guest who has
    // no link to it until the second sign-in.
    if (existing) {
      await anna.signIn('anna@example.org', 'Anna');
      await anna.ok('logout');
      anna.token = newToken();
    }
    const ids = await game(anna.token, ben);
    await anna.ok('rateRound', { round: ids[0], similar: true });
    await social(ben, 'rateRound', { round: ids[1], similar: true });

    await anna.signIn('anna@example.org', 'Anna');
    const history = await anna.ok('history');
    // The entry moves with its id and its rating, so ids that Anna's phone already knows stay
    // valid.
    expect(history.rounds).toEqual([expect.objectContaining({ id: ids[0], similar: true })]);
    const card = (await anna.ok('status')).self as Json;
    // Ben's side names the account's card, and the game still counts for both.
    const theirs = await social(ben, 'history');
    // Ben played against a guest, yet his counts are now listed under the account's ref and under
    // that one alone. A leftover guest ref would show as a second key.
    expect(Object.keys(theirs.stats as Json)).toEqual([card.ref]);
    expect(theirs.stats).toEqual({ [card.ref as string]: { rated: 1, similar: 1 } });
    expect(history.stats).toEqual({
      [Object.keys(history.peers as Json)[0] ?? '']: { rated: 1, similar: 1 },
    });
  });
});
