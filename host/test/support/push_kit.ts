import { p256 } from '@noble/curves/nist.js';
import { base64urlnopad } from '@scure/base';
import { createECDH } from 'node:crypto';
import { readFileSync } from 'node:fs';
import {
  createServer as createHttp,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { Agent, createServer as createHttps } from 'node:https';
import type { AddressInfo } from 'node:net';
import ece from 'http_ece';

// A push service and a Firebase on loopback, and a browser's side of a Web Push subscription.

const fixture = (name: string): string =>
  readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8');

/** A self-signed certificate for 127.0.0.1 and its RSA key, for tests only. */
export const LOOPBACK_CERT = fixture('loopback.crt');
export const LOOPBACK_KEY = fixture('loopback.key');

/** The agent that trusts the test push service's certificate. */
export const trustingAgent = (): Agent => new Agent({ ca: LOOPBACK_CERT, keepAlive: false });

export interface Received {
  readonly path: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: Buffer;
}

/** One server that records what reaches it and answers each request with `status`. */
class Recorder {
  readonly received: Received[] = [];
  status = 201;
  /** Answers by path before `status`; the JSON is sent with 200. */
  readonly replies = new Map<string, unknown>();
  private waiters: (() => void)[] = [];

  constructor(
    readonly server: Server,
    readonly origin: string,
  ) {}

  protected static handler(get: () => Recorder | undefined) {
    return (request: IncomingMessage, response: ServerResponse): void => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const self = get();
        if (!self) return;
        const path = request.url ?? '/';
        self.received.push({ path, headers: request.headers, body: Buffer.concat(chunks) });
        const reply = self.replies.get(path.split('?')[0] ?? path);
        if (reply !== undefined) {
          response.writeHead(200, { 'Content-Type': 'application/json' });
          response.end(JSON.stringify(reply));
        } else {
          response.writeHead(self.status);
          response.end();
        }
        for (const wake of self.waiters.splice(0)) wake();
      });
    };
  }

  /** The requests to `path` once there are `count` of them. */
  async requests(path: string, count = 1): Promise<Received[]> {
    const deadline = Date.now() + 5000;
    for (;;) {
      const found = this.received.filter((entry) => entry.path.startsWith(path));
      if (found.length >= count) return found;
      if (Date.now() > deadline) throw new Error(`no ${count} requests to ${path}`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 50);
      });
    }
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/** A Web Push service on https://127.0.0.1, as a browser vendor runs one. */
export class PushService extends Recorder {
  static async start(): Promise<PushService> {
    const made: { service?: PushService } = {};
    const server = createHttps(
      { key: LOOPBACK_KEY, cert: LOOPBACK_CERT },
      Recorder.handler(() => made.service),
    );
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    made.service = new PushService(server, `https://127.0.0.1:${port}`);
    return made.service;
  }

  /** host:port, as the host's list of trusted services names it. */
  get hostPort(): string {
    return new URL(this.origin).host;
  }
}

/** Firebase's token and send endpoints on http://127.0.0.1. */
export class FakeFirebase extends Recorder {
  static async start(): Promise<FakeFirebase> {
    const made: { firebase?: FakeFirebase } = {};
    const server = createHttp(Recorder.handler(() => made.firebase));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    made.firebase = new FakeFirebase(server, `http://127.0.0.1:${port}`);
    return made.firebase;
  }
}

/** The browser's half of a subscription: its keys, and the decryption of what arrives (RFC 8291). */
export class BrowserSubscription {
  private readonly ecdh = createECDH('prime256v1');
  private readonly auth = crypto.getRandomValues(new Uint8Array(16));

  constructor(readonly endpoint: string) {
    this.ecdh.setPrivateKey(p256.utils.randomSecretKey());
  }

  /** The subscription's JSON, as `PushSubscription.toJSON()` gives it. */
  get registration(): string {
    return JSON.stringify({
      endpoint: this.endpoint,
      expirationTime: null,
      keys: {
        p256dh: base64urlnopad.encode(this.ecdh.getPublicKey()),
        auth: base64urlnopad.encode(this.auth),
      },
    });
  }

  decrypt(body: Buffer): string {
    const plain = ece.decrypt(body, {
      version: 'aes128gcm',
      privateKey: this.ecdh,
      authSecret: base64urlnopad.encode(this.auth),
    });
    return plain.toString('utf8');
  }
}
