// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { scopedToken } from '@velumin/protocol';
import { NO_ACCOUNT, decodeAccount } from '../../src/session/account.ts';
import { until } from '../support/fake_platform.ts';
import { HOLD, type Call, type Json } from '../support/game_server.ts';
import { Harness } from '../support/harness.ts';

/**
 * Shared with the helpers below and closed after each test, so a test has to set it, through
 * started or Harness.start, before it calls socialBy or secretKey.
 */
let harness: Harness;

/**
 * Also the answer for operations a test did not script.
 */
const guest = { registered: true, handle: null, verified: false };
const member = { registered: true, handle: '@anya', verified: true, allowed: true };

async function started(options: Parameters<typeof Harness.start>[0] = {}): Promise<Harness> {
  harness = await Harness.start(options);
  await harness.session.initialize(null);
  return harness;
}

/** Answers "social" by operation; unscripted operations answer as a guest snapshot. */
function socialBy(answers: Record<string, (call: Call) => Json | typeof HOLD>): void {
  // HOLD passes through like any other answer and leaves the request open until game.release.
  harness.game.on('social', (call) => answers[String(call.body.op)]?.(call) ?? guest);
}

function secretKey(): string {
  const { session, game } = harness;
  // The key depends on the seed and the server's origin, so each server has its own secret. It can
  // be worked out only once the session has been initialized.
  return `login.${scopedToken(session.seed, game.origin)}`;
}

afterEach(async () => {
  await harness.close();
});

describe('social', () => {
  it('keeps the fresh secret after a sign-in and authenticates with it from then on', async () => {
    const { session, game } = await started();
    // Taken before the sign-in, to show that the verifying request itself still goes out under the
    // token of the seed.
    const seedToken = scopedToken(session.seed, game.origin);
    socialBy({ authVerify: () => ({ ...member, completed: 'login' }), status: () => member });

    const reply = await session.social('authVerify', { challenge: 'c1', otp: '123456' });
    const verify = game.last('social')!;
    // The device makes the new secret itself and sends just the token derived from it for this
    // origin. The checks below tie the three together: the stored secret is absent from the
    // request, yet it yields exactly this token.
    const nextToken = String(verify.body.nextToken);
    expect(nextToken).toMatch(/^[0-9a-f]{64}$/);
    expect(verify.body).toMatchObject({ op: 'authVerify', challenge: 'c1', otp: '123456' });
    expect(verify.token).toBe(seedToken);
    expect(reply.completed).toBe('login');

    const secret = harness.stored(secretKey());
    expect(secret).toHaveLength(44);
    expect(JSON.stringify(verify.body)).not.toContain(secret!);
    expect(scopedToken(secret!, game.origin)).toBe(nextToken);

    await session.social();
    expect(game.last('social')?.token).toBe(nextToken);
    // "completed" describes one reply: the status that follows carries none, so it is null again
    // in the account.
    expect([session.handle, session.account.completed]).toEqual(['@anya', null]);
  });

  it('stores nothing while a handle is still needed, and the claim brings another token', async () => {
    const { session, game } = await started();
    await session.setName('Аня');
    // needsHandle means the sign-in is not finished yet, so the secret behind the first token must
    // not be stored.
    socialBy({ authVerify: () => ({ needsHandle: true, claim: 'k1' }), authClaim: () => HOLD });

    await session.social('authVerify', { challenge: 'c1', otp: '123456' });
    const first = game.last('social')!.body.nextToken;
    expect(harness.stored(secretKey())).toBeUndefined();

    // The claim is held because only its request matters here; the catch absorbs a rejection that
    // may come later.
    void session.social('authClaim', { claim: 'k1', handle: 'anya' }).catch(() => {});
    await until(() => game.holding === 1, 'the claim');
    const claim = game.last('social')!.body;
    expect(claim).toMatchObject({ op: 'authClaim', display: 'Аня', claim: 'k1', handle: 'anya' });
    // Each attempt makes a fresh secret, so the token of the unfinished step is not used again.
    expect(claim.nextToken).not.toBe(first);
  });

  it('adds the interface language to a sign-in request', async () => {
    const { session, game } = await started({ language: 'fr' });
    socialBy({ authRequest: () => ({ challenge: 'c1', resendAfter: 30 }) });
    await session.social('authRequest', { purpose: 'login', identifier: 'a@example.org' });
    // An exact match: the language travels as "locale", and a mere request for a code carries no
    // nextToken.
    expect(game.last('social')?.body).toEqual({
      op: 'authRequest',
      locale: 'fr',
      purpose: 'login',
      identifier: 'a@example.org',
    });
  });

  it('signs out on "logout": secret, name and rules flag are gone', async () => {
    harness = await Harness.start({ stored: { name: 'Аня', 'community.1': '1' } });
    const { session } = harness;
    await session.initialize(null);
    // Puts a secret in place without a sign-in. Writing to the preferences directly takes the
    // "qx." prefix, which harness.stored leaves out.
    await harness.platform.preferences.set(`qx.${secretKey()}`, 'S'.repeat(44));
    socialBy({ logout: () => guest });

    await session.social('logout');
    expect([session.name, session.rulesAccepted]).toEqual(['', false]);
    expect([
      harness.stored(secretKey()),
      harness.stored('name'),
      harness.stored('community.1'),
    ]).toEqual([undefined, undefined, undefined]);
  });

  // The same guest reply has two meanings. With a stored secret it says the sign-in has ended, so
  // name and rules flag go as well; without one the player was a guest all along and keeps both.
  it.each([
    { what: 'a device that had signed in', secret: true, signedOut: true },
    { what: 'a device that never signed in', secret: false, signedOut: false },
  ])('a guest status for $what signs out: $signedOut', async ({ secret, signedOut }) => {
    harness = await Harness.start({ stored: { name: 'Аня', 'community.1': '1' } });
    const { session } = harness;
    await session.initialize(null);
    if (secret) await harness.platform.preferences.set(`qx.${secretKey()}`, 'S'.repeat(44));
    socialBy({ status: () => guest });

    await session.social();
    expect(harness.stored(secretKey()) !== undefined).toBe(secret && !signedOut);
    expect([session.name, session.rulesAccepted]).toEqual(signedOut ? ['', false] : ['Аня', true]);
    expect(session.account).toEqual(decodeAccount(guest));
  });

  it('drops a "status" reply that lost the race to a newer call', async () => {
    const { session, game } = await started();
    await harness.platform.preferences.set(`qx.${secretKey()}`, 'S'.repeat(44));
    socialBy({
      status: () => HOLD,
      preferences: () => ({ ...member, difficulty: 'hard' }),
    });

    // The older request is held while the newer one completes. Its guest reply then arrives last
    // and, with a secret stored, would sign the player out if it were applied.
    const status = session.social();
    await until(() => game.holding === 1, 'the status held');
    await session.social('preferences', { difficulty: 'hard' });
    game.release(guest);
    await status;

    expect(session.account).toMatchObject({ handle: '@anya', difficulty: 'hard' });
    expect(harness.stored(secretKey())).toBe('S'.repeat(44));
  });

  it('does not apply a reply from a server the player has left meanwhile', async () => {
    const { session, game } = await started();
    socialBy({ status: () => HOLD });
    const status = session.social();
    await until(() => game.holding === 1, 'the status held');
    // Changes the server while the request is open. Applying the member reply afterwards would
    // show an account of the old server on the new one, so the call rejects and the account stays
    // empty.
    await session.setServer('http://192.168.1.5:41827');
    game.release(member);
    await expect(status).rejects.toThrow('Состояние игры изменилось. Попробуй ещё раз.');
    expect(session.account).toEqual(NO_ACCOUNT);
  });

  it('confirms the rules accepted as a guest right after signing in', async () => {
    harness = await Harness.start({ stored: { 'community.1': '1' } });
    const { session, game } = harness;
    await session.initialize(null);
    socialBy({
      authVerify: () => ({ ...member, allowed: false, completed: 'login' }),
      rules: () => ({ ...member, allowed: true }),
    });

    // One call makes two requests: the reply says the rules are not accepted yet, the device
    // remembers that they were, and "rules" follows at once. The caller gets both merged,
    // "allowed" from the second reply and "completed" from the first.
    const reply = await session.social('authVerify', { challenge: 'c1', otp: '1' });
    expect(game.last('social')?.body).toEqual({ op: 'rules', edition: 1, adult: true });
    expect(reply).toMatchObject({ allowed: true, completed: 'login' });
    expect(session.account.allowed).toBe(true);
  });

  it('takes the name from the own card outside a room', async () => {
    const { session } = await started();
    socialBy({ status: () => ({ ...member, self: { ref: 'p1', name: 'Анна' } }) });
    await session.social();
    // The name on the card replaces the session's name and is also saved.
    expect([session.name, harness.stored('name')]).toEqual(['Анна', 'Анна']);
  });
});

describe('inbox refresh', () => {
  it('refreshes every 6 s while watched, one request at a time', async () => {
    const { session, game, platform } = await started();
    socialBy({ status: () => HOLD });
    session.watchInbox(true);
    await until(() => game.holding === 1, 'the first refresh');
    // A full interval passes while the first refresh is still held, and that must not start a
    // second one.
    platform.timers.advance(6000);
    // Real time, so that an unwanted request could still reach the server before the count is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(game.calls).toHaveLength(1);

    game.release(member);
    await until(() => session.handle === '@anya', 'the snapshot');
    // The handle can be visible before the refresh has ended, and an interval that elapses in
    // between would be skipped.
    await until(() => !session.inboxLoading, 'the refresh done');
    platform.timers.advance(6000);
    await until(() => game.calls.length === 2, 'the next refresh');

    session.watchInbox(false);
    // Ten intervals pass without a request once watching has stopped.
    platform.timers.advance(60000);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(game.calls).toHaveLength(2);
  });
});
