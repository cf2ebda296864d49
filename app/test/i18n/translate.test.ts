/*
 * Checks the lookup that turns a Russian text into the chosen language and fills in its
 * placeholders, along with the language list and the round title built for display. The Russian
 * text itself is the key, so it is also what appears when a language or a row is unknown.
 */
import { describe, expect, it } from 'vitest';
import { TABLE } from '../../src/i18n/table/index.ts';
import { LANGUAGES, roundName, translate } from '../../src/i18n/translate.ts';

describe('LANGUAGES', () => {
  it('lists the eight interface languages in column order with their native names', () => {
    expect(LANGUAGES.map((language) => [language.code, language.name])).toEqual([
      ['ru', 'Русский'],
      ['en', 'English'],
      ['es', 'Español'],
      ['pt', 'Português'],
      ['fr', 'Français'],
      ['de', 'Deutsch'],
      ['it', 'Italiano'],
      ['tr', 'Türkçe'],
    ]);
  });
});

describe('translate', () => {
  // Columns are language, text, the values for {0} and {1}, and the result. Language codes are
  // case-sensitive, so "EN" falls back to Russian. A placeholder without a value stays visible.
  // Filling is a single pass, so a value of "{1}" is not replaced again, and "$&" goes in
  // literally instead of acting as a replacement pattern.
  it.each<[string, string, string | number | undefined, string | number | undefined, string]>([
    ['ru', 'Раунд {0}', 3, undefined, 'Раунд 3'],
    ['ru', 'Выбери тему из каталога.', undefined, undefined, 'Выбери тему из каталога.'],
    ['en', 'Выбери тему из каталога.', undefined, undefined, 'Choose a topic from the catalog.'],
    ['de', 'Раунд {0}', 3, undefined, 'Runde 3'],
    ['tr', 'Раунд {0}', 3, undefined, 'Tur 3'],
    ['en', 'Такого текста в таблице нет', undefined, undefined, 'Такого текста в таблице нет'],
    ['en', 'Нет строки: {0} и {1}', 'а', 2, 'Нет строки: а и 2'],
    ['xx', 'Раунд {0}', 3, undefined, 'Раунд 3'],
    ['', 'Выбери тему из каталога.', undefined, undefined, 'Выбери тему из каталога.'],
    ['EN', 'Выбери тему из каталога.', undefined, undefined, 'Выбери тему из каталога.'],
    ['en', 'Раунд {0}', undefined, undefined, 'Round {0}'],
    ['ru', '{1} и {0}', 'один', undefined, '{1} и один'],
    ['ru', '{0}{0}', 'x', undefined, 'xx'],
    ['ru', 'Без значения {2} и {a}', 'x', 'y', 'Без значения {2} и {a}'],
    ['ru', '{0} и {1}', '{1}', 'два', '{1} и два'],
    ['ru', '{0}', '$&', undefined, '$&'],
    [
      'en',
      'Choose a topic from the catalog.',
      undefined,
      undefined,
      'Choose a topic from the catalog.',
    ],
  ])('%s %j with %j, %j gives %j', (lang, text, v0, v1, result) => {
    expect(translate(lang, text, v0, v1)).toBe(result);
  });

  // Russian is at index 0 and has no column, being the key. English at index 1 therefore reads
  // column 0, and reordering LANGUAGES alone would mix up the translations.
  it('takes column i − 1 for the language at index i', () => {
    const row = TABLE.get('Выбери тему из каталога.');
    expect(
      LANGUAGES.slice(1).map(({ code }) => translate(code, 'Выбери тему из каталога.')),
    ).toEqual(row);
  });
});

describe('roundName', () => {
  // The number is padded on the left to two places, so 7 gets an extra blank and 12 does not.
  // Longer numbers such as 123 are not cut.
  it.each([
    [1, 'ru', 'Раунд  1'],
    [7, 'ru', 'Раунд  7'],
    [7, 'en', 'Round  7'],
    [12, 'ru', 'Раунд 12'],
    [12, 'de', 'Runde 12'],
    [123, 'ru', 'Раунд 123'],
  ])('round %i in %s is %j', (n, lang, name) => {
    expect(roundName(n, lang)).toBe(name);
  });
});
