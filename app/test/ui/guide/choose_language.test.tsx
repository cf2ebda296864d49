/*
 * Exercises the language sheet that chooseLanguage opens on a page stack. The session starts in
 * English over an empty page, the test reads the buttons and the check mark, then picks German.
 * The choice has to reach both the running session and its store.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chooseLanguage } from '../../../src/ui/guide/choose_language.tsx';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import { makeSession, mount, settle } from '../../support/mount.tsx';

beforeEach(async () => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

describe('chooseLanguage', () => {
  it('lists the eight languages by their own names, marks the current one and applies a choice', async () => {
    const session = await makeSession({ language: 'en' });
    const { stack } = await mount(<></>, session);
    // The promise is dropped on purpose: awaiting it here could hold the test up before the click
    // that makes the choice.
    act(() => void chooseLanguage(session, stack));
    const names = [
      'Русский',
      'English',
      'Español',
      'Português',
      'Français',
      'Deutsch',
      'Italiano',
      'Türkçe',
    ];
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
    const marked = names.filter(
      (name) => screen.getByRole('button', { name }).querySelector('[data-mark="check"]') !== null,
    );
    expect(marked).toEqual(['English']);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Deutsch' })));
    await settle();
    expect(session.language).toBe('de');
    // Reading the store as well catches a choice that changes the running session but is never
    // saved.
    expect(await session.store.get('language')).toBe('de');
  });
});
