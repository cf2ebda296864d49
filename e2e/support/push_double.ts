import type { Page } from '@playwright/test';

/** What the page's push double has seen. */
export interface PushDoubleState {
  /** Base64url of the key of each subscribe call, in order. */
  readonly subscribed: string[];
  readonly unsubscribed: number;
  /** The endpoint of the subscription the page holds, or null. */
  readonly endpoint: string | null;
}

/**
 * Replaces the browser's PushManager with a double whose subscriptions point at `endpoint`: the
 * browser's own push service is not reachable from here. Runs before the app's scripts.
 */
export async function doublePushManager(page: Page, endpoint: string): Promise<void> {
  await page.addInitScript((target: string) => {
    const b64 = (bytes: Uint8Array) =>
      btoa(String.fromCharCode(...bytes))
        .replaceAll('+', '-')
        .replaceAll('/', '_')
        .replace(/=+$/, '');
    const state = { subscribed: [] as string[], unsubscribed: 0, endpoint: null as string | null };
    let held: object | null = null;
    const point = new Uint8Array(65).map((_, index) => (index === 0 ? 4 : index));
    const auth = new Uint8Array(16).map((_, index) => index + 1);
    (window as unknown as { pushDouble: typeof state }).pushDouble = state;
    PushManager.prototype.getSubscription = async () => held as PushSubscription | null;
    PushManager.prototype.subscribe = async (options?: PushSubscriptionOptionsInit) => {
      const key = new Uint8Array(options?.applicationServerKey as ArrayBuffer);
      state.subscribed.push(b64(key));
      state.endpoint = target;
      const subscription = {
        endpoint: target,
        options: { applicationServerKey: key.buffer, userVisibleOnly: true },
        toJSON: () => ({
          endpoint: target,
          expirationTime: null,
          keys: { p256dh: b64(point), auth: b64(auth) },
        }),
        unsubscribe: async () => {
          state.unsubscribed += 1;
          state.endpoint = null;
          held = null;
          return true;
        },
      };
      held = subscription;
      return subscription as unknown as PushSubscription;
    };
  }, endpoint);
}

export function pushDouble(page: Page): Promise<PushDoubleState> {
  return page.evaluate(() => (window as unknown as { pushDouble: PushDoubleState }).pushDouble);
}
