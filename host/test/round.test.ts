import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CODE_PATTERN } from '@velumin/protocol';
import { TestHost, newToken, seatedPair, type Json } from './support/test_host.ts';

let host: TestHost;

beforeEach(async () => {
  host = await TestHost.start({ authorDelayMs: 20 });
});
afterEach(async () => {
  await host.close();
});

const story = (room: Json): Json => room.story as Json;

describe('a whole round', () => {
  it('goes from create to the review and on to the next round', async () => {
    const a = newToken();
    const b = newToken();
    const created = await host.ok(a, 'create', { locale: 'ru', topic: 'logic', name: '  Аня  ' });
    expect(created).toMatchObject({
      stage: 'invite',
      number: 0,
      me: 0,
      names: ['Аня'],
      topic: 'logic',
      shareOrigin: host.origin,
    });
    const code = created.code as string;
    expect(code).toMatch(CODE_PATTERN);

    expect(await host.ok(b, 'peek', { code })).toEqual({
      code,
      name: 'Аня',
      topic: 'logic',
      ai: false,
      difficulty: 'normal',
    });

    const joined = await host.ok(b, 'join', { code, name: 'Ben', locale: 'en', topic: 'logic' });
    expect(joined).toMatchObject({ me: 1, names: ['Аня', 'Ben'], number: 0, peerLanguage: 'ru' });
    expect(['invite', 'round', 'searching', 'matched', 'failed']).not.toContain(joined.stage);

    const round = await host.await(a, code, (room) => room.stage === 'round');
    expect(round).toMatchObject({ number: 1, replaced: 0, ready: [false, false] });
    expect(story(round)).toMatchObject({ topic: 'logic' });
    expect(story(round)).not.toHaveProperty('solution');
    const seenByB = await host.ok(b, 'view', { code });
    // Each reader gets the task in their own language, and that one alone.
    expect(story(seenByB).title).not.toBe(story(round).title);
    expect(story(seenByB)).not.toHaveProperty('localized');
    const players = round.players as Json[];
    expect(players.map((p) => p.relation)).toEqual(['self', 'none']);
    expect(JSON.stringify(round)).not.toContain(a);

    await host.ok(a, 'confirm', { code, number: 1, answer: '  Зонт Тимура: он пришёл первым.  ' });
    const both = await host.ok(b, 'confirm', {
      code,
      number: 1,
      answer: 'The umbrella is Timur’s, he came first.',
    });
    expect(both.ready).toEqual([true, true]);
    expect(both).not.toHaveProperty('answers');

    const revealed = await host.ok(a, 'reveal', { code, number: 1 });
    expect(revealed.answers).toEqual([
      'Зонт Тимура: он пришёл первым.',
      'The umbrella is Timur’s, he came first.',
    ]);
    const reviewed = await host.await(a, code, (room) => room.review !== undefined);
    const review = reviewed.review as Json;
    expect(review.comments).toHaveLength(2);
    expect(typeof review.summary).toBe('string');
    // Logic tasks have a solution; it is shown once both answers are open, in each reader's language.
    expect(review.solution).toEqual(expect.stringMatching(/[а-я]/));
    expect(story(reviewed).solution).toBe(review.solution);
    const viewOfB = await host.ok(b, 'view', { code });
    expect((viewOfB.review as Json).solution).toBe(story(viewOfB).solution);
    expect((viewOfB.review as Json).solution).not.toMatch(/[а-я]/);

    const asked = await host.ok(a, 'next', { code, number: 1 });
    expect(asked.request).toBe(0);
    const accepted = await host.ok(b, 'respond', { code, number: 1, accept: true });
    expect(accepted).not.toHaveProperty('story');
    expect(accepted.number).toBe(1);
    const second = await host.await(b, code, (room) => room.stage === 'round');
    expect(second).toMatchObject({ number: 2, ready: [false, false], messages: [], request: null });
    expect(second).not.toHaveProperty('answers');
    expect(story(second).title).not.toBe(story(seenByB).title);
  });

  it('keeps the one who asked in the round when the other declines', async () => {
    const { a, b, code } = await seatedPair(host);
    await host.ok(a, 'confirm', { code, answer: 'Тимур' });
    await host.ok(b, 'confirm', { code, answer: 'Timur' });
    await host.ok(b, 'reveal', { code });
    await host.ok(b, 'next', { code });
    const declined = await host.ok(a, 'respond', { code, accept: false });
    expect(declined).toMatchObject({ request: null, declined: 0, stage: 'round', number: 1 });
    const refused = await host.call(a, 'respond', { code, accept: true });
    expect(refused.status).toBe(409);
  });

  it('draws one of the nine topics for every task of a random room', async () => {
    const { a, code, room } = await seatedPair(host, 'random');
    expect(room.topic).toBe('random');
    expect(['random', undefined]).not.toContain(story(room).topic);
    const changed = await host.ok(a, 'topic', { code, topic: 'ethics' });
    expect(changed.topic).toBe('ethics');
    const bad = await host.call(a, 'topic', { code, topic: 'Ethics' });
    expect(bad).toEqual({
      status: 400,
      body: { error: 'Выбери тему из каталога.', kind: 'invalid' },
    });
  });

  it('refuses a second, different answer but takes a repeat of the same one', async () => {
    const { a, code } = await seatedPair(host);
    const first = await host.ok(a, 'confirm', { code, answer: 'Тимур' });
    const again = await host.ok(a, 'confirm', { code, answer: 'Тимур ' });
    expect(again.revision).toBe(first.revision);
    const other = await host.call(a, 'confirm', { code, answer: 'Костя' });
    expect(other.status).toBe(409);
    const early = await host.call(a, 'reveal', { code });
    expect(early.body.error).toBe('Ответы откроются, когда подтвердят оба.');
  });

  it.each([
    ['empty after trimming', '   '],
    ['longer than 2500 characters', '😀'.repeat(2501)],
  ])('refuses an answer that is %s', async (_, answer) => {
    const { a, code } = await seatedPair(host);
    const reply = await host.call(a, 'confirm', { code, answer });
    expect(reply).toEqual({
      status: 400,
      body: { error: 'Ответ должен быть от 1 до 2500 символов.', kind: 'invalid' },
    });
  });

  it('takes 2500 emoji as 2500 characters', async () => {
    const { a, code } = await seatedPair(host);
    const room = await host.ok(a, 'confirm', { code, answer: '😀'.repeat(2500) });
    expect(room.ready).toEqual([true, false]);
  });

  it('refuses a command made for an earlier task', async () => {
    const { a, code } = await seatedPair(host);
    const reply = await host.call(a, 'confirm', { code, number: 0, answer: 'Тимур' });
    expect(reply).toEqual({
      status: 409,
      body: { error: 'Этот раунд уже завершён.', kind: 'invalid' },
    });
  });
});
