/*
 * Exercises how a web page's address is built from an origin, a language and a page name, and how
 * that page is opened through a launcher. Failures reach the player as a notice, collected here by
 * subscribing to the session.
 */
import { describe, expect, it, vi } from 'vitest';
import { webAddress, webPage } from '../../../src/ui/guide/web_page.ts';
import { makeSession } from '../../support/mount.tsx';

describe('webAddress', () => {
  // Russian pages get a language folder, while English and German share the plain path. A slash at
  // the end of the origin is not doubled, and an http origin gives null.
  it.each([
    ['https://velumin.app', 'ru', 'rules', 'https://velumin.app/ru/rules/'],
    ['https://velumin.app', 'en', 'privacy', 'https://velumin.app/privacy/'],
    ['https://velumin.app/', 'de', 'support', 'https://velumin.app/support/'],
    ['http://velumin.app', 'en', 'rules', null],
    ['', 'en', 'rules', null],
  ])('%s in %s, page %s → %s', async (origin, language, page, address) => {
    expect(webAddress(origin, language, page)).toBe(address);
  });
});

describe('webPage', () => {
  // A launcher can fail by resolving to false or by rejecting. Both must end in the same single
  // notice, with webPage itself not rejecting.
  it.each([
    ['opens nothing', async () => false],
    ['throws', async () => Promise.reject(new Error('no browser'))],
  ])('tells the player when the launcher %s', async (_, open) => {
    const session = await makeSession({ language: 'en' });
    const notices: string[] = [];
    session.notices.subscribe((text) => notices.push(text));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await webPage(session, 'rules', { open }, 'https://velumin.app');
    expect(notices).toEqual(['Couldn’t open the link.']);
  });

  it('opens the page in the interface language', async () => {
    const session = await makeSession({ language: 'ru' });
    const open = vi.fn(async () => true);
    const notices: string[] = [];
    session.notices.subscribe((text) => notices.push(text));
    await webPage(session, 'rules', { open }, 'https://velumin.app');
    expect(open).toHaveBeenCalledWith('https://velumin.app/ru/rules/');
    expect(notices).toEqual([]);
  });
});
