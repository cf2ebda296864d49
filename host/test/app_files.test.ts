import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestHost } from './support/test_host.ts';

let host: TestHost;

const SCRIPT = 'console.log("the app");'.repeat(20);
const HASHED = '/assets/index-Ab3_x-9Z.js';

beforeAll(async () => {
  host = await TestHost.start();
  const app = join(host.dataDir, 'dist');
  mkdirSync(join(app, 'assets', 'fonts'), { recursive: true });
  mkdirSync(join(app, '.git'));
  writeFileSync(
    join(app, 'index.html'),
    '<!doctype html><html><head><title>Velumin</title><script type="module" src="./assets/index-Ab3_x-9Z.js"></script></head><body></body></html>',
  );
  writeFileSync(join(app, HASHED), SCRIPT);
  writeFileSync(join(app, `${HASHED}.br`), brotliCompressSync(SCRIPT));
  writeFileSync(join(app, `${HASHED}.gz`), gzipSync(SCRIPT));
  writeFileSync(join(app, 'assets', 'fonts', 'fonts.css'), 'body{}');
  writeFileSync(join(app, '.env'), 'SECRET=1');
  writeFileSync(join(app, '.git', 'config'), '[core]');
  writeFileSync(join(host.dataDir, 'outside.txt'), 'not the app');
  symlinkSync(join(host.dataDir, 'outside.txt'), join(app, 'assets', 'linked.txt'));
  symlinkSync(host.dataDir, join(app, 'up'));
  await host.restart({ appDir: app });
});
afterAll(async () => {
  await host.close();
});

describe('the built app', () => {
  it.each(['/', '/index.html', '/?invite=K7PQ2M', '/invite/K7PQ2M', '/some/page'])(
    'serves %s as the marked page, with links from the root',
    async (path) => {
      const page = await host.request('GET', path);
      expect(page.status).toBe(200);
      expect(page.text).toContain('<head><base href="/"><title>');
      expect(page.text).toContain('<meta name="velumin-host" content="1"></head>');
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(page.headers['content-security-policy']).toMatch(/script-src 'self';/);
      expect(page.headers['content-security-policy']).toMatch(/connect-src 'self' http: https:/);
      expect(page.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
      expect(page.headers['x-frame-options']).toBe('DENY');
      expect(page.headers['referrer-policy']).toBe('no-referrer');
    },
  );

  it.each([
    ['a missing asset', '/assets/index-00000000.js'],
    ['a missing file outside assets', '/audio/none.wav'],
    ['a dot-file', '/.env'],
    ['a file in a dot-folder', '/.git/config'],
    ['an encoded dot-file', '/%2Eenv'],
    ['a climb out of the folder', '/..%2Foutside.txt'],
    ['a climb hidden in a folder', '/assets/..%2F..%2Foutside.txt'],
    ['a symlink to a file outside', '/assets/linked.txt'],
    ['a symlinked folder outside', '/up/outside.txt'],
    ['a database next to the app', '/..%2Fvelumin.db'],
    ['a backslash', '/assets\\..\\..\\outside.txt'],
  ])('answers %s with 404', async (_, path) => {
    const reply = await host.request('GET', path);
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain('not the app');
    expect(reply.text).not.toContain('velumin-host');
  });

  it.each<[string, string | undefined]>([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
  ])('sends a hashed asset for Accept-Encoding "%s" as %s', async (accept, encoding) => {
    const reply = await fetch(host.origin + HASHED, { headers: { 'Accept-Encoding': accept } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-encoding') ?? undefined).toBe(encoding);
    expect(reply.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(reply.headers.get('content-type')).toMatch(/javascript/);
    expect(reply.headers.get('vary')).toBe('Accept-Encoding');
    expect(await reply.text()).toBe(SCRIPT);
  });

  it('lets the browser revalidate a file without a hash in its name', async () => {
    const first = await host.request('GET', '/assets/fonts/fonts.css');
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(first.text).toBe('body{}');
    const etag = String(first.headers.etag);
    expect(
      (await host.request('GET', '/assets/fonts/fonts.css', { 'If-None-Match': etag })).status,
    ).toBe(304);
    const head = await host.request('HEAD', '/assets/fonts/fonts.css');
    expect([head.status, head.headers['content-length'], head.text]).toEqual([200, '6', '']);
  });
});
