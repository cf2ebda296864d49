/*
 * Runs webPush's register, refresh and disable against a stubbed browser and checks the endpoint
 * or failure code that comes back. Before each test, fake notification, push and service worker
 * objects are installed that read and update the variables shared by this module. A test sets the
 * permission and the player's answer first, then calls the channel. A new subscription is stored
 * in `held`, where the next call finds it, so consecutive calls in one test build on each other.
 */
import { base64urlnopad } from '@scure/base';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushFailure, webPush } from '../../src/platform/push.ts';

// The web channel over a browser whose Push API answers as the test says.

const KEY = base64urlnopad.encode(new Uint8Array(65).fill(7));
/**
 * As long as KEY but with different bytes, so only comparing the contents tells the two apart.
 */
const OTHER = new Uint8Array(65).fill(9);

class FakeSubscription {
  unsubscribed = false;
  constructor(
    readonly endpoint: string,
    key: Uint8Array,
  ) {
    // slice() copies the view first, so the buffer holds exactly the key's bytes even if the view
    // covers part of a larger one.
    this.options = { applicationServerKey: key.slice().buffer };
  }
  readonly options: { applicationServerKey: ArrayBuffer };
  toJSON() {
    return { endpoint: this.endpoint, keys: { p256dh: 'p', auth: 'a' } };
  }
  async unsubscribe() {
    // Only marks the object; `held` still points to it until a test or a new subscribe changes
    // that.
    this.unsubscribed = true;
    return true;
  }
}

/**
 * Not reset between tests, so each test sets its own permission before calling the channel.
 */
let permission: NotificationPermission;
let answer: NotificationPermission;
let held: FakeSubscription | null;
let asked: number;
let subscribed: Uint8Array[];

beforeEach(() => {
  asked = 0;
  subscribed = [];
  held = null;
  const manager = {
    getSubscription: async () => held,
    subscribe: async ({ applicationServerKey }: { applicationServerKey: Uint8Array }) => {
      subscribed.push(applicationServerKey);
      held = new FakeSubscription(
        `https://push.example/${subscribed.length}`,
        applicationServerKey,
      );
      return held;
    },
  };
  vi.stubGlobal('PushManager', class {});
  vi.stubGlobal('Notification', {
    // A getter, so a permission changed by requestPermission or by the test is seen on the next
    // read.
    get permission() {
      return permission;
    },
    requestPermission: async () => {
      asked += 1;
      permission = answer;
      return answer;
    },
  });
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: {
      ready: Promise.resolve({ pushManager: manager }),
      getRegistration: async () => ({ pushManager: manager }),
    },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // unstubAllGlobals doesn't undo defineProperty. Deleting is harmless when a test has already
  // removed the property.
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

const request = { language: 'ru', key: KEY };
/** The subscription's endpoint, or the failure's code. */
const outcome = (work: Promise<string>) =>
  work.then(
    (text) => (JSON.parse(text) as { endpoint: string }).endpoint,
    (error: unknown) => (error instanceof PushFailure ? error.code : error),
  );

describe('the web push channel', () => {
  it.each([
    // permission before, the player's answer, the method: failure or the endpoint, questions asked
    ['default', 'granted', 'register', 'https://push.example/1', 1],
    ['default', 'denied', 'register', 'permission', 1],
    ['denied', 'granted', 'register', 'permission', 0],
    ['granted', 'granted', 'refresh', 'https://push.example/1', 0],
    // A silent refresh never asks: a reset permission is a refusal.
    ['default', 'granted', 'refresh', 'permission', 0],
  ] as const)('%s, answered %s: %s gives %s', async (before, given, method, result, questions) => {
    permission = before;
    answer = given;
    // Array items are evaluated in order, so `asked` is read after the call has settled.
    expect([await outcome(webPush[method](request)), asked]).toEqual([result, questions]);
  });

  it('keeps a subscription made with this key and replaces one made for another host', async () => {
    permission = 'granted';
    const first = JSON.parse(await webPush.refresh(request));
    expect(JSON.parse(await webPush.refresh(request))).toEqual(first);
    // Still one subscribe call after two refreshes, so the second reused the held subscription.
    expect(subscribed).toHaveLength(1);

    const foreign = new FakeSubscription('https://push.example/foreign', OTHER);
    held = foreign;
    const next = JSON.parse(await webPush.refresh(request));
    expect(foreign.unsubscribed).toBe(true);
    expect(next.endpoint).not.toBe('https://push.example/foreign');
    expect(base64urlnopad.encode(subscribed.at(-1)!)).toBe(KEY);
  });

  it('is unavailable without the host’s key or a service worker', async () => {
    permission = 'granted';
    expect(await outcome(webPush.register({ language: 'ru', key: null }))).toBe('unavailable');
    Reflect.deleteProperty(navigator, 'serviceWorker');
    expect(await outcome(webPush.register(request))).toBe('unavailable');
  });

  it('unsubscribes on disable, and says whether there was anything to stop', async () => {
    permission = 'granted';
    await webPush.register(request);
    const subscription = held;
    expect(await webPush.disable()).toBe(true);
    expect(subscription?.unsubscribed).toBe(true);
    // The fake's unsubscribe leaves `held` set, so the test clears it to stand for a browser with
    // no subscription.
    held = null;
    expect(await webPush.disable()).toBe(false);
  });
});
