import { EMAIL_LIMIT, HANDLE_PATTERN } from '@velumin/protocol';
import { HostError } from '../host_error.ts';
import * as T from '../texts.ts';

// A plain address: one "@", no spaces or angle brackets, a dotted domain. Anything more exotic
// is not worth the risk of a header injection or a mail system that reads it differently.
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:".]{2,}$/u;

/** The address as it is compared: trimmed and in lower case; refused when malformed. */
export function normalEmail(raw: string): string {
  const email = raw.trim().toLowerCase();
  if ([...email].length > EMAIL_LIMIT) throw new HostError(T.EMAIL_TOO_LONG);
  if (!EMAIL.test(email) || email.includes('..')) throw new HostError(T.EMAIL_RULE);
  return email;
}

/** "a***@example.org": enough for the owner to recognise, too little for anyone else. */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  return `${email.slice(0, 1)}***${email.slice(at)}`;
}

/** A nickname as typed, trimmed and with an optional leading "@"; refused unless it fits the rule. */
export function normalHandle(raw: string): string {
  const handle = raw.trim().replace(/^@/, '');
  if (!HANDLE_PATTERN.test(handle)) throw new HostError(T.HANDLE_RULE);
  return handle;
}

/** Nicknames are unique without regard to case. */
export function handleKey(handle: string): string {
  return handle.toLowerCase();
}

/** What a sign-in identifier names: an address when it has an "@" after its first character. */
export function isEmail(identifier: string): boolean {
  return identifier.trim().indexOf('@') > 0;
}
