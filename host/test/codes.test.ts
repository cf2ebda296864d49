/*
 * Checks that looking up a room code does not reveal whether the room exists, and that repeated
 * misses are slowed down. The host starts afresh for each test and reads its time from a variable
 * here, so a test lets a minute pass by adding to it. Lookups carry a new token unless one is
 * given, so misses can only add up by address or overall, not by player. Whole replies are
 * compared, so different wording would fail just like a different status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestHost, newToken, seatedPair } from './support/test_host.ts';

let host: TestHost;
let clock = 0;

beforeEach(async () => {
  clock = Date.now();
  host = await TestHost.start({
    now: () => clock,
    limits: { codeMissesPerAddress: 4, codeMissesOverall: 10 },
  });
});
afterEach(async () => {
  await host.close();
});

const GONE = {
  status: 404,
  body: { error: 'Комната не найдена. Проверь код или попроси новую ссылку.', kind: 'gone' },
};
const WAIT = {
  status: 429,
  body: {
    error: 'Слишком много попыток найти комнату. Подожди минуту и попробуй снова.',
    kind: 'busy',
  },
};

type Lookup = 'peek' | 'join' | 'view';
const lookup = (action: Lookup, code: string, from?: string, token = newToken()) =>
  host.call(token, action, { code, name: 'Гость', locale: 'ru' }, from);

describe('guessing room codes', () => {
  it.each<Lookup>(['peek', 'join', 'view'])(
    '%s answers alike for no room, an ended room and a room of two others',
    async (action) => {
      const { code: full } = await seatedPair(host);
      const owner = newToken();
      const ended = (await host.ok(owner, 'create', { topic: 'logic', name: 'A' })).code as string;
      await host.ok(owner, 'leave', { code: ended });
      // Three misses from one address stay under the limit of four, so none of them turns into
      // WAIT.
      for (const code of ['ZZZZZZ', ended, full]) expect(await lookup(action, code)).toEqual(GONE);
    },
  );

  it.each<Lookup>(['peek', 'join', 'view'])(
    'slows down %s from one address after a few misses',
    async (action) => {
      const { code } = await host.ok(newToken(), 'create', { topic: 'logic', name: 'A' });
      // ZZZZZ2 to ZZZZZ5 use up the four misses; the fifth lookup is refused.
      for (let i = 0; i < 4; i += 1) expect(await lookup(action, `ZZZZZ${i + 2}`)).toEqual(GONE);
      expect(await lookup(action, 'ZZZZZZ')).toEqual(WAIT);
      // A peek or join of a real code waits too: its answer would tell the guesser it is live.
      if (action !== 'view') expect(await lookup(action, code as string)).toEqual(WAIT);
      // Another address has its own count, and the overall budget of ten is not yet spent.
      expect((await lookup(action, 'ZZZZZZ', '127.0.0.2')).status).toBe(404);
      clock += 60_001;
      expect(await lookup(action, 'ZZZZZZ')).toEqual(GONE);
    },
  );

  it('holds misses from many addresses to one budget, and never a seated player', async () => {
    const { a, code } = await seatedPair(host);
    // One miss per address never reaches the limit of four, so only the overall budget can explain
    // the WAIT that follows.
    for (let i = 1; i <= 10; i += 1)
      expect((await lookup('peek', 'ZZZZZZ', `127.4.0.${i}`)).status).toBe(404);
    expect(await lookup('join', 'ZZZZZZ', '127.5.0.1')).toEqual(WAIT);
    expect(await lookup('view', 'ZZZZZZ', '127.5.0.2')).toEqual(WAIT);
    expect((await host.call(a, 'view', { code })).status).toBe(200);
    expect((await host.call(a, 'chat', { code, id: 'm1', text: 'всё в порядке' })).status).toBe(
      200,
    );
  });
});
