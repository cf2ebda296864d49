// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Fields } from '../../src/net/client.ts';
import { PushFailure } from '../../src/platform/index.ts';
import { DISABLE_MS, REFRESH_MS, REGISTER_MS } from '../../src/session/push.ts';
import type { PushAnswer } from '../support/fake_platform.ts';
import type { Json } from '../support/game_server.ts';
import { buildSession, type Built } from '../support/session_builder.ts';

/**
 * An account that passes the checks made before the push channel is used: a verified handle, no
 * suspension and a host with pushReady. The cases override what they want to differ. pushEnabled
 * starts false, which leaves a silent refresh with nothing to do.
 */
const member: Json = {
  handle: '@anya',
  verified: true,
  allowed: true,
  pushReady: true,
  pushEnabled: false,
  pushKey: 'BHostKey',
  self: { ref: 'ref-anya', name: 'Аня', relation: 'self' },
};

/**
 * Lets promise reactions that are already queued run before the test goes on. It uses the real
 * clock, so it works while platform.timers stands still.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A session of a player whose host answers "notifications" as a real one would. */
async function pushSession(account: Json, answer: PushAnswer = 'registration-1'): Promise<Built> {
  const built = await buildSession({ account });
  const { host, platform } = built;
  host.on('notifications', (fields: Fields) => {
    // A request without an "enabled" field counts as switching on: a registration with a locale
    // gives true, and { enabled: false } gives false. The new value stays in host.account and so
    // shows in later answers.
    host.account = { ...host.account, pushEnabled: fields.enabled !== false };
    return { registered: true, ...host.account };
  });
  // The start's own "status" may have registered already; each test begins after it.
  await settle();
  // The answer is set after the start has settled, so a registration made by the start does not
  // meet it. The records are then emptied in place, and the assertions count from zero.
  platform.push.answer = answer;
  platform.push.calls.length = 0;
  platform.push.languages.length = 0;
  host.sent.length = 0;
  return built;
}

/** The "notifications" requests the host got. */
const told = ({ host }: Built): Fields[] =>
  host.sent
    .filter((sent) => sent.action === 'notifications')
    .map(({ fields: { op: _op, ...fields } }) => fields);

describe('push registration', () => {
  // A refused permission and any other failure lead to different results, so the cases need both.
  // On a silent refresh, the first also turns pushes off on the host, while the second changes
  // nothing.
  const permission = new PushFailure('permission');
  const broken = new Error('plugin broke');
  const registration = { registration: 'registration-1', locale: 'ru' };
  const off = { enabled: false };

  // What one call of syncNotifications does, from the account and the channel's answer.
  const cases: {
    name: string;
    account: Json;
    /**
     * True is the player switching pushes on: the channel's register is used, a failure reaches
     * the caller and the device is told to disable. False is a silent refresh: it uses refresh,
     * its failures do not reach the caller, and a withdrawn permission is the one failure that
     * leads to disable.
     */
    ask: boolean;
    /**
     * A text is the registration the channel returns, an error is what it fails with, and "never"
     * leaves the call pending.
     */
    answer: PushAnswer;
    /** How long the channel is waited for (fake time), for a channel that never answers. */
    wait?: number;
    /**
     * Channel methods in the order they are expected, so "disable" after "register" means cleaning
     * up after a failed attempt.
     */
    calls: string[];
    /**
     * Bodies of the "notifications" requests, compared without their op.
     */
    sent: Fields[];
    /**
     * When left out, the call has to resolve.
     */
    error?: { message: string; kind: string };
  }[] = [
    {
      name: 'a guest never reaches the channel, whatever the host says',
      account: { ...member, handle: null, verified: false },
      ask: true,
      answer: 'registration-1',
      calls: [],
      sent: [],
    },
    {
      name: 'a suspended player never reaches the channel',
      account: { ...member, suspended: true },
      ask: true,
      answer: 'registration-1',
      calls: [],
      sent: [],
    },
    {
      name: 'a host that cannot push is never asked',
      account: { ...member, pushReady: false },
      ask: true,
      answer: 'registration-1',
      calls: [],
      sent: [],
    },
    {
      name: 'switching on with the permission given registers with the language',
      account: member,
      ask: true,
      answer: 'registration-1',
      calls: ['register'],
      sent: [registration],
    },
    {
      name: 'switching on with the permission refused leaves the host as it was',
      account: member,
      ask: true,
      answer: permission,
      calls: ['register', 'disable'],
      sent: [],
      error: { message: 'Разреши уведомления в настройках Android.', kind: 'invalid' },
    },
    {
      name: 'switching on when the device has no push service fails plainly',
      account: member,
      ask: true,
      answer: broken,
      calls: ['register', 'disable'],
      sent: [],
      error: { message: 'Уведомления пока недоступны.', kind: 'push' },
    },
    {
      name: 'an empty registration counts as none',
      account: member,
      ask: true,
      answer: '',
      calls: ['register', 'disable'],
      sent: [],
      error: { message: 'Уведомления пока недоступны.', kind: 'push' },
    },
    {
      name: 'a register that never answers is given up after 90 s',
      account: member,
      ask: true,
      answer: 'never',
      wait: REGISTER_MS,
      calls: ['register', 'disable'],
      sent: [],
      error: { message: 'Уведомления пока недоступны.', kind: 'push' },
    },
    {
      name: 'a silent refresh does nothing while pushes are off',
      account: member,
      ask: false,
      answer: 'registration-1',
      calls: [],
      sent: [],
    },
    {
      name: 'a silent refresh renews the registration',
      account: { ...member, pushEnabled: true },
      ask: false,
      answer: 'registration-1',
      calls: ['refresh'],
      sent: [registration],
    },
    {
      name: 'a silent refresh whose permission was withdrawn turns pushes off on the host',
      account: { ...member, pushEnabled: true },
      ask: false,
      answer: permission,
      calls: ['refresh', 'disable'],
      sent: [off],
    },
    {
      name: 'a silent refresh that fails otherwise stays silent',
      account: { ...member, pushEnabled: true },
      ask: false,
      answer: broken,
      calls: ['refresh'],
      sent: [],
    },
    {
      name: 'a silent refresh that never answers is given up after 15 s',
      account: { ...member, pushEnabled: true },
      ask: false,
      answer: 'never',
      wait: REFRESH_MS,
      calls: ['refresh'],
      sent: [],
    },
  ];

  it.each(cases)('$name', async ({ account, ask, answer, wait, calls, sent, error }) => {
    const built = await pushSession(account, answer);
    const { session, platform } = built;
    let finished = false;
    // Both outcomes become a plain value, null for success, so a rejection that comes while the
    // clock is being moved is not reported as unhandled.
    const done = session.syncNotifications(ask).then(
      () => null,
      (failure: unknown) => failure,
    );
    void done.then(() => (finished = true));
    if (wait !== undefined) {
      await settle();
      // Stops one millisecond short of the limit. With the 90 s register, the call is still
      // waiting at 89999 ms and only "register" has been made; the last millisecond then ends the
      // wait and brings the "disable".
      platform.timers.advance(wait - 1);
      await settle();
      expect([finished, platform.push.calls]).toEqual([false, calls.slice(0, 1)]);
      platform.timers.advance(1);
    }
    const failure = await done;
    expect(platform.push.calls).toEqual(calls);
    // This also holds for an empty list, so cases that do not reach the channel pass it.
    expect(platform.push.languages.every((language) => language === 'ru')).toBe(true);
    expect(told(built)).toEqual(sent);
    if (error) expect(failure).toMatchObject(error);
    else expect(failure).toBeNull();
  });

  it('sends nothing for an account the player left during the registration', async () => {
    const built = await pushSession(member);
    const { session, platform, host } = built;
    // Assigned when the session calls register, which is why the test settles before it uses this
    // function.
    let answer!: (text: string) => void;
    platform.push.register = () => new Promise((resolve) => (answer = resolve));
    const done = session.syncNotifications(true);
    await settle();
    // Another self ref makes this a different account, and refreshInbox brings it into the session
    // while register is still pending.
    host.account = { ...member, self: { ref: 'ref-other', name: 'Боря', relation: 'self' } };
    await session.refreshInbox();
    answer('registration-1');
    await done;
    // The late registration belongs to the former account, so the host hears nothing of it and the
    // device drops it. The call itself still resolves.
    expect(told(built)).toEqual([]);
    expect(platform.push.calls).toEqual(['disable']);
  });

  it('runs one registration at a time', async () => {
    const built = await pushSession(member, 'never');
    const { session, platform } = built;
    // This call stays pending, as the channel does not answer and the clock is not moved.
    void session.syncNotifications(true).catch(() => undefined);
    // Returns at once instead of queueing behind the first; waiting for it would hang the test.
    await session.syncNotifications(true);
    expect(platform.push.calls).toEqual(['register']);
  });

  it('registers again with the new language, and after every return to the foreground', async () => {
    // The start's "status" registered in Russian; the next one has nothing to do.
    const built = await pushSession({ ...member, pushEnabled: true });
    const { session, platform } = built;
    // Account and language are unchanged since the start's registration, so a new status brings no
    // call.
    await session.refreshInbox();
    await settle();
    expect(platform.push.calls).toEqual([]);

    // The change of language sets off the registration by itself, without a call of
    // syncNotifications.
    await session.setLanguage('de');
    await settle();
    expect(told(built)).toEqual([{ registration: 'registration-1', locale: 'de' }]);

    // Beginning to watch stands for the return to the foreground. It renews the registration
    // although the language is still "de", hence the second identical request.
    session.watchInbox(true);
    await settle();
    await settle();
    session.watchInbox(false);
    expect(platform.push.calls).toEqual(['refresh', 'refresh']);
    expect(told(built).map((fields) => fields.locale)).toEqual(['de', 'de']);
  });

  it('turns pushes off on the host first, then on the device', async () => {
    const built = await pushSession({ ...member, pushEnabled: true });
    const { session, platform, host } = built;
    host.on('notifications', () => {
      throw new Error('offline');
    });
    // With the host unreachable the device is left alone, so the two do not end up disagreeing
    // about whether pushes are on.
    await expect(session.disableNotifications()).rejects.toThrow('offline');
    expect(platform.push.calls).toEqual([]);
    // The spread of member carries pushEnabled false, which the session takes over from the reply.
    host.on('notifications', () => ({ registered: true, ...member }));
    await session.disableNotifications();
    // The failed request was recorded too, so "off" appears twice against a single "disable".
    expect([told(built), platform.push.calls]).toEqual([[off, off], ['disable']]);
    expect(session.pushEnabled).toBe(false);
  });

  it('stops pushes on sign-out, giving up on a device that never answers after 3 s', async () => {
    const built = await pushSession({ ...member, pushEnabled: true });
    const { session, platform, host } = built;
    platform.push.disabling = 'never';
    host.on('logout', () => ({ registered: false, handle: null }));
    // Resolves before the clock is moved, so signing out does not wait for a device that stays
    // silent.
    await session.social('logout');
    expect(platform.push.calls).toEqual(['disable']);
    platform.timers.advance(DISABLE_MS);
    await settle();
    // A stop that timed out is done: the next stop asks the device again.
    platform.push.disabling = true;
    // Had the timed-out stop still counted as running, this call would not reach the device and
    // the list would keep one "disable".
    await session.stopNotifications();
    expect(platform.push.calls).toEqual(['disable', 'disable']);
  });
});
