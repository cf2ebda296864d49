/*
 * Checks what the session takes from the web platform: the device language reduced to a bare code,
 * the host origin and the preference store. The last two work on the real document and
 * localStorage, so they need a browser-like environment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { languageOf } from '../../src/platform/locale.ts';
import { hostOrigin } from '../../src/platform/location.ts';
import { webPreferences } from '../../src/platform/preferences.ts';
import { Persistence } from '../../src/session/persistence.ts';

describe('device language', () => {
  // Both separators are accepted, and the outdated codes iw, in and mo turn into he, id and ro.
  it.each([
    ['de-DE', 'de'],
    ['pt_BR', 'pt'],
    ['ja', 'ja'],
    ['iw-IL', 'he'],
    ['in', 'id'],
    ['mo', 'ro'],
    ['', ''],
  ])('%s is %s', (tag, language) => {
    expect(languageOf(tag)).toBe(language);
  });
});

describe('host origin', () => {
  // A marker left in the head would give the next test an origin.
  afterEach(() => document.head.replaceChildren());

  it('is the page origin only on a page a game host marked', () => {
    expect(hostOrigin()).toBe('');
    const marker = document.createElement('meta');
    marker.name = 'velumin-host';
    marker.content = '1';
    document.head.append(marker);
    expect(hostOrigin()).toBe(location.origin);
  });
});

describe('Persistence on the web store', () => {
  it('keeps every key under "qx." and removes it for null', async () => {
    const store = new Persistence(webPreferences);
    await store.put('name', 'Аня');
    expect(localStorage.getItem('qx.name')).toBe('Аня');
    expect(await store.get('name')).toBe('Аня');
    // Null has to remove the entry, since localStorage would store it as the text "null".
    await store.put('name', null);
    expect([localStorage.getItem('qx.name'), await store.get('name')]).toEqual([null, null]);
  });
});
