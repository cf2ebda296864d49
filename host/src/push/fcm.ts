import jws from 'jws';
import { readFileSync } from 'node:fs';
import * as z from 'zod/mini';
import { isLoopback } from '../net/lan.ts';
import type { PushKind, PushText } from './messages.ts';
import type { Delivery } from './web_push.ts';

export const FCM_ENDPOINT = 'https://fcm.googleapis.com';
const GOOGLE_TOKEN_URI = 'https://oauth2.googleapis.com/token';
const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const TIMEOUT_MS = 10_000;
/** A token is renewed this long before Google says it ends. */
const EARLY_MS = 60_000;

/** What an Android registration looks like: the token Firebase gave the app. */
const TOKEN = /^[A-Za-z0-9_:.-]{20,4096}$/;

const Credentials = z.object({
  project_id: z.string().check(z.regex(/^[a-z0-9-]{1,64}$/)),
  client_email: z.string().check(z.minLength(3)),
  private_key: z.string().check(z.minLength(1)),
  token_uri: z.optional(z.string()),
});
type Credentials = z.output<typeof Credentials>;

const TokenReply = z.object({ access_token: z.string(), expires_in: z.optional(z.number()) });

/** An https address, or plain http to this machine (a test's stand-in for Google). */
function reachable(text: string): boolean {
  if (!URL.canParse(text)) return false;
  const url = new URL(text);
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopback(url.hostname.replace(/^\[|\]$/g, ''));
}

/** Reads a Firebase service-account file, or says in one line why it cannot be used. */
export function readCredentials(path: string): Credentials | string {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    return `Cannot read the FCM credentials ${path} (${(error as NodeJS.ErrnoException).code ?? 'not JSON'}).`;
  }
  const parsed = Credentials.safeParse(json);
  if (!parsed.success)
    return `${path} is not a Firebase service-account file (project_id, client_email, private_key).`;
  if (parsed.data.token_uri !== undefined && !reachable(parsed.data.token_uri))
    return `${path}: token_uri must be an https address.`;
  return parsed.data;
}

/** Sends to the Android app through Firebase Cloud Messaging's HTTP v1 API. */
export class FcmSender {
  private access: { token: string; until: number } | null = null;

  constructor(
    private readonly credentials: Credentials,
    private readonly now: () => number,
    private readonly endpoint = FCM_ENDPOINT,
  ) {}

  /** Whether a registration text is a Firebase token. */
  accepts(registration: string): boolean {
    return TOKEN.test(registration);
  }

  async send(token: string, text: PushText, kind: PushKind, link: string): Promise<Delivery> {
    const url = `${this.endpoint}/v1/projects/${this.credentials.project_id}/messages:send`;
    const message = {
      message: {
        token,
        notification: { title: text.title, body: text.body },
        data: { kind, link },
        // One notification per kind on the phone, and one waiting per kind on the way.
        android: { priority: 'high', collapse_key: kind, notification: { tag: kind } },
      },
    };
    for (let attempt = 0; ; attempt += 1) {
      const response = await fetch(url, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${await this.accessToken()}`,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify(message),
        signal: AbortSignal.timeout(TIMEOUT_MS),
      });
      await response.arrayBuffer();
      if (response.ok) return 'sent';
      if (response.status === 404 || response.status === 410) return 'gone';
      // A token revoked early is fetched again once.
      if (response.status === 401 && attempt === 0) {
        this.access = null;
        continue;
      }
      throw new Error(`FCM answered ${response.status}`);
    }
  }

  /** An OAuth access token for the service account, kept until shortly before it ends. */
  private async accessToken(): Promise<string> {
    const at = this.now();
    if (this.access && at < this.access.until) return this.access.token;
    const { client_email, private_key } = this.credentials;
    const audience = this.credentials.token_uri ?? GOOGLE_TOKEN_URI;
    const issued = Math.floor(at / 1000);
    const assertion = jws.sign({
      header: { alg: 'RS256', typ: 'JWT' },
      payload: { iss: client_email, scope: SCOPE, aud: audience, iat: issued, exp: issued + 3600 },
      secret: private_key,
    });
    const response = await fetch(audience, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
        assertion,
      }).toString(),
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    const reply = TokenReply.safeParse(await response.json().catch(() => null));
    if (!response.ok || !reply.success)
      throw new Error(`The FCM token request answered ${response.status}`);
    const life = (reply.data.expires_in ?? 3600) * 1000;
    this.access = { token: reply.data.access_token, until: at + Math.max(0, life - EARLY_MS) };
    return reply.data.access_token;
  }
}
