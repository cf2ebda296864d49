import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestHost } from './support/test_host.ts';

let host: TestHost;
let appDir: string;

beforeAll(async () => {
  host = await TestHost.start();
  appDir = join(host.dataDir, 'dist');
  mkdirSync(join(appDir, 'assets'), { recursive: true });
  writeFileSync(
    join(appDir, 'index.html'),
    '<!doctype html><html><head><title>Velumin</title></head><body></body></html>',
  );
  writeFileSync(join(appDir, 'assets', 'app.js'), 'console.log(1);');
  await host.restart({ appDir });
});
afterAll(async () => {
  await host.close();
});

describe('the built app', () => {
  it.each(['/', '/?invite=K7PQ2M', '/some/page'])(
    'serves %s as the marked index page',
    async (path) => {
      const response = await fetch(host.origin + path);
      expect(response.status).toBe(200);
      const html = await response.text();
      expect(html).toContain('<title>Velumin</title><meta name="velumin-host" content="1"></head>');
    },
  );

  it('serves files as they are and nothing outside the app folder', async () => {
    const script = await fetch(`${host.origin}/assets/app.js`);
    expect(script.headers.get('content-type')).toMatch(/javascript/);
    expect(await script.text()).toBe('console.log(1);');
    // The database sits right next to the app folder here.
    const escape = await fetch(`${host.origin}/..%2Fvelumin.db`);
    expect(await escape.text()).toContain('velumin-host');
  });
});
