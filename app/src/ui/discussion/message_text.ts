import { MESSAGE_LIMIT } from '@velumin/protocol';
import { sessionKey } from '../../net/address.ts';
import { codePoints, graphemes, limitedEdit } from '../kit/text_limit.ts';

/** The counter under the field appears from this many visible characters on. */
export const COUNTER_FROM = 421;

/** A fresh message id, made on the device before the first attempt to send. */
export function messageId(): string {
  return sessionKey().slice(0, 22);
}

/** The counter under the field: nothing until the text nears the limit. */
export function counterText(text: string): string {
  const count = graphemes(text);
  return count < COUNTER_FROM ? '' : `${count} / ${MESSAGE_LIMIT}`;
}

/** The trimmed text when it may be sent, else null. */
export function sendable(text: string): string | null {
  const trimmed = text.trim();
  return trimmed !== '' && codePoints(trimmed) <= MESSAGE_LIMIT ? trimmed : null;
}

export interface Inserted {
  readonly text: string;
  /** The caret, in UTF-16 units, right after the inserted text. */
  readonly caret: number;
}

/**
 * `text` with the range `start`…`end` replaced by `inserted`; a range that is not valid means the
 * end of the text. Null when the result would pass the limit.
 */
export function insertText(
  text: string,
  start: number | null,
  end: number | null,
  inserted: string,
): Inserted | null {
  const valid = start !== null && end !== null && start >= 0 && start <= end && end <= text.length;
  const from = valid ? start : text.length;
  const to = valid ? end : text.length;
  const next = text.slice(0, from) + inserted + text.slice(to);
  if (codePoints(next) > MESSAGE_LIMIT) return null;
  return { text: next, caret: from + inserted.length };
}

/**
 * What the field keeps of a typed or pasted edit: as much as fits in 500 code points, the
 * server's count, though deleting always works.
 */
export function acceptedEdit(previous: string, next: string): string {
  return limitedEdit(previous, next, MESSAGE_LIMIT);
}
