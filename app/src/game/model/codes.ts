import { CODE_PATTERN } from '@velumin/protocol';

export { languageCode } from '@velumin/protocol';

/** A room code: six characters of the look-alike-free alphabet, matched whole, case-sensitive. */
export const validCode: RegExp = CODE_PATTERN;

/** K7PQ2M shown as "K7P  Q2M"; for people only, never sent. */
export function displayCode(code: string): string {
  return `${code.slice(0, 3)}  ${code.slice(3)}`;
}

const _letters = /\p{L}/u;

/** True when the text holds at least one letter, so a translation could mean something. */
export function hasWords(text: string): boolean {
  return _letters.test(text);
}
