import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestHost, newToken } from './support/test_host.ts';

let host: TestHost;
let clock = 0;

beforeEach(async () => {
  clock = Date.now();
  host = await TestHost.start({ pin: '12345678', now: () => clock });
});
afterEach(async () => {
  await host.close();
});

const create = (token: string, pin?: string) =>
  host.call(token, 'create', { topic: 'logic', name: 'Аня', ...(pin ? { pin } : {}) });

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
    expect((await create(device)).status).toBe(200);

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
    for (let i = 0; i < 5; i += 1) expect((await create(newToken(), '00000000')).status).toBe(403);
    const waiting = await create(newToken(), '12345678');
    expect(waiting).toEqual({
      status: 429,
      body: {
        error: 'Слишком много неверных попыток. Подожди немного и попробуй снова.',
        kind: 'pair',
      },
    });
    clock += 1500;
    expect((await create(newToken(), '12345678')).status).toBe(200);
  });
});
