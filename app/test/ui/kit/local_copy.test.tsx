/*
 * Checks how a locale tag becomes a language code and which texts a component gets under a given
 * page locale, read through a small probe.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageLocale, languageOf, useLocalCopy } from '../../../src/i18n/local_copy.tsx';

afterEach(cleanup);

describe('languageOf', () => {
  // Region and letter case are dropped, with either separator, and the old codes iw, in and mo
  // become he, id and ro.
  it.each([
    ['en-US', 'en'],
    ['pt_BR', 'pt'],
    ['iw', 'he'],
    ['in', 'id'],
    ['mo', 'ro'],
    ['TR', 'tr'],
  ])('%s is %s', (locale, lang) => {
    expect(languageOf(locale)).toBe(lang);
  });
});

function Probe() {
  const copy = useLocalCopy();
  return <p>{`${copy.lang}|${copy.tr('Назад')}|${copy.roundName(7)}|${copy.roundName(12)}`}</p>;
}

describe('useLocalCopy', () => {
  // Without a PageLocale the copy is Russian. Round 7 is padded to the width of two digits, in
  // line with 12.
  it.each([
    [undefined, 'ru|Назад|Раунд  7|Раунд 12'],
    ['de-AT', 'de|Zurück|Runde  7|Runde 12'],
    ['en', 'en|Back|Round  7|Round 12'],
  ])('under the locale %s', (locale, shown) => {
    const probe = locale ? (
      <PageLocale locale={locale}>
        <Probe />
      </PageLocale>
    ) : (
      <Probe />
    );
    expect(render(probe).container.textContent).toBe(shown);
  });
});
