/*
 * Exercises private messages between two players through the host's public calls: who may write,
 * how messages are stored, counted, limited and translated, and who may see a portrait. Most tests
 * replace the host's knowledge of friends, recent players and blocks with sets they fill
 * themselves; one leaves it to the host, to see a real game create the right to write. Players
 * must be created first, because their refs, which the sets are keyed by, come from the host's
 * replies.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Contacts } from '../src/direct/contacts.ts';
import { TestHost, newToken, seatedPair, type Json } from './support/test_host.ts';

let host: TestHost;

afterEach(async () => {
  await host.close();
});

/** Contacts the test sets by ref: pairs are "refA refB", friends and recent both ways. */
function scriptedContacts() {
  const friends = new Set<string>();
  const recent = new Set<string>();
  const blocks = new Set<string>();
  // Looks the pair up in either order, so a test adds it once and it holds for both players.
  const both = (set: Set<string>, a: string, b: string) =>
    set.has(`${a} ${b}`) || set.has(`${b} ${a}`);
  // The sets are read at each question, so a test can add or block a pair after the host has
  // started.
  const contacts: Contacts = {
    friends: (a, b) => both(friends, a.ref, b.ref),
    recent: (a, b) => both(recent, a.ref, b.ref),
    blocked: (a, b) => both(blocks, a.ref, b.ref),
  };
  return { contacts, friends, recent, blocks };
}

/** A stored player with a room of their own: its token and its public ref. */
async function player(name: string): Promise<{ token: string; ref: string }> {
  const token = newToken();
  // Creating a room is what makes the player known to the host; the creator is alone in it, so the
  // first card is their own.
  const room = await host.ok(token, 'create', { locale: 'ru', topic: 'logic', name });
  return { token, ref: ((room.players as Json[])[0] as Json).ref as string };
}

/**
 * The caller picks the id, which lets a test send the same message twice.
 */
const send = (token: string, ref: string, id: string, text = 'Привет') =>
  host.call(token, 'direct', { ref, op: 'send', id, text });

describe('who may write to whom', () => {
  it.each([
    ['friends', { friends: true }, 200],
    ['recent players', { recent: true }, 200],
    ['friends, blocked by the writer', { friends: true, blockedBy: 'writer' }, 403],
    ['recent players, blocked by the reader', { recent: true, blockedBy: 'reader' }, 403],
    ['strangers', {}, 403],
  ] as const)('%s', async (_, relation, status) => {
    const script = scriptedContacts();
    host = await TestHost.start({ contacts: script.contacts });
    const writer = await player('Аня');
    const reader = await player('Ben');
    const pair = `${writer.ref} ${reader.ref}`;
    // Only the presence of a key counts. A block is stored for the pair and works in both
    // directions, whichever side the row names.
    if ('friends' in relation) script.friends.add(pair);
    if ('recent' in relation) script.recent.add(pair);
    if ('blockedBy' in relation) script.blocks.add(pair);
    const reply = await send(writer.token, reader.ref, 'm1');
    expect(reply.status).toBe(status);
    if (status !== 200)
      expect(reply.body).toEqual({
        error: 'Писать можно друзьям и тем, с кем ты недавно играл.',
        kind: 'contact',
      });
    // Whoever may not write may not open an empty conversation either.
    const view = await host.call(reader.token, 'direct', { ref: writer.ref, op: 'view' });
    expect(view.status).toBe(status);
  });

  it('lets partners of a game write, and no longer once one avoided the other', async () => {
    // No contacts are passed in, so the right to write comes from the game the two have just
    // shared.
    host = await TestHost.start();
    const { a, b, code, room } = await seatedPair(host);
    const [refA, refB] = (room.players as Json[]).map((card) => card.ref as string);
    expect((await send(a, refB!, 'm1')).status).toBe(200);
    const recent = await host.ok(a, 'social', { op: 'status' });
    expect(recent.recent).toEqual([{ ref: refB, name: 'Ben', relation: 'none' }]);
    const stranger = await player('Zed');
    // Having a room of one's own is not enough: this player has never shared one with the other.
    expect((await send(stranger.token, refA!, 'm2')).status).toBe(403);
    expect((await send(a, 'no-such-ref', 'm3')).body).toEqual({
      error: 'Игрок не найден.',
      kind: 'contact',
    });
    // One side's avoid closes the conversation for both: the other player can no longer write, and
    // the message already sent no longer shows up as a dialog for the one who avoided.
    await host.ok(b, 'avoid', { code, number: 1 });
    expect((await send(a, refB!, 'm4')).status).toBe(403);
    const status = await host.ok(b, 'social', { op: 'status' });
    expect([status.dialogs, status.recent]).toEqual([[], []]);
  });
});

describe('a conversation', () => {
  async function friends(options: { directPerMinute?: number } = {}) {
    const script = scriptedContacts();
    host = await TestHost.start({ contacts: script.contacts, ...options });
    const a = await player('Аня');
    const b = await player('Ben');
    script.friends.add(`${a.ref} ${b.ref}`);
    return { a, b };
  }

  it('keeps one message per id, and refuses the id from the other side', async () => {
    const { a, b } = await friends();
    const first = await send(a.token, b.ref, 'same', ' Привет ');
    // The id decides, not the text: the repeat gets the first reply back and the new text is
    // ignored. The stored text has lost its outer spaces.
    const again = await send(a.token, b.ref, 'same', 'другой текст');
    expect(again.body).toEqual(first.body);
    expect(first.body.messages).toEqual([
      { sender: expect.any(Number), text: 'Привет', id: 'same', time: expect.any(Number) },
    ]);
    // The id is already taken by the other player's message, so this is a conflict and not a
    // repeat.
    expect((await send(b.token, a.ref, 'same')).status).toBe(409);
    // The limit counts characters, not UTF-16 units: 500 emoji have a string length of 1000 and
    // still pass below, while 501 are refused.
    expect((await send(a.token, b.ref, 'long', '😀'.repeat(501))).status).toBe(400);
    expect((await send(a.token, b.ref, 'blank', '   ')).status).toBe(400);
    expect((await send(a.token, b.ref, 'full', '😀'.repeat(500))).status).toBe(200);
  });

  it('marks reads for both sides and counts unread in both snapshots', async () => {
    const { a, b } = await friends();
    await send(a.token, b.ref, 'a1', 'раз');
    await send(a.token, b.ref, 'a2', 'два');
    await send(b.token, a.ref, 'b1', 'one');
    const inbox = async (token: string) =>
      ((await host.ok(token, 'social', { op: 'status' })).dialogs as Json[])[0];
    // Unread counts only the other side's messages, here a1 and a2, while the preview is the
    // newest message from either side, even one's own.
    expect(await inbox(b.token)).toMatchObject({ unread: 2, preview: 'one', photo: false });
    expect(await inbox(a.token)).toMatchObject({ unread: 1, peer: { ref: b.ref } });

    // Reading up to a1 leaves just a2 unread.
    const bView = await host.ok(b.token, 'direct', { ref: a.ref, op: 'view', seen: 'a1' });
    expect(bView.unread).toBe(1);
    // Reading one's own message moves nothing.
    await host.ok(b.token, 'direct', { ref: a.ref, op: 'view', seen: 'b1' });
    const aView = await host.ok(a.token, 'direct', { ref: b.ref, op: 'view' });
    // A message not yet read may lack the field altogether, so the comparison turns that into
    // false.
    const seen = (aView.messages as Json[]).map((line) => [line.id, line.seen === true]);
    expect(seen).toEqual([
      ['a1', true],
      ['a2', false],
      ['b1', false],
    ]);
    expect(await inbox(b.token)).toMatchObject({ unread: 1 });
    await host.ok(b.token, 'direct', { ref: a.ref, op: 'view', seen: 'a2' });
    // A read position never moves back.
    await host.ok(b.token, 'direct', { ref: a.ref, op: 'view', seen: 'a1' });
    expect(await inbox(b.token)).toMatchObject({ unread: 0 });
    // This player has viewed the conversation but never sent a read position, so b1 still counts
    // as unread.
    expect((await inbox(a.token)) as Json).toMatchObject({ unread: 1 });
  });

  it('keeps the newest messages and says how many were dropped', async () => {
    // The raised limit keeps the 203 quick sends from being refused as too many.
    const { a, b } = await friends({ directPerMinute: 1000 });
    for (let i = 0; i < 203; i += 1) {
      const [from, to] = i % 2 ? [a.token, b.ref] : [b.token, a.ref];
      expect((await send(from, to, `m${i}`, `${i}`)).status).toBe(200);
    }
    const view = await host.ok(a.token, 'direct', { ref: b.ref, op: 'view' });
    const messages = view.messages as Json[];
    // With 203 sent and 200 kept, m0, m1 and m2 are gone, and the oldest one left is m3.
    expect(messages).toHaveLength(200);
    expect(messages[0]?.id).toBe('m3');
    expect(view.dropped).toBe(3);
  }, 30_000);

  it('limits the messages one player sends in a minute', async () => {
    const script = scriptedContacts();
    let clock = Date.now();
    host = await TestHost.start({
      contacts: script.contacts,
      directPerMinute: 3,
      now: () => clock,
    });
    const a = await player('Аня');
    const b = await player('Ben');
    script.recent.add(`${a.ref} ${b.ref}`);
    for (const id of ['1', '2', '3']) expect((await send(a.token, b.ref, id)).status).toBe(200);
    // A repeat of a kept message is not a new one.
    expect((await send(a.token, b.ref, '3')).status).toBe(200);
    expect((await send(a.token, b.ref, '4')).body).toEqual({
      error: 'Слишком много сообщений подряд. Подожди минуту.',
      kind: 'busy',
    });
    // The limit belongs to the sender, so the other player can still write.
    expect((await send(b.token, a.ref, 'b')).status).toBe(200);
    // A little over a minute later the earlier sends no longer count, and the id that was refused
    // can be used after all.
    clock += 61_000;
    expect((await send(a.token, b.ref, '4')).status).toBe(200);
  });

  it('says at once that a host without a provider cannot translate', async () => {
    const { a, b } = await friends();
    await send(a.token, b.ref, 'hi', 'Привет, как дела?');
    // Asking for one's own message is a bad request even on this host; only the reader gets as far
    // as hearing that translation is unavailable.
    const own = await host.call(a.token, 'direct', { ref: b.ref, op: 'translate', id: 'hi' });
    expect(own.status).toBe(400);
    const reply = await host.call(b.token, 'direct', { ref: a.ref, op: 'translate', id: 'hi' });
    expect(reply).toEqual({
      status: 409,
      body: { error: 'Перевод недоступен: ведущий работает без ИИ.', kind: 'invalid' },
    });
  });

  it('translates through the author for the reader only', async () => {
    const script = scriptedContacts();
    const author = {
      ai: true,
      translates: true,
      // Neither a task nor a review is expected here, so both reject.
      makeTask: () => Promise.reject(new Error('unused')),
      review: () => Promise.reject(new Error('unused')),
      translate: (text: string, from: string, to: string) =>
        Promise.resolve(`[${from}→${to}] ${text}`),
    };
    host = await TestHost.start({ contacts: script.contacts, author });
    const a = await player('Аня');
    const b = await player('Ben');
    script.friends.add(`${a.ref} ${b.ref}`);
    await send(a.token, b.ref, 'hi', 'Привет');
    await host.ok(b.token, 'direct', { ref: a.ref, op: 'translate', id: 'hi', locale: 'en' });
    let line: Json | undefined;
    // The translation may arrive after the request is answered, so the view is repeated up to 20
    // times until it shows.
    for (let i = 0; i < 20 && line?.translation === undefined; i += 1) {
      const view = await host.ok(b.token, 'direct', { ref: a.ref, op: 'view' });
      line = (view.messages as Json[])[0];
    }
    expect(line).toMatchObject({ translation: '[ru→en] Привет' });
    // The writer's view has no translation field at all, not merely an empty one.
    const forAuthor = await host.ok(a.token, 'direct', { ref: b.ref, op: 'view' });
    expect((forAuthor.messages as Json[])[0]).not.toHaveProperty('translation');
  });

  it('answers a portrait request with no portrait, and refuses across a block', async () => {
    const script = scriptedContacts();
    host = await TestHost.start({
      contacts: script.contacts,
      portraits: (player) => (player.name === 'Ben' ? { id: 'p1', image: 'AAAA' } : undefined),
    });
    const a = await player('Аня');
    const b = await player('Ben');
    // A player without a portrait gives a null photo and no image field; this is a normal answer,
    // not an error.
    expect(await host.ok(b.token, 'social', { op: 'portrait', ref: a.ref })).toEqual({
      photo: null,
    });
    // The two are neither friends nor recent players in the script, so a portrait does not need
    // the right to write.
    expect(await host.ok(a.token, 'social', { op: 'portrait', ref: b.ref })).toEqual({
      photo: 'p1',
      image: 'AAAA',
    });
    // The same request that has just succeeded is now answered as not found.
    script.blocks.add(`${a.ref} ${b.ref}`);
    expect((await host.call(a.token, 'social', { op: 'portrait', ref: b.ref })).status).toBe(404);
  });
});
