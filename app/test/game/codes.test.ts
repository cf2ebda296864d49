/*
 * Covers the small text rules of the game model: which room codes are valid, how they are
 * displayed, whether a message holds words, and which language a code selects.
 */
import { describe, expect, it } from 'vitest';
import { displayCode, hasWords, languageCode, validCode } from '../../src/game/model/codes.ts';

describe('room codes', () => {
  it.each([
    ['K7PQ2M', true],
    ['ABCDEF', true],
    ['Z98765', true],
    ['K7PQ2', false],
    ['K7PQ2MM', false],
    ['K7PQ1M', false],
    ['K7PQ0M', false],
    ['K7PQIM', false],
    ['K7POQM', false],
    ['k7pq2m', false],
    [' K7PQ2M', false],
    ['K7PQ2M\n', false],
    ['', false],
  ])('%j valid: %s', (code, valid) => {
    expect(validCode.test(code)).toBe(valid);
  });

  it.each([
    ['K7PQ2M', 'K7P  Q2M'],
    ['ABCDEF', 'ABC  DEF'],
  ])('shows %s as %j', (code, shown) => {
    expect(displayCode(code)).toBe(shown);
  });
});

describe('hasWords', () => {
  it.each([
    ['привет', true],
    ['ok!', true],
    ['👍 да', true],
    ['日本', true],
    ['👍🎉', false],
    ['12:30 — !!!', false],
    ['', false],
  ])('%j: %s', (text, words) => {
    // Letters of any script count as words; digits, punctuation and emoji alone do not.
    expect(hasWords(text)).toBe(words);
  });
});

describe('languageCode', () => {
  it.each([
    ['ru', 'ru'],
    ['en', 'en'],
    ['tr', 'tr'],
    ['de', 'de'],
    ['EN', 'ru'],
    ['en-US', 'ru'],
    ['uk', 'ru'],
    ['', 'ru'],
    [null, 'ru'],
    [undefined, 'ru'],
  ])('%j gives %s', (code, language) => {
    // Matching is exact: 'EN' and 'en-US' are not normalised but fall back to 'ru', like null and
    // undefined.
    expect(languageCode(code)).toBe(language);
  });
});
