/*
 * Checks the two headers by which the host decides whether to answer: Origin, for the web pages
 * that may call the API, and Host, for the names it may be reached by. One host serves all the
 * tests, started with one added origin and one share origin. The tables send preflights, API posts
 * and page requests with varying headers and compare the status and the CORS headers.
 */
import { hostname } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestHost, newToken } from './support/test_host.ts';

let host: TestHost;

beforeAll(async () => {
  host = await TestHost.start({
    allowOrigins: ['https://play.example.org'],
    shareOrigin: 'https://velumin-abc.tunnel.example',
  });
});
afterAll(async () => {
  await host.close();
});

const preflight = (origin: string, name?: string) =>
  host.request('OPTIONS', '/api/game', {
    Origin: origin,
    'Access-Control-Request-Method': 'POST',
    'Access-Control-Request-Headers': 'authorization, content-type',
    'Access-Control-Request-Private-Network': 'true',
    ...(name ? { Host: name } : {}),
  });

describe('which web origins may call the API', () => {
  // The tables are built before `beforeAll` has started the host, so its origin is wrapped in a
  // function and read only when a test runs.
  const own = () => host.origin;
  it.each([
    ['the host’s own page', own],
    ['the page reached by localhost', () => own().replace('127.0.0.1', 'localhost')],
    ['the Android app', () => 'https://localhost'],
    ['the Android app over http', () => 'http://localhost'],
    ['the iOS app', () => 'capacitor://localhost'],
    ['an origin the operator added', () => 'https://play.example.org'],
    ['the share origin', () => 'https://velumin-abc.tunnel.example'],
  ])('lets %s call it', async (_, origin) => {
    const url = new URL(own());
    const name = origin().startsWith('http://localhost:') ? `localhost:${url.port}` : undefined;
    const response = await preflight(origin(), name);
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe(origin());
    expect(response.headers['access-control-allow-private-network']).toBe('true');
    expect(response.headers.vary).toMatch(/Origin/);
  });

  it.each([
    'https://evil.example',
    'http://localhost:5173',
    'http://192.168.1.77',
    'https://play.example.org.evil.example',
    'null',
  ])('refuses %s, without CORS headers', async (origin) => {
    const response = await preflight(origin);
    expect(response.status).toBe(403);
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
    expect(response.headers['access-control-allow-private-network']).toBeUndefined();
    // The call itself is refused too, so the block does not depend on a preflight having been
    // sent.
    const call = await host.post(JSON.stringify({ action: 'resume' }), {
      Authorization: `Bearer ${newToken()}`,
      Origin: origin,
    });
    expect(call.body).toEqual({
      error: 'Этот сайт не может обращаться к серверу игры.',
      kind: 'invalid',
    });
  });

  it('answers a client that sends no Origin, such as the native HTTP stack', async () => {
    expect((await host.call(newToken(), 'resume')).status).toBe(200);
  });
});

describe('which names the host answers to', () => {
  // The port is also read late, for the same reason as the origin above.
  const { port } = { port: () => new URL(host.origin).port };
  it.each([
    ['its address', () => `127.0.0.1:${port()}`, 200],
    ['a LAN address', () => `192.168.1.5:${port()}`, 200],
    ['an IPv6 address', () => `[::1]:${port()}`, 200],
    ['localhost', () => `localhost:${port()}`, 200],
    ['a name under localhost', () => `app.localhost:${port()}`, 200],
    ['this machine’s name', () => `${hostname()}:${port()}`, 200],
    ['the share origin’s name', () => 'velumin-abc.tunnel.example', 200],
    ['an added origin’s name', () => 'play.example.org', 200],
    ['a name re-pointed at it', () => `attacker.example:${port()}`, 421],
    ['a malformed name', () => 'a b:1', 421],
  ])('%s', async (_, name, status) => {
    const api = await host.post(JSON.stringify({ action: 'resume' }), {
      Authorization: `Bearer ${newToken()}`,
      Host: name(),
    });
    expect(api.status).toBe(status);
    if (status === 421) expect(api.body.kind).toBe('invalid');
    const page = await host.request('GET', '/', { Host: name() });
    // For the page, only whether the answer is 421 is compared, so an accepted name may give
    // another status here.
    expect(page.status === 421).toBe(status === 421);
  });
});
