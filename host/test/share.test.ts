/*
 * Starts a host with one share origin per case and checks that its shareLocal flag and the
 * snapshot of a newly created room agree. No origin and loopback origins give true, a LAN address
 * gives false.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestHost, newToken } from './support/test_host.ts';

// Whether the links a host hands out open anywhere but on its own machine.

let host: TestHost | undefined;
afterEach(async () => {
  await host?.close();
  host = undefined;
});

describe('invitation links of a host', () => {
  it.each([
    ['listening on loopback only', {}, true],
    ['given a LAN origin', { shareOrigin: 'http://192.168.1.5:41827' }, false],
    ['given a loopback origin', { shareOrigin: 'http://localhost:41827' }, true],
    ['given an IPv6 loopback origin', { shareOrigin: 'http://[::1]:41827' }, true],
  ])('%s: local only %s, and every room snapshot says so', async (_, options, local) => {
    host = await TestHost.start(options);
    expect(host.host.shareLocal).toBe(local);
    const room = await host.ok(newToken(), 'create', { locale: 'ru', topic: 'logic', name: 'Аня' });
    // A snapshot without the field counts as false.
    expect(room.shareLocal ?? false).toBe(local);
  });
});
