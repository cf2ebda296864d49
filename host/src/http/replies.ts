import type { IncomingMessage, ServerResponse } from 'node:http';
import { HostError } from '../host_error.ts';
import { TOO_LARGE } from '../texts.ts';

// There are no cookies: the bearer token is the credential, so any origin may call the API
// (the packaged app and a development server on another port both do).
export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Velumin-Media',
  'Access-Control-Max-Age': '600',
} as const;

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  extra: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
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
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) throw new HostError(TOO_LARGE, 'invalid', 413);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}
