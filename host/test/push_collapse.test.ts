/*
 * Checks which pushes leave `Push` for a stream of events: bursts are collapsed, and blocked or
 * pointless ones dropped. Events enter through `notify`, wait out a window, and end in the shared
 * `sent` list, because the web sender is replaced by one that records. Most tests use fake timers
 * and step through the window exactly. The last group switches to real timers and joins two `Push`
 * objects through Redis, and runs only where a Redis address is configured.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../src/accounts/account_store.ts';
import { HostSecret } from '../src/accounts/host_secret.ts';
import { Push, type PushEvent, type PushKind } from '../src/push/push.ts';
import { PushStore } from '../src/push/push_store.ts';
import { redisPushWindows, type PushWindows } from '../src/push/push_windows.ts';
import { RedisBus } from '../src/store/redis_bus.ts';
import type { Subscription } from '../src/push/web_push.ts';
import type { Store } from '../src/store/store.ts';
import { REDIS } from './support/cloud.ts';
import { testStore } from './support/test_host.ts';

// What goes out for a stream of events, with the senders replaced by a record of what they sent.

let folder: string;
let store: Store;
let push: Push;
let sent: { endpoint: string; kind: string; text: { title: string; body: string } }[];
let blocks: Set<string>;

/**
 * Stores a player, an account and a device under one id, so `anna` names the receiver, her account
 * and, as `device-anna`, her device.
 */
function account(id: string): void {
  const accounts = new AccountStore(store);
  store.savePlayer({
    id,
    ref: `ref-${id}`,
    name: id,
    locale: 'en',
    paired: false,
    createdAt: 0,
    seenAt: 0,
    about: '',
    link: null,
  });
  accounts.add({
    id,
    handle: id,
    handleKey: id,
    emailKey: `mail-${id}`,
    emailSealed: '',
    emailHint: '',
    createdAt: 0,
  });
  accounts.addDevice(`device-${id}`, id, 0);
}

beforeEach(() => {
  // Comes before `pushes()`, so that the timers `Push` sets are fake ones from the start.
  vi.useFakeTimers();
  folder = mkdtempSync(join(tmpdir(), 'velumin-push-'));
  store = testStore(folder);
  sent = [];
  blocks = new Set();
  push = pushes();
  for (const id of ['anna', 'ben', 'cleo']) {
    account(id);
    push.register(
      `device-${id}`,
      id,
      JSON.stringify({ endpoint: `https://push.example/${id}`, keys: { p256dh: '', auth: '' } }),
      'en',
    );
  }
});

/** A host's pushes, their senders replaced by a record of what they sent. */
function pushes(windows?: PushWindows, now = () => 0, collapseMs = 1000): Push {
  // Without `windows` the option is left out altogether and `Push` uses its own. The clock stands
  // at 0 by default, while the Redis test passes the real one.
  return new Push({
    store: new PushStore(store),
    secret: HostSecret.open(folder),
    web: {
      publicKey: 'key',
      parse: (text) => JSON.parse(text) as Subscription,
      send: async (subscription, payload, kind) => {
        // The payload arrives as JSON and unencrypted here, so the texts can be compared directly.
        sent.push({ endpoint: subscription.endpoint, kind, text: JSON.parse(payload) });
        return 'sent';
      },
    },
    // An entry `a:b` means that a blocks b. Both orders are looked up, so a block by either side
    // silences the push.
    blocked: (a, b) => blocks.has(`${a}:${b}`) || blocks.has(`${b}:${a}`),
    now,
    log: () => undefined,
    collapseMs,
    ...(windows ? { windows } : {}),
  });
}

afterEach(async () => {
  // Closed first, while the store it works on is still open.
  await push.close();
  vi.useRealTimers();
  store.close();
  rmSync(folder, { recursive: true, force: true });
});

const event = (from: string, name = from): PushEvent => ({ from, name });

describe('pushes', () => {
  it('collapses a burst of one kind to one player into one push with the newest event', async () => {
    push.notify('anna', 'message', event('ben', 'Ben'));
    push.notify('anna', 'message', event('cleo', 'Cleo'));
    push.notify('anna', 'friend', event('ben', 'Ben'));
    push.notify('cleo', 'message', event('ben', 'Ben'));
    // At 999 ms of a 1000 ms window nothing may have gone out; the next millisecond releases all
    // three.
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Four events give three pushes, as a window belongs to one player and one kind. Anna's two
    // messages become one, with Cleo's name because hers came last.
    expect(sent.map(({ endpoint, kind, text }) => [endpoint, kind, text.body])).toEqual([
      ['https://push.example/anna', 'message', 'Cleo sent you a message.'],
      ['https://push.example/anna', 'friend', 'Ben wants to be your friend.'],
      ['https://push.example/cleo', 'message', 'Ben sent you a message.'],
    ]);

    // After the window the next one goes out on its own.
    push.notify('anna', 'message', event('ben', 'Ben'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(4);
  });

  const silent: { name: string; to: string; kind: PushKind; from: string; block?: string }[] = [
    { name: 'a player’s own act', to: 'anna', kind: 'message', from: 'anna' },
    {
      name: 'from a player the receiver blocks',
      to: 'anna',
      kind: 'invite',
      from: 'ben',
      block: 'anna:ben',
    },
    {
      name: 'from a player who blocks the receiver',
      to: 'anna',
      kind: 'friend',
      from: 'ben',
      block: 'ben:anna',
    },
    { name: 'to a player without a registration', to: 'nobody', kind: 'message', from: 'ben' },
  ];

  it.each(silent)('sends nothing for $name', async ({ to, kind, from, block }) => {
    if (block) blocks.add(block);
    push.notify(to, kind, event(from));
    // Runs the whole window, so an empty list means dropped and not merely still waiting.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual([]);
  });

  it('drops a push whose sender was blocked while it waited', async () => {
    push.notify('anna', 'message', event('ben'));
    // The block arrives after `notify`, so it takes effect only because blocks are looked up again
    // when the window ends.
    blocks.add('anna:ben');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual([]);
  });

  it('an invitation’s push opens the invitation', async () => {
    push.notify('anna', 'invite', { from: 'ben', name: 'Ben', code: 'ABC123' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent[0]?.text).toEqual({
      title: 'Game invitation',
      body: 'Ben invites you to play.',
      tag: 'invite',
      link: './?invite=ABC123',
    });
  });
});

describe.skipIf(!REDIS)('pushes of host processes sharing a deployment', () => {
  it('sends a burst that two processes hear once, with the newest event', async () => {
    // Redis replies over a real connection, which the fake clock from `beforeEach` would not move
    // along.
    vi.useRealTimers();
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const buses = await Promise.all([0, 1].map(() => RedisBus.open(REDIS ?? '', () => undefined)));
    // A random name keeps this run's windows apart from those of other runs on the same Redis.
    const deployment = `postgres://db/t_${randomBytes(6).toString('hex')}`;
    // Each `Push` has a bus of its own, like a separate process, but both record into the same
    // `sent`.
    const [one, two] = buses.map((bus) =>
      pushes(redisPushWindows(bus.shared(deployment), 300), Date.now, 300),
    ) as [Push, Push];
    try {
      one.notify('anna', 'message', event('ben', 'Ben'));
      await pause(30);
      two.notify('anna', 'message', event('cleo', 'Cleo'));
      await pause(30);
      one.notify('anna', 'message', event('ben', 'Ben again'));
      two.notify('cleo', 'message', event('ben', 'Ben'));
      // Anna's three events fall within about 60 ms, well inside the 300 ms window. Twice the
      // window is enough for the push to go out, and for a second one to show if each process sent
      // its own.
      await pause(600);
      expect(sent.map(({ endpoint, text }) => [endpoint, text.body])).toEqual([
        ['https://push.example/anna', 'Ben again sent you a message.'],
        ['https://push.example/cleo', 'Ben sent you a message.'],
      ]);
      // Once the window is over, the next push opens one anew, wherever it is heard.
      two.notify('anna', 'message', event('cleo', 'Cleo'));
      await pause(600);
      expect(sent).toHaveLength(3);
    } finally {
      // The pushes close before the buses their windows depend on, even when an expectation fails.
      await Promise.all([one.close(), two.close()]);
      await Promise.all(buses.map((bus) => bus.close()));
    }
  });
});
