import { p256 } from '@noble/curves/nist.js';
import { base64urlnopad } from '@scure/base';
import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { Agent } from 'node:https';
import { join } from 'node:path';
import webpush, { WebPushError } from 'web-push';
import * as z from 'zod/mini';

/** The host's VAPID key pair, beside the database and readable by its owner only. */
export const VAPID_FILE = 'push.key';

/**
 * The push services of the browsers that offer Web Push. A subscription names where the host
 * will send, so only these are trusted: anything else would let a caller aim the host at any
 * address, its own network included.
 */
export const PUSH_SERVICES: readonly string[] = [
  'fcm.googleapis.com',
  'push.services.mozilla.com',
  'notify.windows.com',
  'push.apple.com',
];

const TIMEOUT_MS = 10_000;

const Keys = z.object({ publicKey: z.string(), privateKey: z.string() });

const Subscription = z.object({
  endpoint: z.string().check(z.maxLength(2048)),
  keys: z.object({ p256dh: z.string(), auth: z.string() }),
});
export type Subscription = z.output<typeof Subscription>;

/** What became of one push; any other outcome is thrown. */
export type Delivery = 'sent' | 'gone';

export interface WebPushOptions {
  /** Who runs this host, for push services that must reach the sender ("mailto:…"). */
  readonly contact: string;
  /** Push services besides `PUSH_SERVICES`, by host name (and its subdomains) or host:port. */
  readonly services?: readonly string[];
  /** For a test's push service with its own certificate. */
  readonly agent?: Agent;
  /** The key pair's file, when not push.key in the data folder. */
  readonly keyFile?: string;
}

function decodes(text: string, length: number): boolean {
  try {
    return base64urlnopad.decode(text.replace(/=+$/, '')).length === length;
  } catch {
    return false;
  }
}

/** The key pair in a file like push.key; throws an Error naming the file otherwise. */
export function readVapidKeys(path: string): z.output<typeof Keys> {
  let keys;
  try {
    keys = Keys.parse(JSON.parse(readFileSync(path, 'utf8')));
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code !== undefined) throw new Error(`Cannot read the push key file ${path} (${code}).`);
    throw new Error(`${path} does not hold a VAPID key pair.`);
  }
  if (!decodes(keys.publicKey, 65) || !decodes(keys.privateKey, 32))
    throw new Error(`${path} does not hold a VAPID key pair.`);
  return keys;
}

/** Sends Web Push messages, encrypted for each subscription and signed with the host's VAPID key. */
export class WebPushSender {
  private constructor(
    private readonly keys: z.output<typeof Keys>,
    private readonly options: WebPushOptions,
  ) {}

  /**
   * Reads the VAPID keys from the data folder, making them on first use, or from `keyFile`,
   * which a cloud service's operator makes once for all its processes.
   */
  static open(dataDir: string, options: WebPushOptions): WebPushSender {
    if (options.keyFile !== undefined)
      return new WebPushSender(readVapidKeys(options.keyFile), options);
    const path = join(dataDir, VAPID_FILE);
    if (!existsSync(path)) {
      const secret = p256.utils.randomSecretKey();
      const fresh = {
        publicKey: base64urlnopad.encode(p256.getPublicKey(secret, false)),
        privateKey: base64urlnopad.encode(secret),
      };
      // "wx": two hosts starting at once must not each write their own pair.
      try {
        writeFileSync(path, JSON.stringify(fresh) + '\n', { mode: 0o600, flag: 'wx' });
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
    }
    chmodSync(path, 0o600);
    return new WebPushSender(readVapidKeys(path), options);
  }

  /** The key a browser subscribes with. */
  get publicKey(): string {
    return this.keys.publicKey;
  }

  /** A subscription this host will send to, or undefined for any other text. */
  parse(registration: string): Subscription | undefined {
    let json: unknown;
    try {
      json = JSON.parse(registration);
    } catch {
      return undefined;
    }
    const parsed = Subscription.safeParse(json);
    if (!parsed.success) return undefined;
    const { endpoint, keys } = parsed.data;
    if (!URL.canParse(endpoint) || !this.trusted(new URL(endpoint))) return undefined;
    if (!decodes(keys.p256dh, 65) || !decodes(keys.auth, 16)) return undefined;
    return { endpoint, keys: { p256dh: keys.p256dh, auth: keys.auth } };
  }

  /** `topic` lets the push service keep only the newest undelivered push of its kind. */
  async send(subscription: Subscription, payload: string, topic: string): Promise<Delivery> {
    try {
      await webpush.sendNotification(subscription, payload, {
        vapidDetails: {
          subject: this.options.contact,
          publicKey: this.keys.publicKey,
          privateKey: this.keys.privateKey,
        },
        TTL: 24 * 60 * 60,
        topic,
        urgency: 'high',
        timeout: TIMEOUT_MS,
        ...(this.options.agent ? { agent: this.options.agent } : {}),
      });
      return 'sent';
    } catch (error) {
      if (error instanceof WebPushError && (error.statusCode === 404 || error.statusCode === 410))
        return 'gone';
      throw error;
    }
  }

  private trusted(url: URL): boolean {
    if (url.protocol !== 'https:' || url.username || url.password) return false;
    const services = [...PUSH_SERVICES, ...(this.options.services ?? [])];
    return services.some((service) =>
      service.includes(':')
        ? url.host === service
        : url.port === '' && (url.hostname === service || url.hostname.endsWith(`.${service}`)),
    );
  }
}
