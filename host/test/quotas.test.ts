import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestHost, newToken } from './support/test_host.ts';

let host: TestHost;
let clock = 0;

beforeEach(async () => {
  clock = Date.now();
  host = await TestHost.start({
    now: () => clock,
    limits: { playersPerAddress: 3, roomsPerAddress: 5 },
  });
});
afterEach(async () => {
  await host.close();
});

const QUOTA = {
  status: 429,
  body: { error: 'Из этой сети начато слишком много новых игр. Попробуй позже.', kind: 'busy' },
};
const create = (token: string, from?: string) =>
  host.call(token, 'create', { topic: 'logic', name: 'Аня' }, from);

describe('quotas per address', () => {
  it.each([
    ['creating a room', (token: string, from?: string) => create(token, from)],
    [
      'asking for the status',
      (token: string, from?: string) => host.call(token, 'social', { op: 'status' }, from),
    ],
  ])('caps new players an hour when %s', async (_, first) => {
    for (let i = 0; i < 3; i += 1) expect((await first(newToken())).status).toBe(200);
    expect(await first(newToken())).toEqual(QUOTA);
    expect((await first(newToken(), '127.0.0.2')).status).toBe(200);
    clock += 60 * 60_000 + 1;
    expect((await first(newToken())).status).toBe(200);
  });

  it('caps new rooms an hour, and a player keeps one live room', async () => {
    const token = newToken();
    const codes: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      const reply = await create(token);
      expect(reply.status).toBe(200);
      codes.push(reply.body.code as string);
    }
    expect(await create(token)).toEqual(QUOTA);
    const ended = await Promise.all(codes.map((code) => host.ok(token, 'view', { code })));
    expect(ended.filter((room) => room.ended !== true)).toHaveLength(1);
    clock += 60 * 60_000 + 1;
    expect((await create(token)).status).toBe(200);
  });
});
