// Limits on typed text. Limits are counted in code points (what the server counts); a field stops
// growing at the limit in visible characters, as a native text field's own limit would.

export { codePoints } from '@velumin/protocol';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function visible(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count += 1;
  return count;
}

/** The first `limit` visible characters of `text`. */
function cut(text: string, limit: number): string {
  let end = 0;
  let count = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (count === limit) break;
    end += segment.length;
    count += 1;
  }
  return text.slice(0, end);
}

/** What a field keeps of an edit: no growth past `limit` visible characters; deleting always works. */
export function limitedEdit(previous: string, next: string, limit: number): string {
  const length = visible(next);
  if (length <= limit || length < visible(previous)) return next;
  return visible(previous) >= limit ? previous : cut(next, limit);
}
