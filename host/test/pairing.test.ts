/*
 * Checks how a host that requires a PIN lets new devices create rooms, calling a freshly started
 * TestHost for each test. Every request goes through `host.call` or `host.ok` with a device token,
 * and most through `create`, which adds the PIN and the calling address when given. The host reads
 * the shared `clock` and writes to the shared `lines`, so tests move time by hand and see what was
 * logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestHost, newToken } from './support/test_host.ts';

let host: TestHost;
let clock = 0;
let lines: string[] = [];

beforeEach(async () => {
  clock = Date.now();
  lines = [];
  host = await TestHost.start({
    pin: '12345678',
    // The closure reads `clock` at each call, so a later `clock += 1500` reaches the running host.
    now: () => clock,
    limits: { pinFailuresPerMinute: 6, pinLockMs: 60_000 },
    log: (line) => lines.push(line),
  });
});
afterEach(async () => {
  await host.close();
});

const create = (token: string, pin?: string, from?: string) =>
  host.call(token, 'create', { topic: 'logic', name: 'Аня', ...(pin ? { pin } : {}) }, from);

const WAIT = {
  status: 429,
  body: {
    error: 'Слишком много неверных попыток. Подожди немного и попробуй снова.',
    kind: 'pair',
  },
};

describe('the pairing PIN', () => {
  it('asks a new device for the PIN, refuses a wrong one and remembers a paired device', async () => {
    const device = newToken();
    expect(await create(device)).toEqual({
      status: 403,
      body: { error: 'Введи код с экрана компьютера, чтобы создать комнату.', kind: 'pair' },
    });
    const wrong = await create(device, '87654321');
    expect(wrong).toEqual({
      status: 403,
      body: { error: 'Неверный код ведущего. Проверь цифры на экране компьютера.', kind: 'pair' },
    });
    expect((await create(device, '12345678')).status).toBe(200);
    // No PIN this time: the create before it paired this token.
    expect((await create(device)).status).toBe(200);

    // Pairing has to survive a restart, while an unknown token is still asked.
    await host.restart();
    expect((await create(device)).status).toBe(200);
    expect((await create(newToken())).body.kind).toBe('pair');
  });

  it('lets a guest join without a PIN', async () => {
    const owner = newToken();
    const room = await create(owner, '12345678');
    const joined = await host.call(newToken(), 'join', { code: room.body.code, name: 'B' });
    expect(joined.status).toBe(200);
  });

  it('slows down guessing after a few wrong tries, whatever the device', async () => {
    // Each try uses a new token from the same default address, so the count cannot hang on the
    // device.
    for (let i = 0; i < 5; i += 1) expect((await create(newToken(), '00000000')).status).toBe(403);
    expect(await create(newToken(), '12345678')).toEqual(WAIT);
    clock += 1500;
    expect((await create(newToken(), '12345678')).status).toBe(200);
    expect(lines).toEqual([]);
  });

  it('locks PIN entry for everyone when wrong PINs come from many addresses', async () => {
    // Six addresses with one failure each reach `pinFailuresPerMinute`. The sixth still gets 403;
    // the lock shows from the next call on.
    for (let i = 1; i <= 6; i += 1)
      expect((await create(newToken(), '00000000', `127.2.0.${i}`)).status).toBe(403);
    expect(lines).toEqual([expect.stringMatching(/^Pairing PIN locked for 60 s/)]);
    // Even the right PIN waits, or the lock would still let a guess through.
    expect(await create(newToken(), '12345678', '127.3.0.1')).toEqual(WAIT);
    // One millisecond past `pinLockMs`.
    clock += 60_001;
    expect((await create(newToken(), '12345678', '127.3.0.1')).status).toBe(200);
  });

  it('stores nothing of a device that has not given the PIN', async () => {
    const device = newToken();
    const first = await host.ok(device, 'social', { op: 'status' });
    const second = await host.ok(device, 'social', { op: 'status' });
    // Two different cards for one token show that the first call stored nothing.
    expect(first.self).not.toEqual(second.self);
    // 404, not 403: joining and peeking need no PIN, the room just does not exist.
    expect((await host.call(device, 'join', { code: 'ZZZZZZ', name: 'B' })).status).toBe(404);
    expect((await host.call(device, 'peek', { code: 'ZZZZZZ' })).status).toBe(404);
    expect((await create(device)).status).toBe(403);
    // Paired now: the device is stored and keeps one card.
    await create(device, '12345678');
    const paired = await host.ok(device, 'social', { op: 'status' });
    expect(await host.ok(device, 'social', { op: 'status' })).toEqual(paired);
  });

  it.each(['1234', '12345', 'abcdef', '1234567890123'])('refuses %s as a PIN', async (pin) => {
    await expect(TestHost.start({ pin })).rejects.toThrow(/6 to 12 digits/);
  });
});
