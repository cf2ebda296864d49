/*
 * Drives the host's account operations from simulated phones and checks the replies, the letters
 * sent and the stored rows. The hooks give each test its own host, postbox and clock through
 * shared module variables, and time is stepped by hand instead of waited for. Signing in runs
 * authRequest, then authVerify with the mailed code, then authClaim when the address has no
 * account yet. Later groups cover limits on codes, malformed input, operator commands and a host
 * that asks for a PIN.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AccountSnapshot, check } from '@velumin/protocol';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
// The record only, not the model's index: that reaches the app's build settings.
import { Account } from '../../app/src/game/model/account.ts';
import { runOperatorCommand } from '../src/accounts/operator.ts';
import { DATABASE_FILE } from '../src/store/store.ts';
import * as T from '../src/texts.ts';
import { Clock, Phone, Postbox, accountRows } from './support/accounts_kit.ts';
import { everyRow } from './support/tables.ts';
import { TestHost, newToken } from './support/test_host.ts';

let host: TestHost;
let post: Postbox;
let clock: Clock;
/**
 * Reads `host` and `post` when called, so a phone made after a test has replaced `host` talks to
 * the new one, while earlier phones keep the host they were given.
 */
const phone = (): Phone => new Phone(host, post);

beforeEach(async () => {
  post = new Postbox();
  clock = new Clock();
  // The postbox and the clock must exist before this call, because the host is handed both at
  // start.
  host = await TestHost.start({ mailer: post, now: clock.now });
});
afterEach(async () => {
  // Closes whichever host the variable holds now; a test that swaps the host must close the first
  // one itself.
  await host.close();
});

const MINUTE = 60_000;

describe('sign-in flows', () => {
  it('registers a new address with a nickname and keeps the guest profile', async () => {
    const a = phone();
    const guest = await a.ok('status');
    expect(guest).toMatchObject({ registered: false, handle: null, verified: false });
    // Kept because `a.token` is replaced further down, and the last step needs the token the guest
    // began with.
    const seed = a.token;

    // The identifier has spaces and capitals, but the letter is looked up under the trimmed
    // lower-case address, so this passes only if the host normalises before mailing.
    const verified = await a.confirm(
      'login',
      { identifier: ' Anna@Example.org ' },
      'anna@example.org',
    );
    // `toEqual` allows no further fields: a verified address without an account yields only a
    // claim, which authClaim must redeem together with a nickname.
    expect(verified).toEqual({ needsHandle: true, claim: expect.any(String) });
    expect(post.letters[0]).toMatchObject({ hint: 'a***@example.org', language: 'en' });

    const next = newToken();
    // `nextToken` is the credential that will reach the account from now on. This call does not go
    // through the sign-in helper, so the test switches `a.token` to it by hand below.
    const done = await a.ok('authClaim', {
      claim: verified.claim,
      handle: 'Anna_1',
      display: 'Анна',
      nextToken: next,
    });
    // The same `ref` as the guest's shows that registering upgrades the existing profile instead
    // of making a second one.
    expect(done).toMatchObject({
      registered: true,
      completed: 'login',
      handle: 'Anna_1',
      verified: true,
      allowed: false,
      rulesRequired: true,
      suspended: false,
      emailHint: 'a***@example.org',
      devices: 1,
      difficulty: 'normal',
      self: { ref: (guest.self as { ref: string }).ref, name: 'Анна', handle: 'Anna_1' },
    });
    // The app reads it as it came: every key named by the contract.
    expect(check(AccountSnapshot, done, 'reply').ok).toBe(true);
    // The host's raw reply goes through the app's own model, so a field renamed on one side only
    // fails here.
    expect(Account.from(done)).toMatchObject({
      registered: true,
      completed: 'login',
      emailHint: 'a***@example.org',
      devices: 1,
    });
    a.token = next;
    const status = await a.ok('status');
    expect(status).toMatchObject({ handle: 'Anna_1', verified: true });
    // `completed` marks the reply that finished a flow; a later status must not report it again.
    expect(status).not.toHaveProperty('completed');
    // The install's own token was the guest: after a sign-out it must not reach the account.
    a.token = seed;
    const after = await a.ok('status');
    expect(after).toMatchObject({ registered: false, handle: null });
    // A different `ref` means the old token now leads to a new guest, not to the profile that went
    // into the account.
    expect((after.self as { ref: string }).ref).not.toBe((guest.self as { ref: string }).ref);
  });

  it('joins an existing account by address or by nickname, dropping the guest profile', async () => {
    const a = phone();
    await a.signIn('bo@example.org', 'Bo_player');
    // The first sign-in was device 1, so these two make 2 and 3. Both identifiers differ in letter
    // case from what was registered, and the second has a leading @.
    const cases = [
      { identifier: 'BO@example.org', devices: 2 },
      { identifier: '@bo_PLAYER', devices: 3 },
    ];
    for (const { identifier, devices } of cases) {
      clock.advance(2 * MINUTE);
      const b = phone();
      // Makes the phone a guest before it signs in, so that there is a profile to drop.
      await b.ok('status');
      const reply = await b.confirm('login', { identifier }, 'bo@example.org');
      expect(reply).toMatchObject({ completed: 'login', handle: 'Bo_player', devices });
    }
    // Three sign-ins, three letters: the one asked for by nickname also goes to the account's
    // address.
    expect(post.letters.map((letter) => letter.to)).toEqual(Array(3).fill('bo@example.org'));
    // Only the account's profile is left: each guest that signed in was removed.
    expect(accountRows(host)).toMatchObject({ players: 1, accounts: 1, devices: 3 });
  });

  it('binds an address to the guest profile, and refuses an address another account holds', async () => {
    const a = phone();
    await a.signIn('taken@example.org', 'Taken');
    const b = phone();
    const guest = await b.ok('status');
    const bound = await b.signIn('b@example.org', 'Bee_one', 'bind');
    expect(bound).toMatchObject({ completed: 'bind', handle: 'Bee_one', verified: true });
    // Binding keeps the guest's own profile, unlike logging in to an existing account, which drops
    // it.
    expect((bound.self as { ref: string }).ref).toBe((guest.self as { ref: string }).ref);

    clock.advance(2 * MINUTE);
    const c = phone();
    // The request for a taken address succeeds like any other. The 409 comes only once the mailed
    // code is given, so someone who cannot read that mailbox does not learn that the address is in
    // use.
    const { challenge } = await c.ok('authRequest', {
      purpose: 'bind',
      identifier: 'taken@example.org',
    });
    const reply = await c.social('authVerify', {
      challenge,
      otp: post.codeFor('taken@example.org'),
      nextToken: newToken(),
    });
    expect(reply).toEqual({ status: 409, body: { error: T.EMAIL_TAKEN, kind: 'invalid' } });
  });

  // Nicknames clash regardless of case: OTHER_one collides with Other_one. OWNER is free to Owner
  // because the only clash is with itself.
  it.each([
    ['a free nickname', 'New_name', 200, { completed: 'rename', handle: 'New_name' }],
    ['its own nickname in other letters', 'OWNER', 200, { completed: 'rename', handle: 'OWNER' }],
    ['a taken nickname, any case', 'OTHER_one', 409, { error: T.HANDLE_TAKEN, kind: 'invalid' }],
  ])('renames to %s', async (_, handle, status, body) => {
    await phone().signIn('other@example.org', 'Other_one');
    const a = phone();
    await a.signIn('owner@example.org', 'Owner');
    const request = await a.social('authRequest', { purpose: 'rename', handle });
    // A taken nickname is refused at the request, before there is any code to enter. The other
    // rows hold only a challenge at this point and need authVerify for the rename to happen.
    if (status !== 200) {
      expect(request).toEqual({ status, body });
      return;
    }
    // The rename request named no address; the code went to the one the account holds.
    const reply = await a.ok('authVerify', {
      challenge: request.body.challenge,
      otp: post.codeFor('owner@example.org'),
      nextToken: newToken(),
    });
    expect(reply).toMatchObject(body);
  });

  it('signs out every other device, and logout signs out this one', async () => {
    const a = phone();
    const b = phone();
    await a.signIn('two@example.org', 'Two_dev');
    clock.advance(2 * MINUTE);
    // No nickname is passed, since the address already has an account and the claim step does not
    // arise.
    await b.signIn('two@example.org');
    expect(await a.ok('status')).toMatchObject({ devices: 2 });
    // A registered account may not create a room until it has accepted the rules, so this has to
    // come before `create`.
    await a.ok('rules', { edition: 1, adult: true });
    const { code } = await host.ok(a.token, 'create', { topic: 'logic', name: 'Two' });
    expect(await host.ok(a.token, 'view', { code })).toMatchObject({ me: 0 });
    clock.advance(2 * MINUTE);

    // Sent from `b`, which therefore stays: the count falls from 2 to 1, and it is `a` that drops
    // back to a guest.
    expect(await b.confirm('others', {}, 'two@example.org')).toMatchObject({
      completed: 'others',
      devices: 1,
    });
    expect(await a.ok('status')).toMatchObject({ registered: false, handle: null });
    // Its seat was the account's: the signed-out phone has none.
    expect((await host.call(a.token, 'view', { code })).status).toBe(404);
    expect(await b.ok('status')).toMatchObject({ handle: 'Two_dev' });

    expect(await b.ok('logout')).toMatchObject({ registered: false, handle: null });
    expect(await b.ok('status')).toMatchObject({ registered: false });
    const rows = accountRows(host);
    // Logging out removes the device row but leaves the account, ready for a later sign-in.
    expect([rows.accounts, rows.devices]).toEqual([1, 0]);
  });

  it('deletes the account with its devices; the address then starts afresh', async () => {
    const a = phone();
    const b = phone();
    await a.signIn('gone@example.org', 'Gone_soon');
    await a.ok('rules', { edition: 1, adult: true });
    const room = await host.ok(a.token, 'create', { topic: 'logic', name: 'A', locale: 'ru' });
    // The second player is a guest outside the account, so someone is left who can still look at
    // the room after the deletion.
    const guest = newToken();
    await host.ok(guest, 'join', { code: room.code, name: 'G', locale: 'ru' });
    clock.advance(2 * MINUTE);
    await b.signIn('gone@example.org');
    clock.advance(2 * MINUTE);

    const reply = await a.confirm('delete', {}, 'gone@example.org');
    expect(reply).toMatchObject({ completed: 'delete', registered: false, handle: null });
    expect(await host.ok(guest, 'view', { code: room.code })).toEqual({ ended: true });
    // The account's other phone loses its sign-in too, although the deletion was confirmed on `a`.
    expect(await b.ok('status')).toMatchObject({ registered: false });
    expect(accountRows(host)).toMatchObject({ accounts: 0, devices: 0 });

    clock.advance(2 * MINUTE);
    const again = await phone().confirm(
      'login',
      { identifier: 'gone@example.org' },
      'gone@example.org',
    );
    // Being asked for a nickname shows that the address is unknown again.
    expect(again.needsHandle).toBe(true);
  });

  it('records the rules and the difficulty on the account only', async () => {
    const a = phone();
    expect((await a.social('preferences', { difficulty: 'hard' })).body).toEqual({
      error: T.ACCOUNT_NEEDED,
      kind: 'invalid',
    });
    // Accepted here as a guest. The refusal after signing in shows that this does not carry over:
    // the account has to accept for itself.
    expect(await a.ok('rules', { edition: 1, adult: true })).toMatchObject({ allowed: true });
    await a.signIn('rules@example.org', 'Ruled');
    const refused = await host.call(a.token, 'create', { topic: 'logic', name: 'R', locale: 'ru' });
    expect(refused).toEqual({ status: 403, body: { error: T.RULES_NEEDED, kind: 'invalid' } });
    expect(await a.ok('rules', { edition: 1, adult: true })).toMatchObject({
      allowed: true,
      rulesRequired: false,
    });
    expect(await a.ok('preferences', { difficulty: 'hard' })).toMatchObject({ difficulty: 'hard' });
    await host.ok(a.token, 'create', { topic: 'logic', name: 'R', locale: 'ru' });
  });
});

describe('codes', () => {
  const request = async (a: Phone, address = 'code@example.org') =>
    (await a.ok('authRequest', { purpose: 'login', identifier: address })).challenge as string;
  const verify = (a: Phone, challenge: string, otp: string) =>
    a.social('authVerify', { challenge, otp, nextToken: newToken() });
  // One shared answer for wrong, locked, expired, used and foreign codes, so the reply never tells
  // a caller which of these it was.
  const wrong = { status: 400, body: { error: T.CODE_WRONG, kind: 'code' } };
  // Gives a code that surely differs yet keeps six digits, so it passes the format check: 000041
  // becomes 000042, and 999999 wraps to 0 and is padded to 000000.
  const other = (code: string): string => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('locks a code after five wrong tries, answering exactly like an unknown code', async () => {
    const a = phone();
    const challenge = await request(a);
    const code = post.codeFor('code@example.org');
    for (let i = 0; i < 5; i += 1) expect(await verify(a, challenge, other(code))).toEqual(wrong);
    // The right code is refused as well, which shows the lock holds and is not just another wrong
    // guess.
    expect(await verify(a, challenge, code)).toEqual(wrong);
    expect(await verify(a, 'no-such-challenge', code)).toEqual(wrong);
  });

  it('takes a code within ten minutes and never after, nor twice, nor from another device', async () => {
    const a = phone();
    const late = await request(a);
    // Exactly ten minutes is already too late; the limit itself is outside the window.
    clock.advance(10 * MINUTE);
    expect(await verify(a, late, post.codeFor('code@example.org'))).toEqual(wrong);

    clock.advance(MINUTE);
    const fresh = await request(a);
    const code = post.codeFor('code@example.org');
    // The challenge and code are both right, but they come from another phone. The owner can still
    // use them afterwards, so this attempt does not spend the code.
    expect(await verify(phone(), fresh, code)).toEqual(wrong);
    // Nine minutes after `fresh` was issued, so still inside its ten.
    clock.advance(9 * MINUTE);
    expect((await verify(a, fresh, code)).body).toMatchObject({ needsHandle: true });
    expect(await verify(a, fresh, code)).toEqual(wrong);
    // Used, it leaves no minute to wait for the next one.
    await request(a);
  });

  it('allows a device a new code after a minute, and five an hour per address', async () => {
    const a = phone();
    await request(a);
    const soon = await a.social('authRequest', {
      purpose: 'login',
      identifier: 'code@example.org',
    });
    expect(soon).toEqual({ status: 429, body: { error: T.CODE_TOO_SOON, kind: 'busy' } });
    // Another phone may ask for the same address at once, since the minute's wait belongs to the
    // device. Its letter still counts towards the address's hourly five.
    await request(phone());
    // Two codes are already out, so the passes for i = 2, 3 and 4 bring the total to five. Each
    // first steps 61 seconds, just past the 60 that `resendAfter` announces.
    for (let i = 2; i < 5; i += 1) {
      clock.advance(61_000);
      expect(
        (await a.ok('authRequest', { purpose: 'login', identifier: 'code@example.org' }))
          .resendAfter,
      ).toBe(60);
    }
    // Clears the device's wait, so the sixth request meets the hourly limit and not CODE_TOO_SOON.
    clock.advance(61_000);
    const capped = await a.social('authRequest', {
      purpose: 'login',
      identifier: 'code@example.org',
    });
    expect(capped).toEqual({ status: 429, body: { error: T.CODE_LIMIT, kind: 'busy' } });
    clock.advance(60 * MINUTE);
    await request(a);
  });

  it('keeps addresses and codes out of the database', async () => {
    const a = phone();
    await a.signIn('secret.person@example.org', 'Hidden');
    clock.advance(2 * MINUTE);
    // Leaves a code that was never used, so the search covers a pending code as well as spent
    // ones.
    await request(phone(), 'secret.person@example.org');
    // The SQLite file by its bytes, free pages and log included; PostgreSQL by its rows.
    const database = host.database;
    // The write-ahead log is read too, because recent SQLite writes may be there and not yet in
    // the main file. Files that do not exist are filtered out.
    const bytes =
      database === undefined
        ? Buffer.concat(
            [DATABASE_FILE, `${DATABASE_FILE}-wal`]
              .map((name) => join(host.dataDir, name))
              .filter(existsSync)
              .map((path) => readFileSync(path)),
          )
        : Buffer.from(everyRow({ dataDir: host.dataDir, database }));
    // Without this an empty buffer would pass the search below while proving nothing.
    expect(bytes.length).toBeGreaterThan(0);
    for (const secret of ['secret.person', ...post.letters.map((letter) => letter.code)])
      expect(bytes.includes(Buffer.from(secret)), secret).toBe(false);
  });
});

describe('bad input', () => {
  const long = `${'a'.repeat(288)}@example.org`;
  // For a login, an identifier with an @ inside is judged as an address and one without as a
  // nickname, which decides the error expected.
  it.each([
    ['a malformed address', { purpose: 'login', identifier: 'anna@@example' }, T.EMAIL_RULE],
    ['a 300-character address', { purpose: 'login', identifier: long }, T.EMAIL_TOO_LONG],
    ['an empty address', { purpose: 'bind', identifier: '  ' }, T.EMAIL_RULE],
    ['a Cyrillic nickname', { purpose: 'login', identifier: 'Аннушка' }, T.HANDLE_RULE],
    ['a nickname with spaces', { purpose: 'login', identifier: 'anna belle' }, T.HANDLE_RULE],
    ['an unknown purpose', { purpose: 'hack', identifier: 'a@example.org' }, T.BAD_FIELDS],
  ])('refuses %s when asking for a code', async (_, fields, error) => {
    const a = phone();
    // The phone's first contact may add rows of its own; making it now keeps them out of the
    // comparison.
    await a.ok('status');
    const before = accountRows(host);
    expect(await a.social('authRequest', fields)).toEqual({
      status: 400,
      body: { error, kind: 'invalid' },
    });
    expect(accountRows(host)).toEqual(before);
    expect(post.letters).toEqual([]);
  });

  it.each([
    ['a code of 5 digits', { otp: '12345' }, T.OTP_RULE, 'invalid'],
    ['a code of 7 digits', { otp: '1234567' }, T.OTP_RULE, 'invalid'],
    ['a short next token', { nextToken: 'abc123' }, T.NEXT_TOKEN_RULE, 'invalid'],
    ['an upper-case next token', { nextToken: 'A'.repeat(64) }, T.NEXT_TOKEN_RULE, 'invalid'],
  ])('refuses %s at the code step without using a try', async (_, change, error, kind) => {
    const a = phone();
    const { challenge } = await a.ok('authRequest', {
      purpose: 'login',
      identifier: 'x@example.org',
    });
    const before = accountRows(host);
    const code = post.codeFor('x@example.org');
    // `change` is spread last and so replaces one valid field. The rest, the code included where
    // it is not the field changed, stays correct, so the refusal can only come from that field.
    const reply = await a.social('authVerify', {
      challenge,
      otp: code,
      nextToken: newToken(),
      ...change,
    });
    expect(reply).toEqual({ status: 400, body: { error, kind } });
    expect(accountRows(host)).toEqual(before);
    for (let i = 0; i < 4; i += 1)
      await a.social('authVerify', { challenge, otp: '000000' === code ? '000001' : '000000' });
    // The malformed request did not spend the challenge: the same code is still accepted.
    expect(
      (await a.ok('authVerify', { challenge, otp: code, nextToken: newToken() })).needsHandle,
    ).toBe(true);
  });

  it.each([
    ['a Cyrillic nickname', 'me', { handle: 'Аня_2024' }, T.HANDLE_RULE, 'invalid'],
    ['a nickname with spaces', 'me', { handle: 'my name' }, T.HANDLE_RULE, 'invalid'],
    ['a claim from another device', 'stranger', {}, T.CLAIM_GONE, 'code'],
    [
      'a next token of 63 digits',
      'me',
      { nextToken: 'a'.repeat(63) },
      T.NEXT_TOKEN_RULE,
      'invalid',
    ],
  ])('refuses %s at the nickname step', async (_, who, change, error, kind) => {
    const a = phone();
    const verified = await a.confirm('login', { identifier: 'y@example.org' }, 'y@example.org');
    // The stranger sends a perfectly valid claim, so only the change of device can be the reason
    // for refusal.
    const sender = who === 'me' ? a : phone();
    const before = accountRows(host);
    const reply = await sender.social('authClaim', {
      claim: verified.claim,
      handle: 'Good_name',
      nextToken: newToken(),
      ...change,
    });
    expect(reply).toEqual({ status: 400, body: { error, kind } });
    expect(accountRows(host)).toEqual(before);
  });
});

describe('operator commands', () => {
  it('lists accounts and suspends one by nickname', async () => {
    const a = phone();
    await a.signIn('op@example.org', 'Opal');
    await a.ok('rules', { edition: 1, adult: true });
    const lines: string[] = [];
    // Returns the command's exit status and collects its printed lines, in order, across all
    // calls.
    const run = (command: 'accounts' | 'suspend' | 'unsuspend', ...args: string[]) =>
      runOperatorCommand(command, args, host, (line) => lines.push(line));

    // Status 0 means done, 1 that no such account exists, 2 that the handle was left out. A handle
    // is taken with or without @ and in any case, but printed as registered.
    expect(run('accounts')).toBe(0);
    expect(run('suspend', '@opal')).toBe(0);
    expect(run('accounts')).toBe(0);
    expect(run('suspend', 'Nobody')).toBe(1);
    expect(run('suspend')).toBe(2);
    expect(lines).toEqual([
      '@Opal  o***@example.org  devices: 1',
      '@Opal is suspended.',
      '@Opal  o***@example.org  devices: 1  suspended',
      'No account @Nobody.',
      'Usage: velumin-host suspend HANDLE',
    ]);
    // The suspension reaches the running host at once and overrides the rules accepted earlier.
    // Lifting it lets `create` work without accepting them again.
    expect(await a.ok('status')).toMatchObject({ suspended: true, allowed: false });
    const refused = await host.call(a.token, 'create', { topic: 'logic', name: 'O', locale: 'ru' });
    expect(refused).toEqual({ status: 403, body: { error: T.SUSPENDED, kind: 'invalid' } });
    expect(run('unsuspend', 'OPAL')).toBe(0);
    await host.ok(a.token, 'create', { topic: 'logic', name: 'O', locale: 'ru' });
  });
});

describe('operator commands from the command line', () => {
  it('work on the database the host keeps everything in, never beside it', async () => {
    const a = phone();
    await a.signIn('cli@example.org', 'Clio');
    // A cloud host's data folder holds no database: the command must not make one there.
    const unused = join(host.dataDir, 'unused');
    const where =
      host.database === undefined
        ? ['--data', host.dataDir]
        : ['--database', host.database, '--data', unused];
    // Two levels up from host/test is the repository root, which the relative script path below is
    // resolved against.
    const root = fileURLToPath(new URL('../..', import.meta.url));
    // `spawnSync` blocks this process, the test host with it, so the command must get its answer
    // from the database and not from the running host.
    const run = spawnSync(process.execPath, ['host/bin/velumin-host.mjs', 'accounts', ...where], {
      cwd: root,
      encoding: 'utf8',
      timeout: 20_000,
    });
    // Compared before the status, so a failing command shows its own message in the test output.
    expect(run.stderr).toBe('');
    expect(run.stdout).toBe('@Clio  c***@example.org  devices: 1\n');
    expect(run.status).toBe(0);
    expect(existsSync(unused)).toBe(false);
  });
});

describe('a host with a pairing PIN', () => {
  it('makes no new player of a device that has not given the PIN', async () => {
    // The host from `beforeEach` asks for no PIN, so it is replaced by one that does, with the
    // same postbox and clock.
    await host.close();
    host = await TestHost.start({ mailer: post, now: clock.now, pin: '48151623' });
    const a = phone();
    expect(await a.ok('status')).toMatchObject({ registered: false });
    const verified = await a.confirm('login', { identifier: 'pin@example.org' }, 'pin@example.org');
    const claim = await a.social('authClaim', {
      claim: verified.claim,
      handle: 'Paired',
      nextToken: newToken(),
    });
    // Proving the address works without the PIN; only the claim, which would create a player, is
    // refused.
    expect(claim).toEqual({ status: 403, body: { error: T.PIN_NEEDED, kind: 'pair' } });
    expect(accountRows(host)).toMatchObject({ players: 0, accounts: 0 });

    // Giving the PIN once, here while creating a room, pairs the device: the sign-in that follows
    // sends none. The refused claim did not reserve the nickname either.
    await host.ok(a.token, 'create', { topic: 'logic', name: 'P', locale: 'ru', pin: '48151623' });
    clock.advance(2 * MINUTE);
    expect(await a.signIn('pin@example.org', 'Paired')).toMatchObject({ handle: 'Paired' });
  });
});
