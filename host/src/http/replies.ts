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

/** The whole body, refused with 413 as soon as it is longer than `limit` bytes. */
export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? '0');
  if (Number.isFinite(declared) && declared > limit) throw new HostError(TOO_LARGE, 'invalid', 413);
  // Plain listeners, taken off at the end: a stream's async iterator leaves a handful of
  // listeners and closures on the request for as long as a held reply keeps it open.
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const done = (): void => {
      req.off('data', data);
      req.off('end', end);
      req.off('error', failed);
      req.off('close', cut);
    };
    const data = (chunk: Buffer): void => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      done();
      req.pause();
      reject(new HostError(TOO_LARGE, 'invalid', 413));
    };
    const end = (): void => {
      done();
      resolve(chunks.length === 1 ? chunks[0]! : Buffer.concat(chunks));
    };
    const failed = (error: Error): void => {
      done();
      reject(error);
    };
    // A caller who hangs up mid-body leaves a request that never ends.
    const cut = (): void =>
      failed(Object.assign(new Error('Premature close'), { code: 'ERR_STREAM_PREMATURE_CLOSE' }));
    req.on('data', data);
    req.on('end', end);
    req.on('error', failed);
    req.on('close', cut);
  });
}
