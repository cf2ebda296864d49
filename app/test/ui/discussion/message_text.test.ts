/*
 * Pins the rules for chat text: 500 code points is the limit, while caret positions are in UTF-16
 * units as the DOM counts them. Inserting and sending refuse text over the limit, whereas typing
 * cuts it down to fit.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptedEdit,
  counterText,
  insertText,
  messageId,
  sendable,
} from '../../../src/ui/discussion/message_text.ts';

const letters = (n: number) => 'ж'.repeat(n);

describe('message text', () => {
  // The counter stays empty through 420 code points and appears from 421.
  it.each([
    [letters(420), ''],
    [letters(421), '421 / 500'],
    [letters(500), '500 / 500'],
    // Code points, not UTF-16 units: 421 emoji are 842 units.
    ['🙂'.repeat(421), '421 / 500'],
    ['🙂'.repeat(420), ''],
  ])('counts %#: %j', (text, counter) => {
    expect(counterText(text)).toBe(counter);
  });

  it.each([
    ['   \n ', null],
    [`  ${letters(500)}  `, letters(500)],
    [letters(501), null],
    ['  привет ', 'привет'],
  ])('sends trimmed text of at most 500 code points (%#)', (text, sent) => {
    expect(sendable(text)).toBe(sent);
  });

  // The caret lands after the emoji, in UTF-16 units: start 1 plus 2 units gives 3. A range past
  // the end counts as the end, so 2 + 2 = 4.
  it.each([
    ['at the caret', 'аб', 1, 1, '🙂', 'а🙂б', 3],
    ['over a selection', 'абвг', 1, 3, '🔥', 'а🔥г', 3],
    ['at the end without a caret', 'аб', null, null, '🙂', 'аб🙂', 4],
    ['at the end for a range past the text', 'аб', 5, 7, '🙂', 'аб🙂', 4],
    ['up to exactly 500 code points', letters(499), 499, 499, '🙂', `${letters(499)}🙂`, 501],
  ])('inserts %s', (_case, text, start, end, emoji, next, caret) => {
    expect(insertText(text, start, end, emoji)).toEqual({ text: next, caret });
  });

  // The heart is two code points, so 499 + 2 = 501 is refused although it looks like one
  // character.
  it.each([
    ['a one-point emoji onto 500', letters(500), '🙂'],
    ['a two-point heart onto 499', letters(499), '❤\uFE0F'],
  ])('refuses %s', (_case, text, emoji) => {
    expect(insertText(text, text.length, text.length, emoji)).toBeNull();
  });

  it('stops typing at 500 code points, as the server counts, but always lets the player delete', () => {
    expect(acceptedEdit(letters(499), letters(500))).toBe(letters(500));
    expect(acceptedEdit(letters(500), letters(501))).toBe(letters(500));
    // A long paste keeps what fits.
    expect(acceptedEdit(letters(10), letters(600))).toBe(letters(500));
    // Text already over the limit may still shrink: 599 is accepted because it is shorter than
    // 600.
    expect(acceptedEdit(letters(600), letters(599))).toBe(letters(599));
    // A heart with its selector is one character on screen but two for the server, as for insertText.
    expect(acceptedEdit(letters(499), `${letters(499)}❤\uFE0F`)).toBe(letters(499));
  });

  it('makes message ids of 22 URL-safe characters, a new one each time', () => {
    const ids = new Set(Array.from({ length: 50 }, messageId));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]{22}$/);
  });
});
