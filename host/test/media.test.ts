/*
 * Checks how pictures travel between players and where they are kept. Photos of the round chat and
 * of direct conversations pass through a relay with byte quotas and a time limit, while portraits
 * are stored by the host and survive a restart. The first suite drives the relay and the JPEG
 * check directly; the others go through the actions of a host started for each test. A relayed
 * photo is sent, received and confirmed; if a restart loses its bytes, the recipient's attempt to
 * receive it raises a request, which the author answers with a new offer.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { HostError } from '../src/host_error.ts';
import { MediaRelay, jpegBytes } from '../src/media/relay.ts';
import { everyRow } from './support/tables.ts';
import { TestHost, newToken, seatedPair, type Json } from './support/test_host.ts';

/** A "JPEG" of `size` bytes whose body repeats `marker`, to be looked for on disk later. */
function photo(size: number, marker = 0x5a): Buffer {
  // The fill comes first and the header then overwrites the first four bytes, so `size` stays the
  // exact total length. Nothing after the header is real picture data.
  const bytes = Buffer.alloc(size, marker);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
}
const base64 = (bytes: Buffer) => bytes.toString('base64');

/**
 * Gives "kind message" for a HostError and null when the work succeeds. Other exceptions are
 * rethrown, so an unrelated failure cannot pass for a refusal.
 */
const refusal = (work: () => unknown): string | null => {
  try {
    work();
    return null;
  } catch (error) {
    if (error instanceof HostError) return `${error.kind} ${error.message}`;
    throw error;
  }
};

describe('the relay', () => {
  it('keeps each player and everyone under their byte quotas', () => {
    const relay = new MediaRelay({ perSender: 1000, total: 1500, holdMs: 60_000 });
    relay.hold('a1', 'anna', photo(600));
    // Anna would hold 600 + 500 = 1100 bytes, above her 1000.
    expect(refusal(() => relay.hold('a2', 'anna', photo(500)))).toMatch(/^busy /);
    relay.hold('b1', 'boris', photo(800));
    // Boris is within his own quota, but not everyone together.
    expect(refusal(() => relay.hold('b2', 'boris', photo(200)))).toMatch(/^busy /);
    relay.drop('a1');
    // With Anna's 600 bytes gone, the same photo fits and brings Boris to exactly 1000, so
    // reaching a quota is still allowed.
    relay.hold('b2', 'boris', photo(200));
    expect([relay.size(), relay.size('anna'), relay.size('boris')]).toEqual([1000, 0, 1000]);
    // Holding a key again replaces its photo instead of counting it twice.
    relay.hold('b2', 'boris', photo(150));
    // 800 + 150 = 950: the earlier 200 bytes of `b2` are no longer counted.
    expect(relay.size('boris')).toBe(950);
  });

  it('forgets an offer once its time is up, and frees its bytes', () => {
    let now = 0;
    const relay = new MediaRelay({ perSender: 1000, total: 1000, holdMs: 10_000 }, () => now);
    relay.hold('k', 'anna', photo(900));
    // The hold time is exclusive at its end: at 9,999 ms the photo is still served, at 10,000 ms
    // it is gone.
    now = 9_999;
    expect(relay.get('k')?.length).toBe(900);
    now = 10_000;
    expect(relay.has('k')).toBe(false);
    expect(relay.size('anna')).toBe(0);
    // This succeeds only if the first 900 bytes were released, as both together would exceed 1000.
    relay.hold('k2', 'anna', photo(900));
  });

  it.each([
    ['exactly the bound', base64(photo(440_000)), null],
    ['one byte over', base64(photo(440_001)), 'invalid'],
    ['not a JPEG', base64(Buffer.alloc(100, 1)), 'invalid'],
    ['not Base64', '!!!!', 'invalid'],
    ['empty', '', 'invalid'],
  ])('takes a Base64 JPEG only within its bound: %s', (_, image, kind) => {
    const outcome = refusal(() => jpegBytes(image, 440_000));
    // Only the kind, the first word of the refusal, is compared; a photo that is accepted gives
    // null.
    expect(outcome?.split(' ')[0] ?? null).toBe(kind);
  });
});

describe('photos of the round chat', () => {
  let host: TestHost;
  afterEach(async () => {
    await host.close();
  });

  const lineOf = (room: Json, id: string): Json | undefined =>
    (room.messages as Json[]).find((line) => line.id === id);

  it('travel from the author to the other player once, then only the two devices hold them', async () => {
    host = await TestHost.start();
    const { a, b, code, room } = await seatedPair(host);
    const number = room.number as number;
    // A filler byte different from the default, so the search of the stored data below looks for
    // this photo's own content.
    const bytes = photo(200_000, 0x6b);
    const sent = await host.ok(a, 'chat', { code, number, id: 'p1', image: base64(bytes) });
    expect(lineOf(sent, 'p1')).toMatchObject({ photo: true, text: '', available: true });

    // Sender 0 is the seat of `a`, the author. The helper uses `call`, not `ok`, because refused
    // statuses have to be inspected too.
    const media = (token: string, transfer: string, extra: Json = {}) =>
      host.call(token, 'media', { code, number, transfer, sender: 0, id: 'p1', ...extra });
    // Only the other player may take it, only the author may offer it, strangers nothing.
    expect((await media(a, 'receive')).status).toBe(403);
    expect((await media(b, 'offer', { image: base64(bytes) })).status).toBe(403);
    expect((await media(newToken(), 'receive')).status).toBe(404);

    const received = await media(b, 'receive');
    expect(Buffer.from(received.body.image as string, 'base64').equals(bytes)).toBe(true);
    // Confirming ends the hold: the line changes from available to delivered, and another receive
    // gets an empty body.
    expect((await media(b, 'confirm')).status).toBe(200);
    const after = await host.ok(b, 'view', { code });
    expect(lineOf(after, 'p1')).toEqual(expect.objectContaining({ photo: true, delivered: true }));
    expect(lineOf(after, 'p1')).not.toHaveProperty('available');
    expect((await media(b, 'receive')).body).toEqual({});

    // Nothing of the photo ever reached the data folder.
    const marker = Buffer.alloc(64, 0x6b);
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        return statSync(path).isDirectory() ? files(path) : [path];
      });
    for (const file of files(host.dataDir)) expect(readFileSync(file).includes(marker)).toBe(false);
    // Nor the database, where it is not the data folder's file.
    const database = host.database;
    if (database !== undefined) {
      const rows = everyRow({ dataDir: host.dataDir, database });
      // The rows are text, so the bytes are looked for in three encodings. In Base64 the 64 bytes
      // become 88 characters ending in padding, which would not occur in the middle of a longer
      // photo; cutting at 80 leaves it out.
      for (const form of ['latin1', 'hex', 'base64'] as const)
        expect(rows).not.toContain(marker.toString(form).slice(0, 80));
    }
  });

  it('are asked for again after a restart and re-offered by the author', async () => {
    host = await TestHost.start();
    const { a, b, code, room } = await seatedPair(host);
    const number = room.number as number;
    const bytes = photo(50_000);
    await host.ok(a, 'chat', { code, number, id: 'p2', image: base64(bytes) });
    // The restart keeps the message but loses the relayed bytes, so the line is no longer marked
    // available.
    await host.restart();

    const receive = { code, number, transfer: 'receive', sender: 0, id: 'p2' };
    const view = await host.ok(b, 'view', { code });
    expect(lineOf(view, 'p2')).not.toHaveProperty('available');
    // Receiving a photo whose bytes are gone is not an error. The empty answer also records a
    // request, so this must come before the author's view below, which shows `requested`.
    expect(await host.ok(b, 'media', receive)).toEqual({});
    const asked = await host.ok(a, 'view', { code });
    expect(lineOf(asked, 'p2')).toMatchObject({ photo: true, requested: true });

    // `transfer` follows the spread so that it replaces `receive`; seat and message id stay the
    // same. The offer makes the photo available again and clears the request.
    await host.ok(a, 'media', { ...receive, transfer: 'offer', image: base64(bytes) });
    const offered = await host.ok(b, 'view', { code });
    expect(lineOf(offered, 'p2')).toMatchObject({ available: true });
    expect(lineOf(offered, 'p2')).not.toHaveProperty('requested');
    expect((await host.ok(b, 'media', receive)).image).toBe(base64(bytes));
  });

  it('refuse a photo over the sender quota before the message is kept', async () => {
    host = await TestHost.start({ relay: { perSender: 300_000 } });
    const { a, b, code } = await seatedPair(host);
    await host.ok(a, 'chat', { code, id: 'q1', image: base64(photo(200_000)) });
    // The second photo would bring the author to 400,000 bytes, above the 300,000 set here. The
    // view below must list only `q1`, so a refused photo leaves no message without its picture.
    const refused = await host.call(a, 'chat', { code, id: 'q2', image: base64(photo(200_000)) });
    expect(refused.status).toBe(503);
    expect(refused.body.kind).toBe('busy');
    const room = await host.ok(b, 'view', { code });
    expect((room.messages as Json[]).map((line) => line.id)).toEqual(['q1']);
    // The other player's quota is their own.
    await host.ok(b, 'chat', { code, id: 'q3', image: base64(photo(200_000)) });
  });
});

describe('portraits', () => {
  let host: TestHost;
  afterEach(async () => {
    await host.close();
  });

  it('are kept by the host, shown on cards and served by reference', async () => {
    host = await TestHost.start();
    const { a, b, code } = await seatedPair(host);
    const social = (token: string, op: string, fields: Json = {}) =>
      host.call(token, 'social', { op, ...fields });

    // The bound for portraits is inclusive: 150,001 bytes are refused, while 150,000 are accepted
    // below.
    const tooLarge = await social(a, 'photo', { image: base64(photo(150_001)) });
    expect(tooLarge.status).toBe(400);
    const image = base64(photo(150_000));
    const set = await social(a, 'photo', { image, name: 'Аня' });
    const self = set.body.self as Json;
    expect(self.photo).toEqual(expect.any(String));

    // The other player asks by the public `ref`, never by token. The `photo` id in the reply
    // equals the one shown on the player's card.
    const portrait = await social(b, 'portrait', { ref: self.ref });
    expect(portrait.body).toEqual({ photo: self.photo, image });
    const room = await host.ok(b, 'view', { code });
    expect((room.players as Json[])[0]).toMatchObject({ ref: self.ref, photo: self.photo });

    // A new portrait gets a new id; removing it leaves nothing to serve.
    const again = await social(a, 'photo', { image });
    expect((again.body.self as Json).photo).not.toBe(self.photo);
    await host.restart();
    // Unlike a relayed photo, the portrait is served after a restart without its owner sending it
    // again.
    expect((await social(b, 'portrait', { ref: self.ref })).body.image).toBe(image);
    const removed = await social(a, 'photo', { image: null });
    expect(removed.body.self as Json).not.toHaveProperty('photo');
    expect((await social(b, 'portrait', { ref: self.ref })).body).toEqual({ photo: null });
  });
});

describe('photos of direct conversations', () => {
  let host: TestHost;
  afterEach(async () => {
    await host.close();
  });

  // Stands in for the contact rules: everyone is a friend and nobody is blocked, so the two
  // players may write to each other without any setup.
  const open = { friends: () => true, recent: () => true, blocked: () => false };
  /** A stored player with a room of their own: its token and its public ref. */
  const player = async (name: string) => {
    const token = newToken();
    const room = await host.ok(token, 'create', { locale: 'ru', topic: 'logic', name });
    // The creator is the first player of the new room, so entry 0 carries their own ref.
    return { token, ref: ((room.players as Json[])[0] as Json).ref as string };
  };

  it('travel once, and are asked for again through the account snapshot after a restart', async () => {
    host = await TestHost.start({ contacts: open });
    const anna = await player('Аня');
    const ben = await player('Ben');
    const direct = (from: { token: string }, to: { ref: string }, op: string, fields: Json) =>
      host.ok(from.token, 'direct', { ref: to.ref, op, ...fields });
    const line = (conversation: Json, id: string) =>
      (conversation.messages as Json[]).find((message) => message.id === id);
    const bytes = photo(120_000, 0x33);

    const sent = await direct(anna, ben, 'send', { id: 'd1', image: base64(bytes) });
    // The sender number is read from the stored line, not assumed, because the later media calls
    // must name the same message.
    const sender = line(sent, 'd1')?.sender as number;
    expect(line(sent, 'd1')).toMatchObject({ photo: true, text: '', available: true });
    // `from` makes the request and `to` names the other side of the conversation; sender and id
    // always point to Anna's photo `d1`.
    const media = (from: typeof anna, to: typeof anna, transfer: string, extra: Json = {}) =>
      host.call(from.token, 'direct', {
        ref: to.ref,
        op: 'media',
        transfer,
        sender,
        id: 'd1',
        ...extra,
      });
    // Anna wrote the message and may not receive it; Ben may receive it but not offer it.
    expect((await media(anna, ben, 'receive')).status).toBe(403);
    expect((await media(ben, anna, 'offer', { image: base64(bytes) })).status).toBe(403);
    const received = await media(ben, anna, 'receive');
    expect(received.body.image).toBe(base64(bytes));
    await media(ben, anna, 'confirm');
    expect(line(await direct(anna, ben, 'view', {}), 'd1')).toMatchObject({ delivered: true });

    // `d2` is sent but never received before the restart, so its bytes are lost, while `d1` was
    // already confirmed.
    await direct(anna, ben, 'send', { id: 'd2', image: base64(bytes) });
    await host.restart();
    const again = { ref: anna.ref, op: 'media', transfer: 'receive', sender, id: 'd2' };
    // As in the round chat, the empty answer leaves a request behind. Here the author finds it in
    // `resend`, with the ref of the player who is waiting.
    expect(await host.ok(ben.token, 'direct', again)).toEqual({});
    const status = await host.ok(anna.token, 'social', { op: 'status' });
    expect(status.resend).toEqual([{ ref: ben.ref, sender, id: 'd2' }]);
    // `again` was written from Ben's side, so its ref points to Anna. It has to be replaced by
    // Ben's now that Anna makes the call.
    await host.ok(anna.token, 'direct', {
      ...again,
      ref: ben.ref,
      transfer: 'offer',
      image: base64(bytes),
    });
    // The new offer settles the request, so the author is not asked for the same photo twice.
    expect((await host.ok(anna.token, 'social', { op: 'status' })).resend).toEqual([]);
    expect((await host.ok(ben.token, 'direct', again)).image).toBe(base64(bytes));
    // Delivered photos of the first run stay delivered.
    expect(line(await direct(ben, anna, 'view', {}), 'd1')).toMatchObject({ delivered: true });
  });
});
