import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { base64urlnopad } from '@scure/base';
import { androidPush } from '../settings.ts';
import { PushFailure } from './push_failure.ts';

export { PushFailure, type PushFailureCode } from './push_failure.ts';

export interface PushRequest {
  /** The interface language code. */
  readonly language: string;
  /** The host's VAPID public key (Base64url), which a browser subscribes with. */
  readonly key: string | null;
}

/** The device's push service: its registration text goes to the host, which pushes through it. */
export interface PushChannel {
  /** May ask the player for the permission first; resolves with the registration text. */
  register(request: PushRequest): Promise<string>;
  /** Renews the registration without asking anything. */
  refresh(request: PushRequest): Promise<string>;
  /** Stops pushes on this device; true when there was a registration to stop. */
  disable(): Promise<boolean>;
}

function sameKey(held: ArrayBuffer | null, key: Uint8Array): boolean {
  if (!held) return false;
  const bytes = new Uint8Array(held);
  return bytes.length === key.length && bytes.every((byte, index) => byte === key[index]);
}

/** The browser's Push API through the app's service worker; the subscription's JSON is the text. */
async function webSubscription({ key }: PushRequest, ask: boolean): Promise<string> {
  if (
    !key ||
    typeof navigator === 'undefined' ||
    !('serviceWorker' in navigator) ||
    typeof PushManager === 'undefined' ||
    typeof Notification === 'undefined'
  )
    throw new PushFailure('unavailable');
  let permission = Notification.permission;
  if (permission === 'default' && ask) permission = await Notification.requestPermission();
  if (permission !== 'granted') throw new PushFailure('permission');
  const server = base64urlnopad.decode(key.replace(/=+$/, ''));
  const worker = await navigator.serviceWorker.ready;
  let subscription = await worker.pushManager.getSubscription();
  // A subscription made for another host's key cannot carry this host's pushes.
  if (subscription && !sameKey(subscription.options.applicationServerKey, server)) {
    await subscription.unsubscribe();
    subscription = null;
  }
  subscription ??= await worker.pushManager.subscribe({
    userVisibleOnly: true,
    applicationServerKey: new Uint8Array(server),
  });
  return JSON.stringify(subscription.toJSON());
}

export const webPush = {
  register: (request) => webSubscription(request, true),
  refresh: (request) => webSubscription(request, false),
  async disable() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return false;
    const worker = await navigator.serviceWorker.getRegistration();
    const subscription = await worker?.pushManager.getSubscription();
    return (await subscription?.unsubscribe()) ?? false;
  },
} satisfies PushChannel;

/** Firebase's token for the app, through the plugin; `ask` may show the system's question. */
async function nativeToken(ask: boolean): Promise<string> {
  // Without a Firebase configuration in the build the plugin would crash the app.
  if (!androidPush) throw new PushFailure('unavailable');
  let { receive } = await PushNotifications.checkPermissions();
  if (receive === 'prompt' || receive === 'prompt-with-rationale') {
    if (!ask) throw new PushFailure('permission');
    ({ receive } = await PushNotifications.requestPermissions());
  }
  if (receive !== 'granted') throw new PushFailure('permission');
  return new Promise<string>((resolve, reject) => {
    const handles: Promise<PluginListenerHandle>[] = [];
    const done = () => handles.forEach((handle) => void handle.then((h) => h.remove()));
    // Listeners first, so a token that comes at once is not missed.
    handles.push(
      PushNotifications.addListener('registration', (token) => {
        done();
        resolve(token.value);
      }),
      PushNotifications.addListener('registrationError', (error) => {
        done();
        reject(new PushFailure('unavailable', error.error));
      }),
    );
    Promise.all(handles)
      .then(() => PushNotifications.register())
      .catch((error: unknown) => {
        done();
        reject(new PushFailure('unavailable', String(error)));
      });
  });
}

export const nativePush = {
  register: () => nativeToken(true),
  refresh: () => nativeToken(false),
  async disable() {
    if (!androidPush) return false;
    await PushNotifications.unregister();
    return true;
  },
} satisfies PushChannel;
