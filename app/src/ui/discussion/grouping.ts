import type { ChatLine } from '../../game/model/index.ts';

/** Messages of one author this close together share the first one's header. */
export const GROUP_MS = 3 * 60_000;

/**
 * True when `line` goes on under the header of `previous`, the message just before it: the same
 * author, both times known, and at most `GROUP_MS` apart.
 */
export function continues(previous: ChatLine | undefined, line: ChatLine): boolean {
  if (!previous || previous.sender !== line.sender) return false;
  if (previous.time <= 0 || line.time <= 0) return false;
  const apart = line.time - previous.time;
  return apart >= 0 && apart <= GROUP_MS;
}
