import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestHost, seatedPair, type Json } from './support/test_host.ts';

let host: TestHost;

beforeEach(async () => {
  host = await TestHost.start();
});
afterEach(async () => {
  await host.close();
});

describe('the round chat', () => {
  it('posts once per id, and only within the limits', async () => {
    const { a, b, code } = await seatedPair(host);
    const first = await host.ok(a, 'chat', { code, id: 'abc', text: ' Привет ' });
    const again = await host.ok(a, 'chat', { code, id: 'abc', text: ' Привет ' });
    expect(again.revision).toBe(first.revision);
    const seen = await host.ok(b, 'view', { code });
    expect(seen.messages).toEqual([
      { sender: 0, text: 'Привет', id: 'abc', time: expect.any(Number) },
    ]);
    expect((await host.call(a, 'chat', { code, id: 'x', text: '😀'.repeat(501) })).status).toBe(
      400,
    );
    expect((await host.call(a, 'chat', { code, id: 'y', text: '  ' })).status).toBe(400);
    expect((await host.ok(a, 'chat', { code, id: 'z', text: '😀'.repeat(500) })).revision).toBe(
      (first.revision as number) + 1,
    );
  });

  it('holds at most 60 messages a round', async () => {
    const { a, b, code } = await seatedPair(host);
    for (let i = 0; i < 60; i += 1)
      await host.ok(i % 2 ? a : b, 'chat', { code, id: `m${i}`, text: `${i}` });
    const full = await host.call(a, 'chat', { code, id: 'm60', text: 'one more' });
    expect(full).toEqual({
      status: 409,
      body: { error: 'В чате этого раунда уже 60 сообщений.', kind: 'invalid' },
    });
  });

  it('ends a translation with the offline author in a translation error for the reader only', async () => {
    const { a, b, code } = await seatedPair(host);
    await host.ok(a, 'chat', { code, id: 'hello', text: 'Привет, как дела?' });
    expect((await host.call(a, 'translate', { code, id: 'hello' })).status).toBe(400);
    await host.ok(b, 'translate', { code, id: 'hello' });
    const done = await host.await(b, code, (room) =>
      (room.messages as Json[]).some((line) => line.translationError !== undefined),
    );
    expect((done.messages as Json[])[0]).toMatchObject({
      translationError: 'Перевод недоступен: ведущий работает без ИИ.',
    });
    const forAuthor = await host.ok(a, 'view', { code });
    expect((forAuthor.messages as Json[])[0]).not.toHaveProperty('translationError');
  });

  it('translates the partner answer only after the reveal', async () => {
    const { a, b, code } = await seatedPair(host);
    expect((await host.call(a, 'translateAnswer', { code })).status).toBe(409);
    await host.ok(a, 'confirm', { code, answer: 'Тимур' });
    await host.ok(b, 'confirm', { code, answer: 'Timur' });
    await host.ok(a, 'reveal', { code });
    await host.ok(a, 'translateAnswer', { code });
    const done = await host.await(a, code, (room) => room.answerTranslationError !== undefined);
    expect(done.answerTranslationError).toBe('Перевод недоступен: ведущий работает без ИИ.');
    expect(done).not.toHaveProperty('translatingAnswer');
  });

  it('stores a task report and marks it for the reporter only', async () => {
    const { a, b, code } = await seatedPair(host);
    const reported = await host.ok(a, 'report', { code, reason: 'unclear', note: '  ' });
    expect(reported.reported).toBe(true);
    expect(await host.ok(b, 'view', { code })).not.toHaveProperty('reported');
    expect((await host.call(a, 'report', { code, reason: 'boring' })).status).toBe(400);
  });
});
