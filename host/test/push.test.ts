import { p256 } from '@noble/curves/nist.js';
import { base64urlnopad } from '@scure/base';
import jws from 'jws';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { PushSettings } from '../src/server.ts';
import * as T from '../src/texts.ts';
import { Phone, Postbox } from './support/accounts_kit.ts';
import { rowsOf } from './support/tables.ts';
import {
  BrowserSubscription,
  FakeFirebase,
  LOOPBACK_CERT,
  LOOPBACK_KEY,
  PushService,
  trustingAgent,
} from './support/push_kit.ts';
import { TestHost, newToken, type Json } from './support/test_host.ts';

/** How soon a phone that stopped following its room counts as away. */
const AWAY_MS = 50;

let host: TestHost;
let post: Postbox;
/**
 * Hosts, services and temporary folders alike: whatever has a `close` can be queued here for
 * teardown.
 */
const closing: { close(): Promise<void> }[] = [];

/**
 * Sets the shared `host` and `post` as well as returning the host. `collapseMs: 0` comes before
 * the spread, so pushes go out without a collapse window unless the caller sets one.
 */
async function started(push: PushSettings): Promise<TestHost> {
  post = new Postbox();
  host = await TestHost.start({
    mailer: post,
    awayMs: AWAY_MS,
    push: { collapseMs: 0, ...push },
  });
  closing.push(host);
  return host;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so the next test does not close
  // them a second time.
  await Promise.all(closing.splice(0).map((item) => item.close()));
});

/** A confirmed account that has accepted the rules, as the app signs one in. */
async function member(name: string, handle?: string): Promise<Phone> {
  const phone = new Phone(host, post);
  await phone.signIn(`${name}@example.org`, handle);
  await phone.ok('rules', { edition: 1, adult: true });
  return phone;
}

/** A room of `player` (named Anna) with a guest partner Ben, in its first round. */
async function roomWithGuest(player: Phone): Promise<{ code: string; guest: string; room: Json }> {
  const guest = newToken();
  const created = await host.ok(player.token, 'create', {
    locale: 'de',
    topic: 'logic',
    name: 'Anna',
  });
  const code = created.code as string;
  await host.ok(guest, 'join', { code, name: 'Ben', locale: 'en' });
  // Waits for the round to begin, because the returned snapshot supplies the round number to
  // confirm and the players' refs.
  const room = await host.await(player.token, code, (r) => r.stage === 'round');
  return { code, guest, room };
}

/** Time for a phone that stopped asking to count as away from its room. */
const putAway = () => new Promise((resolve) => setTimeout(resolve, AWAY_MS * 4));

/** Ben confirms while `player` follows the room no more. */
async function partnerConfirms(player: Phone, answer = 'Der Schirm gehört Timur.'): Promise<void> {
  const { code, guest, room } = await roomWithGuest(player);
  // The wait is 200 ms, four times `AWAY_MS`. Without it the player could still count as present
  // and the confirm would cause no push.
  await putAway();
  await host.ok(guest, 'confirm', { code, number: room.number, answer });
}

/**
 * Counts rows in the table itself, so a test can tell a deleted registration from one that is
 * merely reported as off.
 */
function registrations(): number {
  return rowsOf<{ n: number }>(host, 'SELECT COUNT(*) AS n FROM push_registrations')[0]!.n;
}

/** Waits until the player's snapshot says pushes are off. */
async function turnedOff(player: Phone): Promise<void> {
  // Polls up to 100 times with 20 ms between tries, about two seconds in all. The registration
  // goes only after the push service has answered, which can be later than the request a test has
  // just seen.
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await player.ok('status')).pushEnabled === false) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('the registration stayed');
}

/**
 * The service has to start first, since its address is needed for the host's list of allowed
 * services. The agent lets the host accept the loopback certificate.
 */
async function webHost(): Promise<PushService> {
  const service = await PushService.start();
  closing.push(service);
  await started({ services: [service.hostPort], agent: trustingAgent() });
  return service;
}

describe('Web Push', () => {
  it('sends the partner’s confirm encrypted to the browser, in its language, without the answer', async () => {
    const service = await webHost();
    const anna = await member('anna');
    const before = await anna.ok('status');
    // The host can send pushes, but this account has not registered for them yet.
    expect(before).toMatchObject({ pushReady: true, pushEnabled: false });
    const key = before.pushKey as string;
    // An uncompressed P-256 point is 65 bytes: one prefix byte and two coordinates of 32 bytes.
    expect(base64urlnopad.decode(key)).toHaveLength(65);

    const browser = new BrowserSubscription(`${service.origin}/push/anna`);
    const on = await anna.ok('notifications', { registration: browser.registration, locale: 'de' });
    expect(on.pushEnabled).toBe(true);

    await partnerConfirms(anna);
    const [push] = await service.requests('/push/anna');
    // The TTL is in seconds, so 86400 keeps an undelivered push for a day. The topic lets a newer
    // push replace a waiting one of the same kind.
    expect(push?.headers).toMatchObject({
      'content-encoding': 'aes128gcm',
      topic: 'ready',
      ttl: '86400',
      urgency: 'high',
    });

    // Signed by the host's VAPID key for this push service.
    const vapid = /^vapid t=([^,]+), k=(.+)$/.exec(String(push?.headers.authorization));
    // The browser subscribes with the key from the status reply, and a push service accepts only
    // pushes signed with that same key, so the two must match.
    expect(vapid?.[2]).toBe(key);
    const [header, payload, signature] = (vapid?.[1] ?? '').split('.');
    const claims = JSON.parse(Buffer.from(payload ?? '', 'base64url').toString()) as Json;
    // The audience is the origin of the push service alone, without the path of the subscription.
    expect(claims.aud).toBe(service.origin);
    // A JWS signature covers the two encoded parts joined by a dot, exactly as sent, so the
    // decoded JSON must not be used here.
    const signed = new TextEncoder().encode(`${header}.${payload}`);
    // Node signs without normalising s, as JWS allows.
    const sig = base64urlnopad.decode(signature ?? '');
    expect(p256.verify(sig, signed, base64urlnopad.decode(key), { lowS: false })).toBe(true);

    const text = browser.decrypt(push!.body);
    expect(JSON.parse(text)).toEqual({
      title: 'Antwort bestätigt',
      body: 'Ben hat die Antwort bestätigt. Du bist dran.',
      tag: 'ready',
      link: './',
    });
    // The default answer in `partnerConfirms` names Timur, so this would catch the answer leaking
    // into the notification.
    expect(text).not.toContain('Timur');
  });

  it('tells only a player who is away from the room', async () => {
    const service = await webHost();
    const anna = await member('anna');
    const browser = new BrowserSubscription(`${service.origin}/push/anna`);
    await anna.ok('notifications', { registration: browser.registration, locale: 'en' });
    const { code, guest, room } = await roomWithGuest(anna);

    // Anna's app holds a view of the room when Ben confirms: she sees it there.
    const held = host.ok(anna.token, 'view', { code, after: room.revision });
    // Gives the view time to reach the host and be held there. If the confirm came first, the view
    // would not show that Anna was following.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await host.ok(guest, 'confirm', { code, number: 1, answer: 'First.' });
    await held;

    // Anna answers too and both go on; in the next round she has put the phone away.
    await host.ok(anna.token, 'confirm', { code, number: 1, answer: 'Second.' });
    // Reveal needs both answers, and the next round needs `next` from both players, hence this
    // order.
    await host.ok(anna.token, 'reveal', { code, number: 1 });
    await host.ok(anna.token, 'next', { code, number: 1 });
    await host.ok(guest, 'next', { code, number: 1 });
    const next = await host.await(anna.token, code, (r) => r.stage === 'round' && r.number === 2);
    // Anna confirms first this time, so Ben's confirm completes the round and the push says that
    // both answers are in, not that it is her turn.
    await host.ok(anna.token, 'confirm', { code, number: 2, answer: 'Mine first.' });
    await putAway();
    await host.ok(guest, 'confirm', { code, number: next.number, answer: 'Then Ben.' });

    const pushes = await service.requests('/push/anna');
    // Exactly one push for two confirms by Ben: the one in the first round, while she held a view,
    // sent nothing.
    expect(pushes).toHaveLength(1);
    // The room was created with locale `de`, yet the text is English: the locale given with the
    // registration decides.
    expect(JSON.parse(browser.decrypt(pushes[0]!.body))).toMatchObject({
      title: 'Both answers are in',
      body: 'Ben confirmed their answer. Time to reveal.',
    });
  });

  it('tells of a new direct message by its sender’s name, never its text', async () => {
    const service = await webHost();
    const anna = await member('anna');
    const browser = new BrowserSubscription(`${service.origin}/push/anna`);
    await anna.ok('notifications', { registration: browser.registration, locale: 'fr' });
    const { guest, room } = await roomWithGuest(anna);
    // Anna created the room and comes first among its players. Her ref from the snapshot is what a
    // guest needs to write to her.
    const annaRef = (room.players as Json[])[0]?.ref as string;
    const text = 'Rendez-vous à la gare à huit heures';
    // Each text holds the word `gare`, so whichever message the push stands for, the check below
    // would find leaked text.
    for (const id of ['m1', 'm2', 'm3'])
      await host.ok(guest, 'direct', { op: 'send', ref: annaRef, id, text: `${text} (${id})` });

    const [push] = await service.requests('/push/anna');
    const shown = browser.decrypt(push!.body);
    expect(JSON.parse(shown)).toEqual({
      title: 'Nouveau message',
      body: 'Ben t’a écrit.',
      tag: 'message',
      link: './',
    });
    expect(shown).not.toContain('gare');
  });

  it('tells of a friend request and a friend’s invitation, and nothing once blocked', async () => {
    const service = await webHost();
    const anna = await member('anna', 'Anna_push');
    const ben = await member('ben', 'Ben_push');
    const browser = new BrowserSubscription(`${service.origin}/push/anna`);
    await anna.ok('notifications', { registration: browser.registration, locale: 'en' });
    // `count` is the total for this test so far: `shown(1)` reads the friend request and
    // `shown(2)` the invitation that follows it.
    const shown = async (count: number): Promise<Json> => {
      const pushes = await service.requests('/push/anna', count);
      return JSON.parse(browser.decrypt(pushes[count - 1]!.body)) as Json;
    };

    await ben.ok('add', { handle: '@Anna_push' });
    expect(await shown(1)).toEqual({
      title: 'Friend request',
      body: '@Ben_push wants to be your friend.',
      tag: 'friend',
      link: './',
    });

    // Ben has to be a friend before he invites her, as the invitation under test is a friend's.
    await anna.ok('accept', { handle: '@Ben_push' });
    const { code } = await host.ok(ben.token, 'create', {
      locale: 'en',
      topic: 'logic',
      name: 'Ben',
    });
    await ben.ok('invite', { handle: '@Anna_push', code });
    expect(await shown(2)).toEqual({
      title: 'Game invitation',
      body: 'Ben invites you to play.',
      tag: 'invite',
      link: `./?invite=${String(code)}`,
    });

    // Once Anna blocks Ben, nothing of his reaches her phone.
    await anna.ok('block', { handle: '@Ben_push' });
    // The replies to these three calls are left unchecked, since only what reaches the phone
    // matters here.
    await ben.social('add', { handle: '@Anna_push' });
    await ben.social('invite', { handle: '@Anna_push', code });
    const annaRef = ((await anna.ok('status')).self as Json).ref;
    await host.call(ben.token, 'direct', { op: 'send', ref: annaRef, id: 'x', text: 'hi' });
    // A push that never comes cannot be awaited, so the test allows 200 ms for a stray one and
    // then expects the earlier two and no more.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(service.received).toHaveLength(2);
  });

  it('forgets a registration the push service reports gone', async () => {
    const service = await webHost();
    // Set before registering, which still succeeds: the 410 counts only when the host tries to
    // send.
    service.status = 410;
    const anna = await member('anna');
    const browser = new BrowserSubscription(`${service.origin}/push/anna`);
    await anna.ok('notifications', { registration: browser.registration, locale: 'ru' });
    expect(registrations()).toBe(1);
    await partnerConfirms(anna);
    await service.requests('/push/anna');
    // Waits for the status to change before counting rows, as the deletion follows the service's
    // reply.
    await turnedOff(anna);
    expect(registrations()).toBe(0);
  });

  it('refuses registrations it cannot use, and guests', async () => {
    const service = await webHost();
    const anna = await member('anna');
    const ok = new BrowserSubscription(`${service.origin}/push/anna`);
    // Borrowed so that the case with the short `auth` has a valid endpoint and a valid `p256dh`,
    // leaving `auth` as the one thing wrong.
    const subscription = JSON.parse(ok.registration) as { keys: Json };
    const cases: { registration: string; error: string; status: number; who?: 'guest' }[] = [
      // A subscription names where the host sends: only the browsers' push services count.
      {
        registration: new BrowserSubscription('https://192.168.1.1/push/x').registration,
        error: T.PUSH_UNAVAILABLE,
        status: 400,
      },
      {
        registration: new BrowserSubscription(`http://${service.hostPort}/push/x`).registration,
        error: T.PUSH_UNAVAILABLE,
        status: 400,
      },
      {
        registration: JSON.stringify({
          endpoint: `${service.origin}/push/x`,
          keys: { ...subscription.keys, auth: 'short' },
        }),
        error: T.PUSH_UNAVAILABLE,
        status: 400,
      },
      // Without FCM credentials a Firebase token leads nowhere.
      { registration: 'f'.repeat(40), error: T.PUSH_UNAVAILABLE, status: 400 },
      { registration: ok.registration, error: T.ACCOUNT_NEEDED, status: 403, who: 'guest' },
    ];
    for (const { registration, error, status, who } of cases) {
      // The guest case sends the same registration that would suit an account, so its refusal can
      // only come from the missing account.
      const token = who === 'guest' ? newToken() : anna.token;
      const reply = await host.call(token, 'social', { op: 'notifications', registration });
      expect({ status: reply.status, error: reply.body.error }).toEqual({ status, error });
    }
    expect(registrations()).toBe(0);
    // Refusing must not involve contacting the service either.
    expect(service.received).toEqual([]);
  });

  it('keeps one registration per device and phone, and drops it with the device', async () => {
    const service = await webHost();
    const anna = await member('anna');
    const ben = await member('ben');
    const browser = new BrowserSubscription(`${service.origin}/push/shared`);
    await anna.ok('notifications', { registration: browser.registration, locale: 'ru' });
    // The same device and browser again, with another locale: the row is replaced, not doubled.
    await anna.ok('notifications', { registration: browser.registration, locale: 'en' });
    expect(registrations()).toBe(1);

    // The same browser signed in as Ben now carries Ben's pushes, not Anna's.
    await ben.ok('notifications', { registration: browser.registration, locale: 'ru' });
    expect(registrations()).toBe(1);
    // Ben's registration took the row over, so Anna's status has to report pushes as off although
    // she never turned them off.
    expect((await anna.ok('status')).pushEnabled).toBe(false);

    expect((await ben.ok('notifications', { enabled: false })).pushEnabled).toBe(false);
    expect(registrations()).toBe(0);
    // Registers once more after switching off, so that the logout has a row to remove.
    await ben.ok('notifications', { registration: browser.registration, locale: 'ru' });
    await ben.ok('logout');
    expect(registrations()).toBe(0);
  });
});

describe('FCM', () => {
  const TOKEN = 'cXd1ZXN0LXRva2Vu:APA91b' + 'x'.repeat(40);

  // The fake Firebase serves both as token endpoint and as message endpoint. Its token reply and
  // the credentials file are in place before the host starts, since the host is given the file's
  // path. The temporary folder joins `closing` and so goes away with the servers.
  async function fcmHost(): Promise<FakeFirebase> {
    const firebase = await FakeFirebase.start();
    closing.push(firebase);
    firebase.replies.set('/token', { access_token: 'test-access', expires_in: 3600 });
    firebase.status = 200;
    const folder = mkdtempSync(join(tmpdir(), 'velumin-fcm-'));
    closing.push({ close: async () => rmSync(folder, { recursive: true, force: true }) });
    const file = join(folder, 'service-account.json');
    writeFileSync(
      file,
      JSON.stringify({
        type: 'service_account',
        project_id: 'velumin-test',
        client_email: 'push@velumin-test.iam.gserviceaccount.com',
        private_key: LOOPBACK_KEY,
        token_uri: `${firebase.origin}/token`,
      }),
    );
    await started({ fcmCredentials: file, fcmEndpoint: firebase.origin });
    return firebase;
  }

  it('sends through the HTTP v1 API with a service account’s token, and forgets a gone token', async () => {
    const firebase = await fcmHost();
    const anna = await member('anna');
    await anna.ok('notifications', { registration: TOKEN, locale: 'it' });
    await partnerConfirms(anna);

    // Before its first message the host trades a signed JWT for an access token. The credentials
    // hold `LOOPBACK_KEY`, so the matching certificate verifies the signature.
    const [grant] = await firebase.requests('/token');
    const form = new URLSearchParams(grant!.body.toString());
    expect(form.get('grant_type')).toBe('urn:ietf:params:oauth:grant-type:jwt-bearer');
    const assertion = form.get('assertion') ?? '';
    expect(jws.verify(assertion, 'RS256', LOOPBACK_CERT)).toBe(true);
    // The audience repeats the `token_uri` of the credentials file.
    expect(jws.decode(assertion, { json: true })?.payload).toMatchObject({
      iss: 'push@velumin-test.iam.gserviceaccount.com',
      scope: 'https://www.googleapis.com/auth/firebase.messaging',
      aud: `${firebase.origin}/token`,
    });

    const send = '/v1/projects/velumin-test/messages:send';
    const [sent] = await firebase.requests(send);
    // The access token is the one the fake `/token` reply handed out.
    expect(sent?.headers.authorization).toBe('Bearer test-access');
    expect(JSON.parse(sent!.body.toString())).toEqual({
      message: {
        token: TOKEN,
        notification: {
          title: 'Risposta confermata',
          body: 'Ben ha confermato la risposta. Tocca a te.',
        },
        data: { kind: 'ready', link: './' },
        android: { priority: 'high', collapse_key: 'ready', notification: { tag: 'ready' } },
      },
    });

    // Changed only after one successful send, so the host already holds an access token and the
    // 404 answers the message itself.
    firebase.status = 404;
    await partnerConfirms(anna);
    // Counts from the start of the test: the first push was accepted, the second is the one
    // refused.
    await firebase.requests(send, 2);
    await turnedOff(anna);
    // The access token is kept for its hour.
    expect(firebase.received.filter((entry) => entry.path === '/token')).toHaveLength(1);
  });
});
