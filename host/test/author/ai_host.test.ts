import { afterEach, describe, expect, it } from 'vitest';
import { AiAuthor } from '../../src/author/ai_author.ts';
import { ChatProvider } from '../../src/author/chat_provider.ts';
import { TestHost, newToken, type Json } from '../support/test_host.ts';
import { ChatServer, fakeModel, type Reply } from './chat_server.ts';

let host: TestHost | undefined;
let server: ChatServer | undefined;
afterEach(async () => {
  await host?.close();
  await server?.close();
  host = undefined;
  server = undefined;
});

async function hostWith(answer: (body: Record<string, unknown>, index: number) => Reply) {
  server = await ChatServer.start(answer);
  const author = new AiAuthor(
    new ChatProvider({ key: 'k', model: 'm', baseURL: server.url, timeoutMs: 2000 }),
  );
  host = await TestHost.start({ author });
  return { host, server };
}

it('an offline host says it has no provider and cannot translate', async () => {
  host = await TestHost.start();
  const created = await host.ok(newToken(), 'create', {
    locale: 'ru',
    topic: 'logic',
    name: 'Аня',
  });
  expect(created.ai).toBe(false);
  expect(created).not.toHaveProperty('translates');
  expect(created).not.toHaveProperty('provider');
});

describe('a host with an AI provider', () => {
  it('plays a round through the provider and sends nothing personal', async () => {
    const { host, server } = await hostWith(fakeModel);
    const a = newToken();
    const b = newToken();
    const created = await host.ok(a, 'create', { locale: 'ru', topic: 'logic', name: 'Анастасия' });
    const code = created.code as string;
    expect(created).toMatchObject({
      ai: true,
      translates: true,
      provider: '127.0.0.1:' + new URL(server.url).port,
    });
    await host.ok(b, 'join', { code, name: 'Bertrand', locale: 'de', topic: 'logic' });
    const round = await host.await(a, code, (room) => room.stage === 'round');
    expect((round.story as Json).title).toBe('Model task ru');
    const german = await host.ok(b, 'view', { code });
    expect((german.story as Json).title).toBe('Model task de');

    await host.ok(a, 'confirm', {
      code,
      number: 1,
      answer: 'Bertrand, пиши мне на anastasia.k@example.com, это фонарь.',
    });
    await host.ok(b, 'confirm', { code, number: 1, answer: 'Die Laterne, Анастасия.' });
    await host.ok(a, 'reveal', { code, number: 1 });
    const reviewed = await host.await(b, code, (room) => room.review !== undefined);
    // Names come back where the model kept their placeholders; the address never left.
    expect((reviewed.review as Json).summary).toBe(
      'Model review in de: Bertrand, пиши мне на [email], это фонарь. / Die Laterne, Анастасия.',
    );

    await host.ok(a, 'chat', { code, number: 1, id: 'm-1', text: 'Привет, Bertrand!' });
    const said = await host.await(b, code, (room) => (room.messages as Json[]).length === 1);
    await host.ok(b, 'translate', { code, number: 1, id: (said.messages as Json[])[0]!.id });
    const translated = await host.await(
      b,
      code,
      (room) => (room.messages as Json[])[0]?.translation !== undefined,
    );
    expect((translated.messages as Json[])[0]!.translation).toBe('Привет, Bertrand! (→ German)');
    await host.ok(b, 'translateAnswer', { code, number: 1 });
    const answer = await host.await(b, code, (room) => room.answerTranslation !== undefined);
    expect(answer.answerTranslation).toContain('(→ German)');

    expect(server.received.map((request) => request.body.response_format)).toHaveLength(4);
    for (const personal of ['Анастасия', 'Bertrand', 'anastasia.k@example.com', a, b])
      expect(server.prompts).not.toContain(personal);
  });

  it('puts the room in the failed state when the provider keeps answering nonsense', async () => {
    const { host, server } = await hostWith(() => ({ json: '{"texts": "nope"}' }));
    const a = newToken();
    const created = await host.ok(a, 'create', { locale: 'en', topic: 'ethics', name: 'Ann' });
    const code = created.code as string;
    await host.ok(newToken(), 'join', { code, name: 'Ben', locale: 'en', topic: 'ethics' });
    const failed = await host.await(a, code, (room) => room.stage === 'failed');
    expect(failed.problem).toBe('malformed');
    expect(server.received).toHaveLength(3);
  });
});
