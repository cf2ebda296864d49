import { p256 } from '@noble/curves/nist.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SECRET_FILE } from '../src/accounts/host_secret.ts';
import { VAPID_FILE } from '../src/push/web_push.ts';
import { Phone, Postbox } from './support/accounts_kit.ts';
import { freshDatabase } from './support/cloud.ts';
import { ON_POSTGRES, TestHost } from './support/test_host.ts';

const hosts: TestHost[] = [];
let keys: string | undefined;
afterEach(async () => {
  await Promise.all(hosts.splice(0).map((host) => host.close()));
  if (keys) rmSync(keys, { recursive: true, force: true });
});

// Two machines have two data folders; only the keys given to both make them one service.
describe.skipIf(!ON_POSTGRES)('host processes on one database with their own data folders', () => {
  it('find the same accounts and push with the same key pair when given the same keys', async () => {
    keys = mkdtempSync(join(tmpdir(), 'velumin-keys-'));
    const secret = p256.utils.randomSecretKey();
    const publicKey = base64urlnopad.encode(p256.getPublicKey(secret, false));
    const keyFile = join(keys, 'push.json');
    writeFileSync(
      keyFile,
      JSON.stringify({ publicKey, privateKey: base64urlnopad.encode(secret) }),
      { mode: 0o600 },
    );
    const post = new Postbox();
    const settings = {
      database: freshDatabase(),
      mailer: post,
      accountsKey: bytesToHex(crypto.getRandomValues(new Uint8Array(32))),
      push: { keyFile },
    };
    const [first, second] = [await TestHost.start(settings), await TestHost.start(settings)];
    hosts.push(first!, second!);

    const here = new Phone(first!, post);
    await here.signIn('shared@example.org', 'Shared');
    await here.ok('rules', { edition: 1, adult: true });
    const there = new Phone(second!, post);
    expect(await there.signIn('shared@example.org')).toMatchObject({
      completed: 'login',
      handle: 'Shared',
    });
    expect(await there.ok('status')).toMatchObject({ handle: 'Shared', pushKey: publicKey });
    for (const host of hosts) expect(readdirSync(host.dataDir)).not.toContain(SECRET_FILE);
    for (const host of hosts) expect(readdirSync(host.dataDir)).not.toContain(VAPID_FILE);
  });

  it('refuse to start with a key of their own once another key sealed accounts', async () => {
    const post = new Postbox();
    const database = freshDatabase();
    const first = await TestHost.start({ database, mailer: post });
    hosts.push(first);
    await new Phone(first, post).signIn('sealed@example.org', 'Sealed');
    await expect(TestHost.start({ database, mailer: post })).rejects.toThrow(
      /^The accounts in this database were sealed with another accounts key: /,
    );
    // The same key, here from the first host's data folder, is welcome.
    const accountsKey = readFileSync(join(first.dataDir, SECRET_FILE), 'utf8');
    hosts.push(await TestHost.start({ database, mailer: post, accountsKey }));
  });
});
