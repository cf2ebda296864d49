/*
 * Sends names that every object inherits to one running host, first as the action and then as the
 * social operation, and expects the same refusal as for a name nobody knows. A last table checks
 * that real names still reach their handlers. The host is shared by all cases, and each call
 * brings a new token, so no case depends on a player left by another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestHost, newToken } from './support/test_host.ts';

let host: TestHost;

beforeAll(async () => {
  host = await TestHost.start();
});
afterAll(async () => {
  await host.close();
});

const UNKNOWN = {
  status: 400,
  body: { error: 'Сервер не знает такого действия. Обнови приложение.', kind: 'invalid' },
};

// Names every plain object inherits; looked up in one, they reach Object.prototype.
const INHERITED = [
  'constructor',
  'toString',
  'hasOwnProperty',
  '__proto__',
  'valueOf',
  'isPrototypeOf',
  '__defineGetter__',
  'toLocaleString',
];

describe('action and operation names', () => {
  it.each(INHERITED)('"%s" is an unknown action', async (action) => {
    expect(await host.call(newToken(), action, { code: 'ABCDEF' })).toEqual(UNKNOWN);
  });

  it.each(INHERITED)('"%s" is an unknown social operation', async (op) => {
    expect(await host.call(newToken(), 'social', { op })).toEqual(UNKNOWN);
  });

  // The status shows that the name was recognised, since an unknown one gets 400: `leave` gives
  // 404 because the new token has no room ABCDEF.
  it.each([
    ['an action this host offers later', 'push', {}, 501],
    ['a social operation this host offers later', 'social', { op: 'bind' }, 501],
    ['a social operation it offers', 'social', { op: 'history' }, 200],
    ['a room command', 'leave', { code: 'ABCDEF' }, 404],
  ])('still dispatches %s', async (_, action, fields, status) => {
    expect((await host.call(newToken(), action, fields)).status).toBe(status);
  });
});
