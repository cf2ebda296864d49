import { afterEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { AiAuthor } from '../../src/author/ai_author.ts';
import { aiAuthorFrom } from '../../src/author/ai_setting.ts';
import {
  ChatProvider,
  retryAfterMs,
  type ProviderOptions,
} from '../../src/author/chat_provider.ts';
import { ChatServer, type Reply } from './chat_server.ts';

const Shape = z.strictObject({ translation: z.string() });
const good = JSON.stringify({ translation: 'Hallo' });

let server: ChatServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function providerWith(
  replies: readonly Reply[],
  options: Partial<ProviderOptions> = {},
): Promise<ChatProvider> {
  server = await ChatServer.start((_, index) => replies[Math.min(index, replies.length - 1)]!);
  return new ChatProvider({
    key: 'test-key',
    model: 'test-model',
    baseURL: server.url,
    timeoutMs: 2000,
    longestWaitMs: 3000,
    ...options,
  });
}

const ask = (provider: ChatProvider) =>
  provider.ask({ system: 'system', user: 'user', name: 'translation', schema: Shape });

describe('the chat provider', () => {
  it.each<{ case: string; replies: Reply[]; options?: Partial<ProviderOptions>; calls: number }>([
    { case: 'a JSON reply', replies: [{ json: good }], calls: 1 },
    { case: 'a streamed reply', replies: [{ stream: good }], options: { stream: true }, calls: 1 },
    {
      case: 'a reply in a code fence',
      replies: [{ json: '```json\n' + good + '\n```' }],
      calls: 1,
    },
    {
      case: 'malformed JSON, then a good reply',
      replies: [{ json: '{"translation": "Hal' }, { json: good }],
      calls: 2,
    },
    {
      case: 'a schema mismatch, then a good reply',
      replies: [{ json: JSON.stringify({ text: 'Hallo' }) }, { json: good }],
      calls: 2,
    },
    { case: 'a 500, then a good reply', replies: [{ status: 500 }, { json: good }], calls: 2 },
    {
      case: 'a streamed schema mismatch, then a good stream',
      replies: [{ stream: '{"translation": 5}' }, { stream: good }],
      options: { stream: true },
      calls: 2,
    },
  ])('takes $case', async ({ replies, options, calls }) => {
    const provider = await providerWith(replies, options);
    // Only replies that got as far as a completion report tokens.
    const answered = replies
      .slice(0, calls)
      .filter((reply) => 'json' in reply || 'stream' in reply);
    await expect(ask(provider)).resolves.toEqual({
      value: { translation: 'Hallo' },
      tokens: 30 * answered.length,
    });
    expect(server!.received).toHaveLength(calls);
  });

  it.each<{
    case: string;
    replies: Reply[];
    options?: Partial<ProviderOptions>;
    problem: string;
    calls: number;
  }>([
    {
      case: 'malformed every time',
      replies: [{ json: 'not json' }],
      problem: 'malformed',
      calls: 3,
    },
    {
      case: 'the wrong shape every time',
      replies: [{ json: JSON.stringify({ translation: ['a'] }) }],
      problem: 'malformed',
      calls: 3,
    },
    { case: 'a 500 every time', replies: [{ status: 500 }], problem: 'provider', calls: 3 },
    {
      case: 'no answer in time',
      replies: [{ hang: true }],
      options: { timeoutMs: 300, attempts: 2 },
      problem: 'timeout',
      calls: 2,
    },
    {
      case: 'a Retry-After longer than it waits',
      replies: [{ status: 429, headers: { 'Retry-After': '3600' } }],
      problem: 'busy',
      calls: 1,
    },
    { case: 'a refused key', replies: [{ status: 401 }], problem: 'provider', calls: 1 },
  ])(
    'gives up on $case after a bounded number of calls',
    async ({ replies, options, problem, calls }) => {
      const provider = await providerWith(replies, options);
      await expect(ask(provider)).rejects.toMatchObject({ name: 'AuthorError', problem });
      expect(server!.received).toHaveLength(calls);
    },
  );

  it('waits as long as a 429 asks before it tries again', async () => {
    const provider = await providerWith([
      { status: 429, headers: { 'Retry-After': '1' } },
      { json: good },
    ]);
    await expect(ask(provider)).resolves.toMatchObject({ value: { translation: 'Hallo' } });
    const [first, second] = server!.received;
    expect(second!.at - first!.at).toBeGreaterThanOrEqual(950);
  });

  it('sends the schema, the token cap and the key, and drops the schema for a server that refuses it', async () => {
    const provider = await providerWith([{ status: 400 }, { json: good }], { maxTokens: 500 });
    await ask(provider);
    const [first, second] = server!.received;
    expect(first!.authorization).toBe('Bearer test-key');
    expect(first!.body).toMatchObject({
      model: 'test-model',
      max_tokens: 500,
      response_format: {
        type: 'json_schema',
        json_schema: {
          name: 'translation',
          strict: true,
          schema: { type: 'object', required: ['translation'], additionalProperties: false },
        },
      },
    });
    expect(second!.body).not.toHaveProperty('response_format');
  });

  it('keeps at most the allowed number of calls in flight', async () => {
    server = await ChatServer.start(
      () => new Promise<Reply>((done) => setTimeout(() => done({ json: good }), 40)),
    );
    const provider = new ChatProvider({
      key: 'k',
      model: 'm',
      baseURL: server.url,
      concurrency: 2,
    });
    await Promise.all(Array.from({ length: 6 }, () => ask(provider)));
    expect(server.received).toHaveLength(6);
    expect(server.mostAtOnce).toBe(2);
  });

  it.each([
    ['2', 2000],
    ['0', 0],
    ['Wed, 30 Dec 2026 10:00:05 GMT', 5000],
    ['soon', null],
    [undefined, null],
  ])('reads Retry-After %s', (header, ms) => {
    expect(retryAfterMs(header, Date.parse('Wed, 30 Dec 2026 10:00:00 GMT'))).toBe(ms);
  });
});

describe('the room budget', () => {
  it('stops a room that has spent its calls, and only that room', async () => {
    server = await ChatServer.start(() => ({ json: good }));
    const provider = new ChatProvider({ key: 'k', model: 'm', baseURL: server.url });
    const author = new AiAuthor(provider, { budget: { calls: 2 } });
    const job = { room: 'ROOM01', withhold: [] };
    await author.translate('Привет', 'ru', 'de', job);
    await author.translate('Привет', 'ru', 'de', job);
    await expect(author.translate('Привет', 'ru', 'de', job)).rejects.toMatchObject({
      problem: 'budget',
    });
    await expect(
      author.translate('Привет', 'ru', 'de', { room: 'ROOM02', withhold: [] }),
    ).resolves.toBe('Hallo');
    expect(server.received).toHaveLength(3);
  });
});

describe('the AI setting', () => {
  it.each([
    [{}, 'off'],
    [{ key: 'sk-or-1' }, 'OpenRouter'],
    [{ url: 'http://127.0.0.1:8080/v1' }, '127.0.0.1:8080'],
    [{ url: 'http://192.168.1.20:11434/v1', key: 'k' }, '192.168.1.20:11434'],
    [{ url: 'https://api.example.com/v1', key: 'k' }, 'api.example.com'],
    [{ url: 'http://api.example.com/v1', key: 'k' }, 'error'],
    [{ url: 'ftp://127.0.0.1/v1' }, 'error'],
    [{ url: 'https://user:pass@api.example.com/v1', key: 'k' }, 'error'],
  ])('%o gives %s', (setting, expected) => {
    const author = aiAuthorFrom(setting);
    const seen = author === null ? 'off' : 'error' in author ? 'error' : author.provider;
    expect(seen).toBe(expected);
  });
});
