/*
 * Checks how a session moves chat photos between the host and the device's own store when they are
 * viewed, sent and offered again. Tests get their session from inRound, whose host answers the
 * "media" action from a script, and then read two records: host.sent for the requests made and
 * platform.messageFiles for the bytes kept. A file is named by the result of photoKey plus ".jpg",
 * so a test that looks for one photo derives the same key.
 */
import { base64 } from '@scure/base';
import { describe, expect, it } from 'vitest';
import { ChatLine, GameState } from '../../src/game/model/index.ts';
import { GameError, type Fields, type JsonObject } from '../../src/net/client.ts';
import { until } from '../support/fake_platform.ts';
import { snapshot, type Json } from '../support/game_server.ts';
import { arrive, buildSession } from '../support/session_builder.ts';

/**
 * The overrides are spread last and win over the defaults: number 2 gives another round, revision
 * 10 a snapshot later than the starting 4.
 */
const room = (overrides: Json = {}) =>
  snapshot({ stage: 'round', number: 3, replaced: 1, revision: 4, ...overrides });

/**
 * Sender 1 is the other player here; the tests send their own photos as sender 0.
 */
const photoLine = (fields: Partial<Json> = {}) =>
  ChatLine.from({ sender: 1, id: 'm1', text: '', photo: true, ...fields });

/**
 * The bytes count up from 0 and start again after 250, so content is predictable for a given size:
 * jpeg(3) is 0, 1, 2. Nothing in them is a real JPEG structure.
 */
const jpeg = (size: number) => Uint8Array.from({ length: size }, (_, index) => index % 251);

/** A session in a round with a scripted "media" action. */
async function inRound(media: (fields: Fields) => JsonObject = () => ({})) {
  // The room has to be there from the start, because the tests read session.state with a non-null
  // assertion.
  const built = await buildSession({ room: room() });
  built.host.on('media', media);
  return built;
}

const transfers = (sent: readonly { action: string; fields: Fields }[]) =>
  sent.filter((entry) => entry.action === 'media').map((entry) => entry.fields.transfer);

describe('viewPhoto', () => {
  it('shares one transfer between two views, then keeps the copy on the device', async () => {
    const bytes = jpeg(1000);
    const { session, host, platform } = await inRound((fields) =>
      fields.transfer === 'receive' ? { image: base64.encode(bytes) } : ({} as JsonObject),
    );
    const state = session.state!;
    const line = photoLine({ available: true });
    // Both views start before either has finished, so the second one meets a transfer already in
    // progress. Without sharing, the list below would hold two "receive" entries.
    const [first, second] = await Promise.all([
      session.viewPhoto(null, state, line, false),
      session.viewPhoto(null, state, line, false),
    ]);
    expect(first).toEqual(bytes);
    expect(second).toEqual(bytes);
    expect(transfers(host.sent)).toEqual(['receive', 'confirm']);
    expect(host.sent[0]?.fields).toMatchObject({ code: 'K7PQ2M', number: 3, sender: 1, id: 'm1' });
    const key = await session.photoKey(null, state, 1, 'm1');
    expect(platform.messageFiles.files.get(`${key}.jpg`)).toEqual(bytes);
    // The next view reads the device's copy and only says so once more.
    host.sent.length = 0;
    expect(await session.viewPhoto(null, state, photoLine({ delivered: true }), false)).toEqual(
      bytes,
    );
    // A line marked delivered is answered from the stored file alone, with neither a "receive" nor
    // another "confirm".
    expect(host.sent).toEqual([]);
  });

  // The limit counts decoded bytes and includes its upper end: 440000 bytes travel as 586668
  // Base64 characters and pass, while one byte more is refused and leaves no file.
  it.each([
    { size: 440_000, stored: true },
    { size: 440_001, stored: false },
  ])('stores a received photo of $size bytes: $stored', async ({ size, stored }) => {
    const { session, platform } = await inRound(() => ({ image: base64.encode(jpeg(size)) }));
    const view = session.viewPhoto(null, session.state!, photoLine(), false);
    if (stored) await expect(view).resolves.toHaveLength(size);
    else await expect(view).rejects.toThrow(new GameError('Фото недоступно.'));
    expect(platform.messageFiles.files.size).toBe(stored ? 1 : 0);
  });

  it('asks nothing for a delivered photo the device does not have', async () => {
    const { session, host } = await inRound();
    // A missing copy resolves to null instead of rejecting, so callers have to handle it apart
    // from the errors.
    expect(
      await session.viewPhoto(null, session.state!, photoLine({ delivered: true }), false),
    ).toBe(null);
    expect(host.sent).toEqual([]);
  });

  it('refuses a photo of a round that is over', async () => {
    const { session } = await inRound();
    // The session is in round 3, so a state of round 2 no longer matches it.
    const stale = GameState.from(room({ number: 2 }));
    await expect(session.viewPhoto(null, stale, photoLine(), false)).rejects.toThrow(
      'Этот раунд уже завершён.',
    );
  });

  it('turns a store that cannot write into the storage notice', async () => {
    const { session, platform } = await inRound(() => ({ image: base64.encode(jpeg(10)) }));
    // The transfer itself succeeds with 10 bytes, so the rejection comes from the store.
    platform.messageFiles.failing = true;
    await expect(session.viewPhoto(null, session.state!, photoLine(), false)).rejects.toThrow(
      'Нет места для фото или хранилище недоступно.',
    );
  });
});

describe('sendPhoto', () => {
  // Both rows throw the same message, so the error's kind alone decides whether the stored copy
  // survives.
  it.each([
    { what: 'an offline send keeps the copy', kind: 'network', kept: true },
    { what: 'a refusal deletes it', kind: 'busy', kept: false },
  ])('$what', async ({ kind, kept }) => {
    const { session, host, platform } = await inRound();
    host.on('chat', () => {
      throw new GameError('no', kind);
    });
    const state = session.state!;
    await expect(session.sendPhoto(null, state, 0, jpeg(20), 'p1')).rejects.toThrow('no');
    const key = await session.photoKey(null, state, 0, 'p1');
    expect(platform.messageFiles.files.has(`${key}.jpg`)).toBe(kept);
  });

  it('posts the photo in Base64 with its id to the round chat', async () => {
    const { session, host } = await inRound();
    await session.sendPhoto(null, session.state!, 0, jpeg(3), 'p2');
    const chat = host.sent.find((entry) => entry.action === 'chat');
    // toEqual admits no further field, so the sender argument is not part of the request. Bytes 0,
    // 1, 2 become "AAEC".
    expect(chat?.fields).toEqual({ code: 'K7PQ2M', number: 3, id: 'p2', image: 'AAEC' });
  });

  it('names each photo by server, chat, sender and id', async () => {
    const { session } = await inRound();
    const state = session.state!;
    // The second to fourth calls each differ from the first in one part: the sender, the id or the
    // chat. The last one names its chat by a ref and passes no state. Equal keys would collapse in
    // the set.
    const keys = new Set(
      await Promise.all([
        session.photoKey(null, state, 0, 'a'),
        session.photoKey(null, state, 1, 'a'),
        session.photoKey(null, state, 0, 'b'),
        session.photoKey('ref1', null, 0, 'a'),
      ]),
    );
    expect(keys.size).toBe(4);
    for (const key of keys) expect(key).toMatch(/^[a-f0-9]{64}$/);
  });
});

describe('re-offers', () => {
  it('sends an own photo the other player asked for as soon as the room says so', async () => {
    const { session, host } = await inRound();
    const state = session.state!;
    // Sending first leaves the copy on the device that the later offer needs.
    await session.sendPhoto(null, state, 0, jpeg(5), 'mine');
    host.sent.length = 0;
    // The test calls no photo method from here on: the "requested" mark on an own line in a newer
    // snapshot is what sets off the offer.
    await arrive(
      host,
      room({
        revision: 10,
        messages: [{ sender: 0, id: 'mine', text: '', photo: true, requested: true }],
      }),
    );
    // The offer goes out in the background, so the test has to wait for it.
    await until(() => transfers(host.sent).includes('offer'), 'the offer');
    expect(host.sent.find((entry) => entry.action === 'media')?.fields).toMatchObject({
      transfer: 'offer',
      sender: 0,
      id: 'mine',
      image: base64.encode(jpeg(5)),
    });
  });
});
