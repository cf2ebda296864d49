import type { IncomingMessage, ServerResponse } from 'node:http';
import { HostError } from '../host_error.ts';
import { TOO_LARGE } from '../texts.ts';
import { jsonText } from './json_text.ts';

/** On every reply: no sniffing of types, no framing, no address of ours sent on to others. */
export const SAFE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
} as const;

/** CORS for an origin already found to be the app's own; nobody else gets these headers. */
export function corsHeaders(origin: string, privateNetwork = false): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Velumin-Media',
    'Access-Control-Max-Age': '600',
    // A LAN host is a private address: Chrome asks before a public page may call it.
    ...(privateNetwork ? { 'Access-Control-Allow-Private-Network': 'true' } : {}),
    Vary: 'Origin',
  };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  extra: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  const text = jsonText(body);
  res.writeHead(status, {
    ...SAFE_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(text);
}

export function sendError(
  res: ServerResponse,
  error: HostError,
  extra?: Record<string, string>,
): void {
  sendJson(res, error.status, { error: error.message, kind: error.kind }, extra);
}

interface BodyRead {
  readonly chunks: Buffer[];
  size: number;
  readonly limit: number;
  readonly resolve: (body: Buffer) => void;
  readonly reject: (error: Error) => void;
}

// The listeners are the same four functions for every request, each finding its read on the
// request: closures made per request cost an allocation and a naming each, on every view.
const READ = Symbol('body read');
type Reading = IncomingMessage & { [READ]?: BodyRead };

function endRead(req: Reading): BodyRead {
  const read = req[READ]!;
  req[READ] = undefined;
  req.off('data', onData);
  req.off('end', onEnd);
  req.off('error', onError);
  req.off('close', onClose);
  return read;
}

function onData(this: Reading, chunk: Buffer): void {
  const read = this[READ]!;
  read.size += chunk.length;
  if (read.size <= read.limit) {
    read.chunks.push(chunk);
    return;
  }
  endRead(this);
  this.pause();
  read.reject(new HostError(TOO_LARGE, 'invalid', 413));
}

function onEnd(this: Reading): void {
  const { chunks, resolve } = endRead(this);
  resolve(chunks.length === 1 ? chunks[0]! : Buffer.concat(chunks));
}

function onError(this: Reading, error: Error): void {
  endRead(this).reject(error);
}

// A caller who hangs up mid-body leaves a request that never ends.
function onClose(this: Reading): void {
  endRead(this).reject(
    Object.assign(new Error('Premature close'), { code: 'ERR_STREAM_PREMATURE_CLOSE' }),
  );
}

/** The whole body, refused with 413 as soon as it is longer than `limit` bytes. */
export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? '0');
  if (Number.isFinite(declared) && declared > limit) throw new HostError(TOO_LARGE, 'invalid', 413);
  // Plain listeners, taken off at the end: a stream's async iterator leaves a handful of
  // listeners and closures on the request for as long as a held reply keeps it open.
  return new Promise((resolve, reject) => {
    (req as Reading)[READ] = { chunks: [], size: 0, limit, resolve, reject };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
    req.on('close', onClose);
  });
}
