const TOKEN_LIKE = /[0-9a-f]{32,}/gi;

/**
 * One log line for a fault a request met: what it was and where, never a bearer token or a
 * stack, so the log can be shared when asking for help.
 */
export function faultLine(where: string, error: unknown): string {
  const named = error instanceof Error ? error : new Error(String(error));
  const code = (named as { code?: unknown }).code;
  const kind = named.name === 'SqliteError' ? 'the database refused it' : named.name;
  const detail = `${typeof code === 'string' ? `${code}: ` : ''}${named.message}`;
  return `${where} failed, ${kind} (${detail})`.replace(/\s+/g, ' ').replace(TOKEN_LIKE, '…');
}

/** A caller that hung up mid-request: no fault of ours and nobody left to answer. */
export function callerLeft(error: unknown): boolean {
  const code = (error as { code?: unknown }).code;
  return (
    code === 'ECONNRESET' ||
    code === 'ERR_STREAM_PREMATURE_CLOSE' ||
    (error instanceof Error && error.message === 'aborted')
  );
}
