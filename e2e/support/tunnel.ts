/*
 * Runs two small loopback servers for browser tests. The first ends TLS itself, forwards a request
 * to a plain HTTP target and keeps both bodies in memory, so a test can inspect what passed
 * through the middle. The second serves a folder of built files and falls back to its index page.
 * Both take their port from the operating system, and the caller has to close them.
 */
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer as createHttpServer, request, type Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

/** One exchange the tunnel carried, as the tunnel service saw it. */
export interface Carried {
  readonly method: string;
  /**
   * The request target as received, so a query string is part of it.
   */
  readonly path: string;
  /**
   * The client's own headers, including the Host it used, which differs from the one sent on to
   * the target.
   */
  readonly headers: Record<string, string | string[] | undefined>;
  readonly request: Buffer;
  readonly reply: Buffer;
}

/**
 * Port 0 lets the system pick a free port, which is known once the server listens; address() then
 * returns an object for a TCP server, hence the cast.
 */
function listening(server: Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

/**
 * A public tunnel service in miniature: HTTPS with a self-signed certificate for
 * tunnel.localhost on a loopback port, passing every request through to the host and keeping
 * what it saw.
 */
export class TlsTunnel {
  private constructor(
    private readonly server: Server,
    readonly port: number,
    readonly carried: readonly Carried[],
  ) {}

  /**
   * The target must be an http: origin without a trailing slash, because the request path, which
   * starts with a slash, is appended to it as text.
   */
  static async start(target: string): Promise<TlsTunnel> {
    const dir = mkdtempSync(join(tmpdir(), 'velumin-tunnel-'));
    // This call blocks and throws if openssl is missing or fails, so both files exist when they
    // are read below. The -nodes flag leaves the key without a passphrase, and the subjectAltName
    // is needed because browsers ignore the common name.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=tunnel.localhost',
        '-addext',
        'subjectAltName=DNS:tunnel.localhost',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    const key = readFileSync(join(dir, 'key.pem'));
    const cert = readFileSync(join(dir, 'cert.pem'));
    rmSync(dir, { recursive: true, force: true });

    // The handler and the returned instance share this array, so exchanges show up in it as they
    // happen.
    const carried: Carried[] = [];
    const server = createHttpsServer({ key, cert }, (req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Forwarding waits for the whole body, and the reply is buffered the same way, so a streamed
      // reply reaches the client only after it ends.
      req.on('end', () => {
        const body = Buffer.concat(chunks);
        const upstream = request(
          target + (req.url ?? '/'),
          { method: req.method, headers: { ...req.headers, host: new URL(target).host } },
          (reply) => {
            const back: Buffer[] = [];
            reply.on('data', (chunk: Buffer) => back.push(chunk));
            // The exchange is recorded before the client gets its reply, so a test that has seen
            // the reply can find the entry. Entries follow the order in which replies finish, not
            // the order of requests.
            reply.on('end', () => {
              const replyBody = Buffer.concat(back);
              carried.push({
                method: req.method ?? '',
                path: req.url ?? '',
                headers: req.headers,
                request: body,
                reply: replyBody,
              });
              // The body goes back byte for byte, so the target's length and encoding headers
              // still fit it.
              res.writeHead(reply.statusCode ?? 502, reply.headers);
              res.end(replyBody);
            });
          },
        );
        // A refused connection turns into a 502 and leaves no entry in carried.
        upstream.on('error', () => res.writeHead(502).end());
        upstream.end(body);
      });
    }) as unknown as Server;
    return new TlsTunnel(server, await listening(server), carried);
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      // close() waits for open connections, and a browser may keep some alive; ending them lets
      // its callback run.
      this.server.closeAllConnections();
    });
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.txt': 'text/plain',
};

/** Serves a built app as a phone that installed it would have it: from no game host at all. */
export async function serveApp(dir: string): Promise<{ origin: string; close(): Promise<void> }> {
  const server = createHttpServer((req, res) => {
    // The base address just makes the relative URL parseable. A request for /assets/app.js?v=2
    // yields /assets/app.js, which is served as text/javascript.
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(dir, path);
    // A path that names no file, such as / or a route inside the app, gets the index page with
    // status 200, so the app can do its own routing.
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  const port = await listening(server);
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
