/*
 * Plays the friends graph through the host's social operations: requests, friendships,
 * invitations, blocks and reports, seen from both sides. A test signs in its players by handle,
 * lets them act in turn, and then compares the `status` snapshots or the refusal texts. The
 * `Postbox` is the host's mailer and is also given to each `Phone`. Guests from `seatedPair` stand
 * in where no account is needed. Host and mailbox are new for each test, so the same handles can
 * be registered again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runOperatorCommand } from '../src/accounts/operator.ts';
import * as T from '../src/texts.ts';
import { Clock, Phone, Postbox } from './support/accounts_kit.ts';
import { TestHost, seatedPair, type Json } from './support/test_host.ts';

let host: TestHost;
let post: Postbox;

beforeEach(async () => {
  post = new Postbox();
  host = await TestHost.start({
    mailer: post,
    now: new Clock().now,
    graphLimits: { lookupsPerHour: 8 },
  });
});
afterEach(async () => {
  await host.close();
});

/** A signed-in player who accepted the rules, so they may play. */
async function player(handle: string): Promise<Phone & { ref: string }> {
  const phone = new Phone(host, post);
  await phone.signIn(`${handle.toLowerCase()}@example.org`, handle);
  // The reply to accepting the rules is already a snapshot, and its `self` card holds the ref by
  // which others can name this player.
  const snapshot = await phone.ok('rules', { edition: 1, adult: true });
  // The ref is added to the same `Phone` object, so its methods and its token go on working.
  return Object.assign(phone, { ref: (snapshot.self as Json).ref as string });
}

/** The parts of a snapshot the friends page reads. */
function lists(snapshot: Json) {
  // Leaves out the cards and refs, so that the tables below can state both sides exactly with
  // handles alone.
  return {
    friends: snapshot.friends,
    incoming: snapshot.incoming,
    outgoing: snapshot.outgoing,
    blockCount: snapshot.blockCount,
  };
}

const EMPTY = { friends: [], incoming: [], outgoing: [], blockCount: 0 };

/**
 * The handles cross over: `a` asks for `bHandle` and `b` accepts `aHandle`. Swapping the last two
 * arguments would make each player name themselves.
 */
async function friends(a: Phone, b: Phone, bHandle: string, aHandle: string): Promise<void> {
  await a.ok('add', { handle: bHandle });
  await b.ok('accept', { handle: aHandle });
}

describe('the friends graph', () => {
  type Step = readonly ['a' | 'b', string, Json?];
  const cases: readonly {
    name: string;
    steps: readonly Step[];
    a: Json;
    b: Json;
  }[] = [
    {
      name: 'a request',
      steps: [['a', 'add', { handle: '@Boris' }]],
      a: { ...EMPTY, outgoing: ['@Boris'] },
      b: { ...EMPTY, incoming: ['@Anna'] },
    },
    {
      name: 'a request accepted',
      steps: [
        ['a', 'add', { handle: 'boris' }],
        ['b', 'accept', { handle: '@Anna' }],
      ],
      a: { ...EMPTY, friends: ['@Boris'] },
      b: { ...EMPTY, friends: ['@Anna'] },
    },
    {
      name: 'requests both ways',
      steps: [
        ['a', 'add', { handle: '@Boris' }],
        ['b', 'add', { handle: '@Anna' }],
      ],
      a: { ...EMPTY, friends: ['@Boris'] },
      b: { ...EMPTY, friends: ['@Anna'] },
    },
    {
      name: 'a request cancelled',
      steps: [
        ['a', 'add', { handle: '@Boris' }],
        ['a', 'cancel', { handle: '@Boris' }],
      ],
      a: EMPTY,
      b: EMPTY,
    },
    {
      name: 'a request declined',
      steps: [
        ['a', 'add', { handle: '@Boris' }],
        ['b', 'decline', { handle: '@Anna' }],
      ],
      a: EMPTY,
      b: EMPTY,
    },
    {
      name: 'a friend removed',
      steps: [
        ['a', 'add', { handle: '@Boris' }],
        ['b', 'accept', { handle: '@Anna' }],
        ['b', 'remove', { handle: '@Anna' }],
      ],
      a: EMPTY,
      b: EMPTY,
    },
    {
      name: 'a friend blocked',
      steps: [
        ['a', 'add', { handle: '@Boris' }],
        ['b', 'accept', { handle: '@Anna' }],
        ['a', 'block', { handle: '@Boris' }],
      ],
      a: { ...EMPTY, blockCount: 1 },
      b: EMPTY,
    },
    {
      name: 'a block lifted',
      steps: [
        ['a', 'block', { handle: '@Boris' }],
        ['a', 'unblock', { handle: '@Boris' }],
      ],
      a: EMPTY,
      b: EMPTY,
    },
  ];

  it.each(cases)('$name', async ({ steps, a: forA, b: forB }) => {
    const a = await player('Anna');
    const b = await player('Boris');
    // Each step is awaited before the next, because an accept or a cancel needs the request made
    // before it.
    for (const [who, op, fields] of steps) await (who === 'a' ? a : b).ok(op, fields);
    // Both sides are read, since a change made by one player must also show up, or leave no trace,
    // with the other.
    expect(lists(await a.ok('status'))).toEqual(forA);
    expect(lists(await b.ok('status'))).toEqual(forB);
  });

  it('describes every listed player in contacts, with the relation', async () => {
    const a = await player('Anna');
    const b = await player('Boris');
    const c = await player('Clara');
    // One request goes out from Anna and one comes in, so a single snapshot holds both relations:
    // 'sent' for Boris and 'received' for Clara.
    await a.ok('add', { handle: '@Boris' });
    await c.ok('add', { handle: '@Anna' });
    const snapshot = await a.ok('status');
    expect(snapshot.contacts).toEqual({
      '@Boris': { ref: b.ref, name: '', handle: 'Boris', relation: 'sent' },
      '@Clara': { ref: c.ref, name: '', handle: 'Clara', relation: 'received' },
    });
    const profile = await a.ok('profile', { ref: c.ref });
    // The profile must give the very card that the contacts list gives, so the two views cannot
    // drift apart.
    expect(profile).toEqual({ card: (snapshot.contacts as Json)['@Clara'], games: 0 });
    expect(await a.ok('profile', { ref: a.ref })).toMatchObject({ card: { relation: 'self' } });
  });
});

describe('refusals', () => {
  it.each([
    ['an unknown handle', 'add', { handle: '@Nobody' }, T.FRIEND_UNKNOWN],
    ['the own handle', 'add', { handle: '@anna' }, T.FRIEND_SELF],
    ['a handle of 200 characters', 'add', { handle: 'a'.repeat(200) }, T.HANDLE_RULE],
    ['a friend again', 'add', { handle: '@Boris' }, T.ALREADY_FRIENDS],
    ['a request cancelled meanwhile', 'accept', { handle: '@Clara' }, T.REQUEST_GONE],
    ['a stranger into a room', 'invite', { handle: '@Clara' }, T.FRIENDS_ONLY],
    ['an unknown card', 'profile', { ref: 'nobody' }, T.PLAYER_NOT_FOUND],
  ])('%s', async (_, op, fields, error) => {
    const a = await player('Anna');
    const b = await player('Boris');
    const c = await player('Clara');
    await friends(a, b, '@Boris', '@Anna');
    // Clara's request is made and withdrawn, so accepting it meets a request that did exist, and
    // inviting her meets a known player who is no friend.
    await c.ok('add', { handle: '@Anna' });
    await c.ok('cancel', { handle: '@Anna' });
    // Taken after the setup and compared at the end: a refused operation must leave Anna's whole
    // snapshot as it was.
    const before = await a.ok('status');
    const reply = await a.social(op, fields);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body.error).toBe(error);
    expect(await a.ok('status')).toEqual(before);
  });

  it('a guest makes no friends', async () => {
    await player('Boris');
    // This phone never signs in, so it acts as a guest. Boris does exist, which rules out an
    // unknown handle as the reason for the refusal.
    const guest = new Phone(host, post);
    const reply = await guest.social('add', { handle: '@Boris' });
    expect(reply.body.error).toBe(T.ACCOUNT_NEEDED);
  });

  it('counts lookups of strangers per device, not of contacts', async () => {
    const a = await player('Anna');
    const b = await player('Boris');
    await friends(a, b, '@Boris', '@Anna'); // the first look-up of Boris counted: 7 remain
    // Failed look-ups count too: one for Boris and seven for nobody make the 8 allowed per hour.
    for (let i = 0; i < 7; i += 1)
      expect((await a.social('add', { handle: `@Nobody${i}` })).body.error).toBe(T.FRIEND_UNKNOWN);
    // Clara has no account in this test, so below the limit the answer would be `FRIEND_UNKNOWN`.
    // The limit text shows that the ninth look-up was refused before its result could be told.
    expect((await a.social('add', { handle: '@Clara' })).body).toMatchObject({
      error: T.LOOKUP_LIMIT,
      kind: 'busy',
    });
    // Boris is a contact already, so naming him still works with the budget spent.
    expect((await a.social('remove', { handle: '@Boris' })).status).toBe(200);
  });
});

describe('room invitations', () => {
  it('shows a friend the room while it waits, and forgets it once it is taken or gone', async () => {
    const a = await player('Anna');
    const b = await player('Boris');
    await friends(a, b, '@Boris', '@Anna');
    const room = await host.ok(a.token, 'create', { topic: 'logic', name: 'Анна', locale: 'ru' });
    const code = room.code as string;
    await a.ok('invite', { handle: '@Boris', code });
    // The invitation names its sender by handle and carries the code, which is what Boris needs to
    // join.
    expect((await b.ok('status')).invites).toEqual([{ handle: '@Anna', topic: 'logic', code }]);

    // Joining takes the last free seat. The invitation goes without being answered, and a new one
    // for the full room is refused.
    await host.ok(b.token, 'join', { code, name: 'Boris', locale: 'en' });
    expect((await b.ok('status')).invites).toEqual([]);
    const again = await a.social('invite', { handle: '@Boris', code });
    expect(again.body.error).toBe(T.INVITE_ROOM_GONE);

    const next = await host.ok(a.token, 'create', { topic: 'logic', name: 'Анна', locale: 'ru' });
    await a.ok('invite', { handle: '@Boris', code: next.code });
    // The other way for an invitation to end: the room closes while nobody has joined.
    await host.ok(a.token, 'leave', { code: next.code });
    expect((await b.ok('status')).invites).toEqual([]);
  });

  it('counts the revealed games of two partners', async () => {
    const { a, b, code } = await seatedPair(host);
    await host.ok(a, 'confirm', { code, answer: 'Первым пришёл Тимур' });
    await host.ok(b, 'confirm', { code, answer: 'Timur' });
    // The reveal is what makes the game count. Both players have confirmed an answer by then.
    const room = await host.ok(a, 'reveal', { code });
    // `a` sits in seat 0, so the partner is the second player.
    const partner = (room.players as Json[])[1] as Json;
    const recent = (await host.ok(a, 'social', { op: 'status' })).recent as Json[];
    // Two guests who have played together are listed as recent but have no relation yet.
    expect(recent).toEqual([{ ref: partner.ref, name: 'Ben', relation: 'none' }]);
    expect(await host.ok(a, 'social', { op: 'profile', ref: partner.ref })).toMatchObject({
      games: 1,
    });
  });
});

describe('a block', () => {
  /** Anna blocked Boris, a friend who had her invitation; she opens a new room. */
  async function blocked() {
    const a = await player('Anna');
    const b = await player('Boris');
    await friends(a, b, '@Boris', '@Anna');
    const room = await host.ok(a.token, 'create', { topic: 'logic', name: 'Анна', locale: 'ru' });
    const code = room.code as string;
    await a.ok('invite', { handle: '@Boris', code });
    // The friendship and the invitation exist before the block, so the tests can check that it
    // undoes both. The block names Boris by ref and not by handle.
    await a.ok('block', { ref: b.ref, reason: 'spam', note: ' реклама ' });
    return { a, b, code };
  }

  it('keeps the blocked player out of every way in, with the one plain answer', async () => {
    const { a, b, code } = await blocked();
    expect((await b.ok('status')).invites).toEqual([]);
    // Looking at the room and joining it must fail with the same body; otherwise the difference
    // would give the block away.
    for (const [action, fields] of [
      ['peek', { code }],
      ['join', { code, name: 'Boris', locale: 'en' }],
    ] as const) {
      const reply = await host.call(b.token, action, fields);
      // The action is passed as the message, so a failure says which of the two calls it was.
      expect(reply.body, action).toEqual({ error: T.ROOM_UNAVAILABLE, kind: 'gone' });
    }
    // Nothing tells the block apart from a player who is not there.
    expect((await b.social('add', { handle: '@Anna' })).body.error).toBe(T.FRIEND_UNKNOWN);
    expect((await b.social('profile', { ref: a.ref })).body).toEqual({
      error: T.PLAYER_NOT_FOUND,
      kind: 'contact',
    });
    // A plain stranger would get `FRIENDS_ONLY` here. That text would tell Boris that the handle
    // exists, so the unknown-handle text is expected.
    expect((await b.social('invite', { handle: '@Anna', code })).body.error).toBe(T.FRIEND_UNKNOWN);
    // Nor can the blocker walk into the blocked player's room.
    const theirs = await host.ok(b.token, 'create', { topic: 'logic', name: 'B', locale: 'en' });
    // The block works in both directions, although Anna alone set it.
    const reply = await host.call(a.token, 'join', { code: theirs.code, name: 'A', locale: 'ru' });
    expect(reply.body.error).toBe(T.ROOM_UNAVAILABLE);
  });

  it('lists the blocked player only as blocked, and lifts the block by ref', async () => {
    const { a, b, code } = await blocked();
    const snapshot = await a.ok('status');
    // The old friendship is gone from each list, and Boris is not kept among the contacts either.
    // His card appears under `blocked` alone, with the relation 'none'.
    expect(snapshot).toMatchObject({ friends: [], contacts: {}, recent: [], blockCount: 1 });
    expect(snapshot.blocked).toEqual([{ ref: b.ref, name: '', handle: 'Boris', relation: 'none' }]);
    await a.ok('unblock', { ref: b.ref });
    // Anna's room has been waiting all along, so once the block is lifted Boris can look it up
    // with the code he already had.
    expect((await host.call(b.token, 'peek', { code })).status).toBe(200);
  });

  it('ends the game the two share', async () => {
    const a = await player('Anna');
    const b = await player('Boris');
    const room = await host.ok(a.token, 'create', { topic: 'logic', name: 'Анна', locale: 'ru' });
    const code = room.code as string;
    await host.ok(b.token, 'join', { code, name: 'Boris', locale: 'en' });
    // A report blocks as well: no `block` is sent, yet the shared room ends for Boris and Anna's
    // block count becomes 1.
    await a.ok('reportUser', { ref: b.ref, reason: 'abuse', note: '' });
    expect(await host.ok(b.token, 'view', { code })).toEqual({ ended: true });
    expect((await a.ok('status')).blockCount).toBe(1);
  });

  it('follows a report from the round chat, and the operator reads every report', async () => {
    const { a, b, code } = await seatedPair(host);
    // Avoiding a partner from inside the round needs no ref, because the room code tells who the
    // other player is.
    await host.ok(a, 'avoid', { code, report: true, reason: 'abuse', note: 'грубит' });
    const blockedList = (await host.ok(a, 'social', { op: 'status' })).blocked as Json[];
    expect(blockedList).toHaveLength(1);
    const next = await host.ok(a, 'create', { topic: 'logic', name: 'Аня', locale: 'ru' });
    // The new room has no tie to the one where the report was made, so it is the lasting block
    // that keeps Ben out.
    expect((await host.call(b, 'peek', { code: next.code })).body.error).toBe(T.ROOM_UNAVAILABLE);

    const card = await player('Clara');
    // Clara has never met the reported guest; the ref from Anna's blocked list is enough. She
    // gives no note and no room.
    await card.ok('reportUser', { ref: (blockedList[0] as Json).ref, reason: 'spam' });
    const lines: string[] = [];
    expect(runOperatorCommand('reports', [], host, (line) => lines.push(line))).toBe(0);
    // The later report comes first. Clara has an account and is shown by handle, the guests by an
    // identifier. Two reports make three lines, because just the one with a note gets the indented
    // line below it.
    expect(lines).toEqual([
      expect.stringMatching(/@Clara reported guest \S+: spam$/),
      expect.stringMatching(new RegExp(`guest \\S+ reported guest \\S+: abuse {2}room ${code}$`)),
      '    note: "грубит"',
    ]);
  });
});
