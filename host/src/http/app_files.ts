import { createReadStream, type Stats } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, sep } from 'node:path';
import { HOST_PAGE_MARKER } from '@velumin/protocol';
import { SAFE_HEADERS } from './replies.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Encodings the build stores beside a file, best first. */
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;

/**
 * The app's page may call game servers anywhere (LAN hosts over http, the cloud and tunnels
 * over https) but runs only its own scripts; React sets styles through the CSSOM, which a
 * style-src without 'unsafe-inline' allows.
 */
export const CONTENT_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "media-src 'self' data: blob:",
  "connect-src 'self' http: https: data: blob:",
  "worker-src 'self' blob:",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** Tells the app it was served by a host, so it starts on this page's origin. */
export const HOST_MARKER = `<meta name="${HOST_PAGE_MARKER}" content="1">`;
/** The build links its files relative to the page; from /invite/ABC123 they are still at the root. */
const ROOT_BASE = '<base href="/">';

/** The base right after <head>, before any link uses it; the marker at the end of the head. */
export function markPage(html: string): string {
  const open = /<head[^>]*>/i.exec(html);
  const based = open ? html.replace(open[0], open[0] + ROOT_BASE) : ROOT_BASE + html;
  const end = based.search(/<\/head>/i);
  if (end < 0) return HOST_MARKER + based;
  return based.slice(0, end) + HOST_MARKER + based.slice(end);
}

/** Vite's build output: assets/<name>-<8-character hash>.<ext>, never changed under a name. */
const HASHED = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** A request path as segments, or undefined for anything that is not a plain file path. */
function segmentsOf(pathname: string): string[] | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (/[\\\0]/.test(decoded)) return undefined;
  const segments = decoded.split('/').filter((segment) => segment !== '');
  // Dot-files and dot-folders are never served, and ".." never climbs.
  if (segments.some((segment) => segment.startsWith('.'))) return undefined;
  return segments;
}

function accepted(req: IncomingMessage): Set<string> {
  const header = req.headers['accept-encoding'];
  const names = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    if (name !== '' && (q === undefined || Number(q) > 0)) names.add(name);
  }
  return names;
}

/**
 * The built app. Files are served only from inside the app folder (a symlink out of it is as
 * good as missing); a missing file is 404, while a page route gets index.html with the host
 * marker, so the app can open on any path.
 */
export class AppFiles {
  constructor(private readonly dir: string) {}

  async serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const segments = segmentsOf(pathname);
    if (!segments) {
      this.missing(res);
      return;
    }
    const relative = segments.join('/');
    if (relative === '' || relative === 'index.html') {
      await this.page(req, res);
      return;
    }
    const found = await this.inside(relative);
    if (found) {
      await this.file(req, res, found.path, found.stats, relative);
      return;
    }
    // A name with an extension, or anything under assets/, is a file that is not there.
    const last = segments[segments.length - 1] ?? '';
    if (segments[0] === 'assets' || extname(last) !== '') this.missing(res);
    else await this.page(req, res);
  }

  /** The file's real path when it is a regular file inside the app folder. */
  private async inside(relative: string): Promise<{ path: string; stats: Stats } | undefined> {
    try {
      const root = await realpath(this.dir);
      const path = await realpath(join(root, relative));
      if (!path.startsWith(root + sep)) return undefined;
      const stats = await stat(path);
      return stats.isFile() ? { path, stats } : undefined;
    } catch {
      return undefined;
    }
  }

  private async file(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    stats: Stats,
    relative: string,
  ): Promise<void> {
    const tag = `W/"${stats.size.toString(36)}-${Math.floor(stats.mtimeMs).toString(36)}"`;
    const headers: Record<string, string> = {
      ...SAFE_HEADERS,
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(relative) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: tag,
      Vary: 'Accept-Encoding',
    };
    if (req.headers['if-none-match'] === tag) {
      res.writeHead(304, headers).end();
      return;
    }
    let body = path;
    let size = stats.size;
    const wanted = accepted(req);
    for (const [encoding, suffix] of ENCODINGS) {
      if (!wanted.has(encoding)) continue;
      const packed = await this.inside(relative + suffix);
      if (!packed) continue;
      body = packed.path;
      size = packed.stats.size;
      headers['Content-Encoding'] = encoding;
      break;
    }
    headers['Content-Length'] = String(size);
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(body)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  private missing(res: ServerResponse): void {
    res.writeHead(404, { ...SAFE_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found.\n');
  }

  private async page(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const found = await this.inside('index.html');
    const html = found ? await readFile(found.path, 'utf8').catch(() => undefined) : undefined;
    if (html === undefined) {
      res.writeHead(404, { ...SAFE_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('The app is not built yet: run "npm run build" and reload.\n');
      return;
    }
    const body = markPage(html);
    res.writeHead(200, {
      ...SAFE_HEADERS,
      'Content-Security-Policy': CONTENT_POLICY,
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(body)),
      'Cache-Control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }
}
