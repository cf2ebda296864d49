import { afterEach, describe, expect, it } from 'vitest';
import {
  AccountSnapshot,
  ERROR_KINDS,
  ErrorReply,
  Invitation as InvitationSchema,
  Journal,
  RoomSnapshot,
  check,
  type Schema,
} from '@velumin/protocol';
// The records only, not the model's index: that reaches the app's build settings.
import { Account } from '../../app/src/game/model/account.ts';
import { GameState } from '../../app/src/game/model/game_state.ts';
import { Invitation } from '../../app/src/game/model/invitation.ts';
import { AuthorError, type Author } from '../src/author/author.ts';
import { OfflineAuthor } from '../src/author/offline_author.ts';
import { HOST_TEXTS } from '../src/texts.ts';
import { TestHost, newToken, type Json } from './support/test_host.ts';

// The host's real replies, read by the app's own decoders: a change on one side that the other
// cannot read fails here, not only in a browser.

let host: TestHost;

afterEach(async () => {
  await host.close();
});

/** The offline author, but with an AI's translations, and paced by the test. */
function pacedAuthor() {
  const inner = new OfflineAuthor({ delayMs: 0 });
  let release = (): void => {};
  let gate = Promise.resolve();
  const paced = {
    failing: false,
    /** Work started from now on waits until `go`. */
    hold(): void {
      gate = new Promise((resolve) => (release = resolve));
    },
    go(): void {
      release();
      gate = Promise.resolve();
    },
    async pass<T>(work: () => Promise<T>): Promise<T> {
      await gate;
      if (paced.failing) throw new AuthorError('busy');
      return work();
    },
  };
  const author: Author = {
    ai: true,
    translates: true,
    provider: 'Test',
    makeTask: (...args) => paced.pass(() => inner.makeTask(...args)),
    review: (...args) => paced.pass(() => inner.review(...args)),
    translate: (text, _from, to) => paced.pass(() => Promise.resolve(`[${to}] ${text}`)),
  };
  return Object.assign(paced, { author });
}

/** Keys of `raw` that reading with `schema` would lose: the contract does not name them. */
function unnamed(raw: unknown, read: unknown, where = ''): string[] {
  if (Array.isArray(raw) && Array.isArray(read))
    return raw.flatMap((item, i) => unnamed(item, read[i], `${where}[${i}]`));
  if (typeof raw !== 'object' || raw === null || typeof read !== 'object' || read === null)
    return [];
  return Object.entries(raw).flatMap(([key, value]) =>
    Object.hasOwn(read, key)
      ? unnamed(value, (read as Json)[key], `${where}.${key}`)
      : [`${where}.${key}`],
  );
}

function fits(schema: Schema, raw: unknown): void {
  const result = check(schema, raw, 'reply');
  if (!result.ok) throw new Error(JSON.stringify(result.problems));
  expect(unnamed(raw, result.value)).toEqual([]);
}

/** Every key seen in the snapshots, at the top and in the chat lines. */
const seen = { stages: new Set<string>(), keys: new Set<string>(), lines: new Set<string>() };

/** One snapshot through the app's decoder, with the fields the app branches on intact. */
function read(raw: Json): GameState {
  fits(RoomSnapshot, raw);
  const state = GameState.from(raw);
  expect(state).toMatchObject({
    code: raw.code,
    revision: raw.revision,
    me: raw.me,
    number: raw.number,
    names: raw.names,
    ready: raw.ready,
    stage: raw.stage,
    answers: raw.answers ?? null,
    request: raw.request ?? null,
    swap: raw.swap ?? null,
  });
  expect(state.topic.name).toBe(raw.topic);
  expect(state.messages.map((line) => line.id)).toEqual(
    ((raw.messages as Json[] | undefined) ?? []).map((line) => line.id),
  );
  seen.stages.add(state.stage);
  for (const key of Object.keys(raw)) seen.keys.add(key);
  for (const line of (raw.messages as Json[] | undefined) ?? [])
    for (const key of Object.keys(line)) seen.lines.add(key);
  return state;
}

describe('the room snapshot contract', () => {
  it('holds for every stage of a room, from both seats', async () => {
    const paced = pacedAuthor();
    // A short grace, so a seat that stops viewing is soon away.
    host = await TestHost.start({ author: paced.author, awayMs: 300 });
    const a = newToken();
    const b = newToken();
    const tokens = [a, b];

    const created = read(
      await host.ok(a, 'create', { locale: 'ru', topic: 'random', name: 'Аня' }),
    );
    const code = created.code;
    const both = async (): Promise<GameState[]> =>
      Promise.all(tokens.map(async (token) => read(await host.ok(token, 'view', { code }))));
    const until = async (token: string, test: (room: Json) => boolean): Promise<GameState> =>
      read(await host.await(token, code, test));

    const peek = await host.ok(b, 'peek', { code });
    fits(InvitationSchema, peek);
    expect(Invitation.from(peek)).toMatchObject({ code, name: 'Аня', difficulty: 'normal' });

    // The first task fails, then comes on a second try.
    paced.failing = true;
    read(await host.ok(b, 'join', { code, name: 'Ben', locale: 'en' }));
    const failed = await until(a, (room) => room.stage === 'failed');
    expect(failed.problem).toBe('busy');
    paced.failing = false;
    paced.hold();
    read(await host.ok(a, 'generate', { code }));
    await both();
    paced.go();
    const [first] = await Promise.all(
      tokens.map((token) => until(token, (room) => room.stage === 'round')),
    );
    expect(first?.story?.title).not.toBe('');

    // Chat: one translation made, one on its way, one that failed.
    read(await host.ok(a, 'chat', { code, number: 1, id: 'hello', text: 'Привет' }));
    read(await host.ok(a, 'chat', { code, number: 1, id: 'later', text: 'Потом' }));
    read(await host.ok(a, 'chat', { code, number: 1, id: 'broken', text: 'Сломано' }));
    await host.ok(b, 'translate', { code, number: 1, id: 'hello' });
    await until(b, (room) => JSON.stringify(room.messages).includes('[en] Привет'));
    paced.failing = true;
    await host.ok(b, 'translate', { code, number: 1, id: 'broken' });
    await until(b, (room) => JSON.stringify(room.messages).includes('translationError'));
    paced.failing = false;
    paced.hold();
    await host.ok(b, 'translate', { code, number: 1, id: 'later' });
    const chat = await both();
    expect(chat[1]?.messages.map((line) => [line.translation, line.translating])).toEqual([
      ['[en] Привет', false],
      [null, true],
      [null, false],
    ]);
    paced.go();

    // A report, a proposed swap that is cancelled, then one that is taken.
    read(await host.ok(a, 'report', { code, number: 1, reason: 'dull' }));
    const proposed = read(await host.ok(a, 'swap', { code, number: 1 }));
    await both();
    read(await host.ok(a, 'cancelSwap', { code, number: 1, vote: proposed.vote }));
    const again = read(await host.ok(b, 'swap', { code, number: 1 }));
    paced.hold();
    read(await host.ok(a, 'vote', { code, number: 1, vote: again.vote, accept: true }));
    expect((await both()).map((state) => state.replacing)).toEqual([true, true]);
    paced.go();
    const swapped = await until(a, (room) => room.replaced === 1 && room.replacing !== true);
    const number = swapped.number;

    // Answers: one, then both, then open; the review fails once, then comes.
    read(await host.ok(a, 'confirm', { code, number, answer: 'Потому что' }));
    await both();
    read(await host.ok(b, 'confirm', { code, number, answer: 'Because' }));
    await both();
    paced.failing = true;
    read(await host.ok(a, 'reveal', { code, number }));
    await until(a, (room) => room.reviewFailed === true);
    await both();
    paced.failing = false;
    paced.hold();
    read(await host.ok(b, 'retry', { code, number }));
    await host.ok(a, 'translateAnswer', { code, number });
    await both();
    paced.go();
    const reviewed = await Promise.all(
      tokens.map((token) =>
        until(token, (room) => room.review !== undefined && room.translatingAnswer !== true),
      ),
    );
    expect(reviewed.map((state) => state.review?.comments.length)).toEqual([2, 2]);
    expect(reviewed[0]?.answerTranslation).toBe('[ru] Because');
    paced.failing = true;
    await host.ok(b, 'translateAnswer', { code, number });
    expect((await until(b, (room) => 'answerTranslationError' in room)).answerTranslation).toBe(
      null,
    );
    paced.failing = false;

    // The next round: asked, declined, asked again and taken.
    read(await host.ok(a, 'next', { code, number }));
    await both();
    read(await host.ok(b, 'respond', { code, number, accept: false }));
    await both();
    read(await host.ok(b, 'next', { code, number }));
    paced.hold();
    read(await host.ok(a, 'respond', { code, number, accept: true }));
    await both();
    paced.go();
    await until(b, (room) => room.stage === 'round' && room.number === number + 1);

    // Ben's phone goes quiet past the grace: Anna hears that he is away.
    expect((await until(a, (room) => room.peerAway === true)).peerAway).toBe(true);

    expect(await host.ok(a, 'leave', { code })).toEqual({ ended: true });
    expect(await host.ok(b, 'view', { code })).toEqual({ ended: true });

    expect([...seen.stages].sort()).toEqual(['failed', 'invite', 'preparing', 'round']);
    // What the contract names that this host does not send yet: matchmaking and chat photos.
    const later = ['online', 'matchId', 'matchReady'];
    expect([...seen.keys].sort()).toEqual(
      Object.keys(RoomSnapshot.shape)
        .filter((key) => !later.includes(key))
        .sort(),
    );
    expect([...seen.lines].sort()).toEqual(
      ['sender', 'text', 'id', 'time', 'translation', 'translating', 'translationError'].sort(),
    );
  });
});

describe('the other replies', () => {
  it('reads the account snapshot and the journal as the app does', async () => {
    host = await TestHost.start();
    const a = newToken();
    const status = await host.ok(a, 'social', { op: 'status' });
    fits(AccountSnapshot, status);
    const account = Account.from(status);
    expect(account).toMatchObject({
      registered: false,
      handle: null,
      allowed: true,
      suspended: false,
      difficulty: 'normal',
    });
    expect(account.self?.relation).toBe('self');
    fits(Journal, await host.ok(a, 'social', { op: 'history' }));
  });

  it('refuses with a known kind and a text the app translates', async () => {
    host = await TestHost.start();
    const a = newToken();
    const refusals = await Promise.all([
      host.call(a, 'view', { code: 'AAAAAA' }),
      host.call(a, 'create', { topic: 'cooking', name: 'Аня' }),
      host.call(a, 'nothing'),
      host.call(a, 'social', { op: 'rateRound', round: 'x', similar: true }),
      host.post('{', { Authorization: `Bearer ${a}` }),
      host.post('{}'),
    ]);
    for (const { status, body } of refusals) {
      expect(status).not.toBe(200);
      fits(ErrorReply, body);
      expect(ERROR_KINDS).toContain(body.kind);
      expect(HOST_TEXTS).toContain(body.error);
    }
  });
});
