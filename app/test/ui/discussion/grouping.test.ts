/*
 * Pins when a chat line joins the group of the line before it: same sender, a previous line with a
 * nonzero time, and a gap that is not negative and at most GROUP_MS.
 */
import { describe, expect, it } from 'vitest';
import { ChatLine } from '../../../src/game/model/index.ts';
import { GROUP_MS, continues } from '../../../src/ui/discussion/grouping.ts';

/**
 * The text is fixed, so rows differ just in sender and time, with the id derived from the time.
 */
const at = (sender: number, time: number) =>
  ChatLine.from({ sender, text: 'а', id: `${time}`, time });
const T = 1_700_000_000_000;

describe('continues', () => {
  it.each([
    ['the first message', undefined, at(0, T), false],
    ['the same author a minute later', at(0, T), at(0, T + 60_000), true],
    ['the same author at the edge of the window', at(0, T), at(0, T + GROUP_MS), true],
    ['the same author just past it', at(0, T), at(0, T + GROUP_MS + 1), false],
    ['the other author', at(1, T), at(0, T + 1000), false],
    ['a message without a time', at(0, 0), at(0, T), false],
    ['a time that runs backwards', at(0, T), at(0, T - 1000), false],
  ])('%s: %s', (_, previous, line, grouped) => {
    expect(continues(previous, line)).toBe(grouped);
  });
});
