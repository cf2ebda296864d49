import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HOST_TEXTS } from '../src/texts.ts';
import { TestHost, newToken, seatedPair } from './support/test_host.ts';

let host: TestHost;

beforeAll(async () => {
  host = await TestHost.start();
});
afterAll(async () => {
  await host.close();
});

describe('refusals', () => {
  it('refuses a stranger, a third player and the creator joining their own room', async () => {
    const { a, code } = await seatedPair(host);
    const stranger = newToken();
    const notFound = {
      status: 404,
      body: { error: 'Комната не найдена. Проверь код или попроси новую ссылку.', kind: 'gone' },
    };
    expect(await host.call(stranger, 'view', { code })).toEqual(notFound);
    expect(await host.call(stranger, 'confirm', { code, answer: 'x' })).toEqual(notFound);
    const third = await host.call(stranger, 'join', { code, name: 'Third', locale: 'ru' });
    expect(third).toEqual(notFound);

    const own = await host.ok(a, 'create', { topic: 'logic', name: 'A', locale: 'ru' });
    const self = await host.call(a, 'join', { code: own.code, name: 'A', locale: 'ru' });
    expect(self.status).toBe(409);
    expect(self.body.error).toBe('Это твоя комната. Отправь код другу, чтобы он присоединился.');
    const unknown = await host.call(stranger, 'join', { code: 'ZZZZZZ', name: 'B', locale: 'ru' });
    expect(unknown.status).toBe(404);
    expect(unknown.body.kind).toBe('gone');
  });

  const token = newToken();
  it.each([
    ['bad JSON', '{"action": "create",', { Authorization: `Bearer ${token}` }, 400],
    ['a JSON array', '[1, 2]', { Authorization: `Bearer ${token}` }, 400],
    ['no token', JSON.stringify({ action: 'resume' }), {}, 401],
    [
      'a malformed token',
      JSON.stringify({ action: 'resume' }),
      { Authorization: 'Bearer abc' },
      401,
    ],
    [
      'an unknown action',
      JSON.stringify({ action: 'teleport' }),
      { Authorization: `Bearer ${token}` },
      400,
    ],
    [
      'a wrong type',
      JSON.stringify({ action: 'create', topic: 'logic', name: 7 }),
      { Authorization: `Bearer ${token}` },
      400,
    ],
    [
      'a wrong type inside a room',
      JSON.stringify({ action: 'respond', code: 'ABCDEF', accept: 'yes' }),
      { Authorization: `Bearer ${token}` },
      400,
    ],
    [
      'an oversized body',
      JSON.stringify({ action: 'chat', text: 'x'.repeat(700_000) }),
      { Authorization: `Bearer ${token}` },
      413,
    ],
  ])('refuses %s with a Russian text and a kind', async (_, body, headers, status) => {
    const reply = await host.post(body, headers);
    expect(reply.status).toBe(status);
    expect(HOST_TEXTS).toContain(reply.body.error);
    expect(typeof reply.body.kind).toBe('string');
  });

  it('refuses a name out of bounds', async () => {
    for (const name of ['   ', 'x'.repeat(29)]) {
      const reply = await host.call(newToken(), 'create', { topic: 'logic', name });
      expect(reply.body).toEqual({ error: 'Укажи имя от 1 до 28 символов.', kind: 'invalid' });
    }
  });

  it('answers a request target that is no URL with 400', async () => {
    const { port } = new URL(host.origin);
    const reply = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1', () =>
        socket.end('GET http://[::1 HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
      );
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    expect(reply).toContain(`"kind":"invalid"`);
  });

  it('keeps serving after every refusal', async () => {
    const room = await host.ok(newToken(), 'create', { topic: 'social', name: 'Ok' });
    expect(room.stage).toBe('invite');
  });
});
