/*
 * Checks the room code alphabet for size and banned characters, and the pattern for length, case
 * and alphabet.
 */
import { describe, expect, it } from 'vitest';
import { CODE_ALPHABET, CODE_PATTERN } from '../src/code.ts';

describe('room code alphabet', () => {
  it('has 32 distinct characters without look-alikes', () => {
    // A repeated character would shrink the set below 32.
    expect(new Set(CODE_ALPHABET).size).toBe(32);
    for (const banned of 'IO01') expect(CODE_ALPHABET).not.toContain(banned);
  });

  it.each([
    ['K7PQ2M', true],
    ['K7PQ2', false],
    ['K7PQ2MM', false],
    ['K7PQ1M', false],
    ['k7pq2m', false],
  ])('%s valid: %s', (code, valid) => {
    expect(CODE_PATTERN.test(code)).toBe(valid);
  });
});
