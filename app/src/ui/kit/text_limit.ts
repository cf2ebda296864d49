// Limits on typed text. The server counts code points, so that is what decides whether a text
// fits; counters show the characters the player sees (grapheme clusters), which is never more.

import { codePoints } from '@velumin/protocol';

export { codePoints };

const graphemeSegments = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const wordSegments = new Intl.Segmenter(undefined, { granularity: 'word' });

/** The characters a player sees in `text`: an emoji of several code points is one. */
export function graphemes(text: string): number {
  let count = 0;
  for (const _ of graphemeSegments.segment(text)) count += 1;
  return count;
}

/** The longest start of `text`, whole graphemes only, of at most `budget` code points. */
function fitting(text: string, budget: number): string {
  let end = 0;
  let used = 0;
  for (const { segment } of graphemeSegments.segment(text)) {
    const size = codePoints(segment);
    if (used + size > budget) break;
    used += size;
    end += segment.length;
  }
  return text.slice(0, end);
}

/** Like `fitting`, but ends between words when any whole word fits. */
function fittingWords(text: string, budget: number): string {
  const kept = fitting(text, budget);
  if (kept.length === text.length) return kept;
  let end = 0;
  for (const { index, segment } of wordSegments.segment(text)) {
    if (index + segment.length > kept.length) break;
    end = index + segment.length;
  }
  return end > 0 ? text.slice(0, end) : kept;
}

/** Grapheme boundaries of `text`, as UTF-16 offsets, the end included. */
function boundaries(text: string): Set<number> {
  const found = new Set([text.length]);
  for (const { index } of graphemeSegments.segment(text)) found.add(index);
  return found;
}

export interface Fitted {
  /** What the field keeps. */
  readonly text: string;
  /** True when part of the edit was dropped to stay within the limit. */
  readonly cut: boolean;
}

/**
 * What a field keeps of an edit from `previous` to `next` with at most `limit` code points: all
 * of it when it fits or when it shortens the text; otherwise as much of the inserted part as
 * fits, ending between words where it can, with the text around it untouched.
 */
export function fitEdit(previous: string, next: string, limit: number): Fitted {
  const length = codePoints(next);
  if (length <= limit || length < codePoints(previous)) return { text: next, cut: false };
  const edges = boundaries(next);
  let start = 0;
  const longest = Math.min(previous.length, next.length);
  while (start < longest && previous[start] === next[start]) start += 1;
  while (start > 0 && !edges.has(start)) start -= 1;
  let tail = 0;
  while (
    tail < longest - start &&
    previous[previous.length - 1 - tail] === next[next.length - 1 - tail]
  )
    tail += 1;
  while (tail > 0 && !edges.has(next.length - tail)) tail -= 1;
  const before = next.slice(0, start);
  const after = next.slice(next.length - tail);
  const budget = limit - codePoints(before) - codePoints(after);
  if (budget <= 0) {
    return codePoints(previous) <= limit
      ? { text: previous, cut: true }
      : { text: fitting(next, limit), cut: true };
  }
  const inserted = next.slice(start, next.length - tail);
  return { text: before + fittingWords(inserted, budget) + after, cut: true };
}

/** What a field keeps of an edit: no growth past `limit` code points; deleting always works. */
export function limitedEdit(previous: string, next: string, limit: number): string {
  return fitEdit(previous, next, limit).text;
}
